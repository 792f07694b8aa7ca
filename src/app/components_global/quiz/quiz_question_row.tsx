import { Avatar, Box, Chip, Typography } from '@mui/material';

const CHOSEN_GREEN = '#2E9E5B';

/** What a row shows of its question. */
export interface RowQuestion {
  readonly ordinal: number;
  readonly question: string;
  readonly answerOption?: readonly { readonly id: string; readonly name: string }[] | null;
}

/** One question: its number, its text and a chip per option, the chosen one green. */
export function QuizQuestionRow({
  question,
  chosen,
  onPick,
  badgeColor,
  testId,
}: {
  question: RowQuestion;
  /** The chosen option's id; "" before the first pick. */
  chosen: string;
  onPick: (optionId: string) => void;
  badgeColor?: string;
  testId?: string;
}) {
  return (
    <Box component="section" data-testid={testId} sx={{ bgcolor: '#fff', borderRadius: 2, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
        <Avatar sx={{ width: 32, height: 32, fontSize: 14, bgcolor: badgeColor }}>
          {`${question.ordinal}.`}
        </Avatar>
        <Typography sx={{ fontWeight: 600 }}>{question.question}</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
        {(question.answerOption ?? []).map((option) => {
          const isChosen = option.id === chosen;
          return (
            <Chip
              key={option.id}
              aria-pressed={isChosen}
              label={`${option.id} . ${option.name}\n`}
              onClick={() => onPick(option.id)}
              sx={{
                height: 'auto',
                maxWidth: '100%',
                bgcolor: isChosen ? CHOSEN_GREEN : '#EEEEEE',
                color: isChosen ? '#fff' : '#000',
                // A tapped chip keeps its hover on a touch screen: stay green.
                '&:hover': { bgcolor: isChosen ? CHOSEN_GREEN : '#E0E0E0' },
                '& .MuiChip-label': {
                  py: 0.5,
                  whiteSpace: 'pre-line',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                },
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}
