/*
 * Draws one square of the category grid from a category record and a cell that says how to show
 * it. The cell decides between blank and card and gives the background and icon; the record gives
 * the title and the finished state. Nothing is kept here: a tap hands the record to the caller's
 * `onTap`, which decides what opens.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { NetworkImage } from '@/app/components_global/camera/network_image';
import {
  isFinished,
  titleOf,
  type CardPattern,
  type GridCell,
  type LearningCategory,
} from '../controllers/learning_category';
import { FINISHED_GREEN, UNFINISHED_RED } from './lms_colors';

/**
 * The `Record` type makes a new `CardPattern` fail to compile until it has a background. In each
 * value the circle comes first because CSS paints the first layer on top.
 */
const PATTERNS: Readonly<Record<CardPattern, string>> = {
  first:
    'radial-gradient(circle at 85% 15%, rgba(255,255,255,0.35) 0 22%, transparent 23%), linear-gradient(160deg, #FFFFFF 0%, #E7E4FB 100%)',
  second:
    'radial-gradient(circle at 15% 85%, rgba(255,255,255,0.35) 0 22%, transparent 23%), linear-gradient(160deg, #FFF4D6 0%, #FDE3A7 100%)',
};

/** "Selesai" on green for a finished category, "Belum Selesai" on red otherwise. */
function StatusChip({ finished }: { finished: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1.5,
        py: 0.25,
        borderRadius: 4,
        fontSize: 12,
        fontWeight: 700,
        color: '#fff',
        bgcolor: finished ? FINISHED_GREEN : UNFINISHED_RED,
      }}
    >
      {finished ? 'Selesai' : 'Belum Selesai'}
    </Box>
  );
}

export interface CategoryCellProps {
  category: LearningCategory;
  cell: GridCell;
  /**
   * Only goes into the test id, for blanks and cards alike.
   */
  position: number;
  onTap: (category: LearningCategory) => void;
}

/** One square cell of the grid: a card, or a blank that keeps its place and takes no taps. */
export function CategoryCell({ category, cell, position, onTap }: CategoryCellProps) {
  // Returning here also narrows `cell`, so `pattern` and `icon` can be read below. The blank keeps
  // the 1:1 ratio, so the cells after it do not move up.
  if (cell.kind === 'hidden') {
    return (
      <Box data-testid={`lms-cell-${position}`} data-cell="hidden" sx={{ aspectRatio: '1' }} />
    );
  }
  const title = titleOf(category).toUpperCase();
  // The card stays tappable whether finished or not. A null icon gives a grey circle of the same
  // 64 px, so the layout does not shift.
  return (
    <ButtonBase
      data-testid={`lms-cell-${position}`}
      data-cell="card"
      data-pattern={cell.pattern}
      onClick={() => onTap(category)}
      sx={{
        aspectRatio: '1',
        width: '100%',
        borderRadius: 3,
        p: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 1,
        background: PATTERNS[cell.pattern],
        boxShadow: 2,
      }}
    >
      {cell.icon === null ? (
        <Box aria-hidden sx={{ width: 64, height: 64, borderRadius: '50%', bgcolor: '#BDBDBD' }} />
      ) : (
        <NetworkImage
          src={cell.icon}
          alt={title}
          fit="cover"
          sx={{ width: 64, height: 64, borderRadius: '50%' }}
        />
      )}
      <Typography sx={{ fontWeight: 700, fontSize: 13, textAlign: 'center', color: '#333' }}>
        {title}
      </Typography>
      <StatusChip finished={isFinished(category)} />
    </ButtonBase>
  );
}
