/*
 * Draws the rows of a survey list as semantic list items inside a labelled list. The caller maps
 * its data to cards and wraps them in the list, whose label becomes its accessible name. Whether a
 * card is a button depends solely on a tap handler being given.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import ListRounded from '@mui/icons-material/ListRounded';
import { scaledFont } from '@/app/app_theme';

export interface SurveyCardProps {
  title: string;
  subtitle?: ReactNode;
  /** Absent: the card does nothing when tapped. */
  onTap?: () => void;
}

/** One row of a survey list: the list icon before a bold title. */
export function SurveyCard({ title, subtitle, onTap }: SurveyCardProps) {
  // Built once and used by both branches below. The zero minWidth lets a long title shrink and
  // wrap inside the flex row.
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, width: '100%' }}>
      <ListRounded sx={{ color: 'grey.700' }} />
      <Box sx={{ minWidth: 0, textAlign: 'left' }}>
        <Typography sx={{ fontWeight: 700, fontSize: scaledFont(14), overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        {subtitle !== undefined && (
          <Typography component="div" sx={{ fontSize: scaledFont(12), color: 'grey.700' }}>
            {subtitle}
          </Typography>
        )}
      </Box>
    </Box>
  );
  // Without onTap no button is rendered, so the card takes no focus and shows no press effect.
  return (
    <Paper component="li" elevation={1} sx={{ listStyle: 'none', overflow: 'hidden' }}>
      {onTap === undefined ? (
        content
      ) : (
        <ButtonBase onClick={onTap} sx={{ width: '100%', display: 'block' }}>
          {content}
        </ButtonBase>
      )}
    </Paper>
  );
}

/** The cards of one answer, a gap of 10 between them. */
export function SurveyCards({ label, children }: { label: string; children: ReactNode }) {
  // The gap is a string because sx would multiply a plain number by the theme spacing.
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}
    >
      {children}
    </Box>
  );
}
