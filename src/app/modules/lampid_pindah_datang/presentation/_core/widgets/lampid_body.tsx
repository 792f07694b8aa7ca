import type { ReactNode } from 'react';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import Close from '@mui/icons-material/Close';
import FilterList from '@mui/icons-material/FilterList';
import { ACCENT } from '@/app/app_theme';
import { PURPLE_GRADIENT } from '@/app/components_global/lampid/lampid_failure';
import {
  PageVirtualCards,
  type PageVirtualCardsProps,
} from '@/app/components_global/lists/page_virtual_cards';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';

export const FILTER_LABEL = 'Filter';
const BODY_BACKGROUND = '#F5F5FA';

/** The chip of a sort in force: its label and the cross that clears it. */
export interface LampidBodyClearFilter {
  label: string;
  onClear: () => void;
}

export interface LampidBodyProps {
  /** The band above the cards; without a title, a filter or a chip there is none. */
  title?: string;
  /** Shows the "Filter" button. */
  onFilter?: () => void;
  /** Shows the chip of the sort in force. */
  clearFilter?: LampidBodyClearFilter;
  /**
   * Runs on a pull. The move lists show their own spinner while loading, so they start the load
   * and return at once, which releases the indicator.
   */
  onRefresh: () => unknown;
  /** The cards, built only near the view. */
  cards: PageVirtualCardsProps;
  /** Shown in place of the cards when there are none; the area still pulls. */
  empty?: ReactNode;
}

/** The list area of the move screens: the title band, then the cards, pulled down to reload. */
export function LampidBody({
  title,
  onFilter,
  clearFilter,
  onRefresh,
  cards,
  empty,
}: LampidBodyProps) {
  return (
    <PullToRefresh onRefresh={onRefresh} strokeWidth={2.5}>
      <Box sx={{ minHeight: '100%', bgcolor: BODY_BACKGROUND }}>
        {(title !== undefined || onFilter !== undefined || clearFilter !== undefined) && (
          <Box sx={{ bgcolor: BODY_BACKGROUND, px: 2, pt: 2, pb: 1.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography sx={{ flex: 1, color: ACCENT, fontWeight: 700 }}>{title}</Typography>
              {onFilter !== undefined && (
                <Button
                  onClick={onFilter}
                  startIcon={<FilterList />}
                  sx={{ background: PURPLE_GRADIENT, color: '#fff', borderRadius: '10px', px: 2 }}
                >
                  {FILTER_LABEL}
                </Button>
              )}
            </Box>
            {clearFilter !== undefined && (
              <Box
                sx={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 0.5,
                  mt: 1,
                  pl: 1.5,
                  pr: 0.5,
                  py: 0.5,
                  borderRadius: '16px',
                  background: PURPLE_GRADIENT,
                }}
              >
                <Typography sx={{ color: '#fff', fontSize: 12, fontWeight: 700 }}>
                  {clearFilter.label}
                </Typography>
                <ButtonBase
                  aria-label="Hapus filter"
                  onClick={clearFilter.onClear}
                  sx={{ borderRadius: '50%' }}
                >
                  <Close sx={{ fontSize: 20, color: '#fff' }} />
                </ButtonBase>
              </Box>
            )}
          </Box>
        )}
        <Box sx={{ px: 2, pb: 2 }}>
          {cards.count === 0 && empty !== undefined ? empty : <PageVirtualCards {...cards} />}
        </Box>
      </Box>
    </PullToRefresh>
  );
}
