/*
 * Draws one family member as a swipeable card from lines prepared beforehand. Texts and flags come
 * in through `lines`, and taps leave through the callbacks, so the card holds no state. The whole
 * card acts as a button that opens the member; the smaller buttons inside it are wrapped in `only`
 * so that their click does not open the member too. The caller's flags settle the edit, move and
 * swipe actions, while Koreksi follows `lines.flagged`.
 */
import type { MouseEvent } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import EditOutlined from '@mui/icons-material/EditOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import { ACCENT } from '@/app/app_theme';
import {
  BADGE_RED as FLAGGED_RED,
  CardCornerBadge,
  CardPicture,
  CardStatusLine,
  DONE_GREEN,
  NOT_DONE_RED,
  RegisterCardFrame,
  TWO_LINES,
} from '@/app/components_global/lists/register_card';
import { BADGE_BELUM, SELESAI, type MemberCardLines } from '../controllers/member_card_lines';

export const DELETE_BAND = 'Hapus Individu';
export const KOREKSI = 'Koreksi';
export const EDIT_LABEL = 'Edit Individu';
export const MOVE_LABEL = 'Pindah Individu';

/**
 * The callbacks take no member: the caller binds the record when it builds them, so a card cannot
 * act on another one's data.
 */
export interface IndividuCardProps {
  /**
   * Texts ready for display. `krt` and `kk` are drawn with their spaces kept and without wrapping,
   * so spacing put into them shows.
   */
  lines: MemberCardLines;
  /**
   * Governs the delete swipe alone; the tap and the buttons work without it.
   */
  swipeEnabled: boolean;
  /** The edit button shows (the right-hand column is absent without it). */
  showsEdit: boolean;
  /**
   * Takes effect only together with `showsEdit`, because the move button sits inside the edit
   * column.
   */
  showsMove: boolean;
  /**
   * Runs for a tap on the card that no inner button has stopped.
   */
  onOpen: () => void;
  /**
   * Handed to the frame as it is, promise included, so the frame can follow how the swipe's
   * question ends.
   */
  onSwiped: () => Promise<unknown>;
  onEdit: () => void;
  onMove: () => void;
  onKoreksi: () => void;
}

/** Runs a card's own button without the tap reaching the card beneath. */
const only = (run: () => void) => (event: MouseEvent) => {
  // Stopped before `run`, so the click stays off the card even if the action throws.
  event.stopPropagation();
  run();
};

/** One member: badge, picture, masked identity lines, relations, status and the card's actions. */
export function IndividuCard(props: IndividuCardProps) {
  const { lines } = props;
  // Only the exact SELESAI text is green; a status worded in another way is painted as not done.
  const statusColor = lines.statusVerifikasi === SELESAI ? DONE_GREEN : NOT_DONE_RED;
  // The default is the reverse of the status colour: BELUM alone is red and other badge texts turn
  // green, so a new badge for unfinished work would need a case here.
  const badgeColor = lines.badge === BADGE_BELUM ? FLAGGED_RED : DONE_GREEN;
  return (
    <RegisterCardFrame
      swipe={{ enabled: props.swipeEnabled, label: DELETE_BAND, onSwiped: props.onSwiped }}
      data-testid="individu-card"
      role="button"
      aria-label={lines.nama}
      onClick={props.onOpen}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: '18px 10px 10px',
        cursor: 'pointer',
      }}
    >
      <CardCornerBadge color={badgeColor}>{lines.badge}</CardCornerBadge>
      <CardPicture src={lines.picture} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, ...TWO_LINES }}>{lines.nama}</Typography>
        <Typography sx={{ fontSize: 12, userSelect: 'text' }}>{lines.nik}</Typography>
        <Typography
          sx={{
            fontSize: 12,
            color: lines.flagged ? FLAGGED_RED : 'grey.600',
            fontWeight: lines.flagged ? 700 : 400,
          }}
        >
          {lines.tglLahir}
        </Typography>
        <Typography sx={{ fontSize: 12, whiteSpace: 'pre' }}>{lines.krt}</Typography>
        <Typography sx={{ fontSize: 12, whiteSpace: 'pre' }}>{lines.kk}</Typography>
        <CardStatusLine text={lines.statusVerifikasi} color={statusColor}>
          {lines.flagged && (
            <Button
              size="small"
              startIcon={<CalendarMonth />}
              onClick={only(props.onKoreksi)}
              sx={{ ml: 1, color: FLAGGED_RED, textTransform: 'none' }}
            >
              {KOREKSI}
            </Button>
          )}
        </CardStatusLine>
      </Box>
      {props.showsEdit && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, flexShrink: 0 }}>
          <IconButton
            aria-label={EDIT_LABEL}
            onClick={only(props.onEdit)}
            sx={{ border: `1px solid ${ACCENT}`, color: ACCENT }}
          >
            <EditOutlined />
          </IconButton>
          {props.showsMove && (
            <IconButton
              aria-label={MOVE_LABEL}
              onClick={only(props.onMove)}
              sx={{ border: `1px solid ${ACCENT}`, color: ACCENT }}
            >
              <SwapHoriz />
            </IconButton>
          )}
        </Box>
      )}
    </RegisterCardFrame>
  );
}
