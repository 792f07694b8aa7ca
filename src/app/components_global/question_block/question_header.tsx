/*
 * Draws the head of a question: a round icon badge beside the title, with the notes under the
 * title when there are any. It holds no state, and the caller decides whether the question counts
 * as answered. That one flag sets the colour shared by badge and title and the badge's spoken
 * label.
 */
import { Box, Typography } from '@mui/material';
import Assignment from '@mui/icons-material/Assignment';
import { scaledFont } from '@/app/app_theme';

export const ANSWERED_COLOR = '#0C9869';
export const UNANSWERED_COLOR = '#FF5252';

export interface QuestionHeaderProps {
  question: string;
  /**
   * Null and undefined both leave the notes line out; otherwise the text is drawn after "* ".
   */
  notes?: string | null;
  answered: boolean;
  withPadding: boolean;
}

/** The answer mark and the title with its notes, green once the question counts as answered. */
export function QuestionHeader({ question, notes, answered, withPadding }: QuestionHeaderProps) {
  // Badge and title share this one value, so they can't disagree; the notes stay black either way.
  const color = answered ? ANSWERED_COLOR : UNANSWERED_COLOR;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: withPadding ? '20px' : 0 }}>
      <Box
        role="img"
        aria-label={answered ? 'Sudah dijawab' : 'Belum dijawab'}
        data-answered={answered}
        sx={{
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          p: '6px',
          borderRadius: '40px',
          bgcolor: color,
          boxShadow: '0 1px 1px rgba(158, 158, 158, 0.5)',
        }}
      >
        <Assignment sx={{ fontSize: 20, color: '#fff' }} />
      </Box>
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Box sx={{ flex: 8, minWidth: 0 }}>
        <Typography sx={{ fontSize: scaledFont(16), fontWeight: 600, color }}>
          {question}
        </Typography>
        {notes !== undefined && notes !== null && (
          <Typography
            sx={{ fontSize: scaledFont(14), fontStyle: 'italic', fontWeight: 700, color: '#000' }}
          >
            {`* ${notes}`}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
