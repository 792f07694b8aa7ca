/*
 * Supplies the pieces of a list of family targets: a legend, an empty notice, a removal line, a
 * share button and the card that frames one target. They hold no state; the caller chooses the
 * colours, labels and handlers and passes the line under the name as children. The wording and the
 * red and green come from the rules module, so the legend and the removal line share one red.
 */
import type { ReactNode } from 'react';
import { Box, Button, Card, IconButton, Typography } from '@mui/material';
import EditRounded from '@mui/icons-material/EditRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { EmptyStateNotice } from './empty_state_notice';
import {
  emptyListText,
  LEGEND_GREEN,
  LEGEND_PENCIL,
  LEGEND_RED,
  LEGEND_TITLE,
  REMOVED_TARGET,
  SHARED_GREEN,
  UNSHARED_RED,
} from './family_target_rules';

export const TARGET_PICTURE = 'assets/images/ic_icon_list_individu.svg';
export const EMPTY_STATE_ANIMATION = 'assets/lottie/empty-state.json';

/**
 * Cuts a text after two lines, for the pencil's legend line and for long names on a card.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** What the colours and the pencil mean; the pencil's line only where a pencil can show. */
export function TargetLegendCard({ pencilLine }: { pencilLine: boolean }) {
  return (
    <Card elevation={1} sx={{ m: 1, p: 1.5, borderRadius: '8px' }} data-testid="target-legend">
      <Typography sx={{ fontSize: scaledFont(13), fontWeight: 700 }}>{LEGEND_TITLE}</Typography>
      <Typography sx={{ fontSize: scaledFont(12), color: UNSHARED_RED }}>{LEGEND_RED}</Typography>
      <Typography sx={{ fontSize: scaledFont(12), color: SHARED_GREEN }}>{LEGEND_GREEN}</Typography>
      {pencilLine && (
        <Typography sx={{ fontSize: scaledFont(12), ...twoLines }}>{LEGEND_PENCIL}</Typography>
      )}
    </Card>
  );
}

/**
 * The name only fills the sentence built by emptyListText; no line limit is passed, so the whole
 * text shows.
 */
export function TargetEmptyState({ name }: { name: string }) {
  return <EmptyStateNotice animation={EMPTY_STATE_ANIMATION} text={emptyListText(name)} />;
}

export function RemovedTargetText() {
  return (
    <Typography sx={{ fontSize: scaledFont(12), color: UNSHARED_RED }}>{REMOVED_TARGET}</Typography>
  );
}

export function ShareButton({
  label,
  colour,
  onClick,
}: {
  label: string;
  /**
   * Used for the icon and text, and repeated in data-colour, where it can be read from the element
   * itself while the style ends up in a generated class.
   */
  colour: string;
  onClick: () => void;
}) {
  return (
    <Button
      size="small"
      startIcon={<ShareRounded />}
      onClick={onClick}
      data-colour={colour}
      sx={{ color: colour, textTransform: 'none', fontWeight: 600, minWidth: 0, px: 0.5 }}
    >
      {label}
    </Button>
  );
}

/**
 * Null is the value that hides the pencil: the card compares with null strictly, and the prop is
 * required so that each caller has to decide.
 */
export interface TargetCardProps {
  name: string;
  /** The line under the name: the share buttons or the removal text. */
  children: ReactNode;
  /** Absent where the card has no pencil. */
  onPencil: (() => void) | null;
  /** A fixed width for the name, where the list gives one. */
  nameWidth?: number;
}

/** One target: the icon, the name in capitals over its line, and the pencil at the right. */
export function TargetCard({ name, children, onPencil, nameWidth }: TargetCardProps) {
  // Without nameWidth the name's column has flex 1 and pushes the pencil to the right edge. With a
  // width of, say, 150 the column stays at 150 and the empty box after it takes the remaining
  // space, so the pencil keeps its place. The minWidth of 0 lets the column become narrower than a
  // long word.
  return (
    <Card
      elevation={1}
      data-testid="target-card"
      sx={{ mx: 1, my: 0.5, p: 1, display: 'flex', alignItems: 'center', gap: 1 }}
    >
      <Box component="img" src={TARGET_PICTURE} alt="" sx={{ width: 40, height: 40 }} />
      <Box sx={{ flex: nameWidth === undefined ? 1 : 'none', width: nameWidth, minWidth: 0 }}>
        <Typography sx={{ fontSize: scaledFont(14), fontWeight: 700, ...twoLines }}>
          {name.toUpperCase()}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>{children}</Box>
      </Box>
      {nameWidth !== undefined && <Box sx={{ flex: 1 }} />}
      {onPencil !== null && (
        <IconButton
          aria-label="Ubah status"
          onClick={onPencil}
          sx={{ bgcolor: ACCENT, color: '#fff', '&:hover': { bgcolor: ACCENT } }}
        >
          <EditRounded fontSize="small" />
        </IconButton>
      )}
    </Card>
  );
}
