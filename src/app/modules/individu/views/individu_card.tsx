import type { MouseEvent } from 'react';
import { Box, Button, IconButton, Paper, Typography } from '@mui/material';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Campaign from '@mui/icons-material/Campaign';
import EditOutlined from '@mui/icons-material/EditOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import { ACCENT } from '@/app/app_theme';
import { SwipeDeleteCard } from '@/app/components_global/swipe_delete_card';
import { BADGE_BELUM, SELESAI, type MemberCardLines } from '../controllers/member_card_lines';

export const DELETE_BAND = 'Hapus Individu';
export const KOREKSI = 'Koreksi';
export const EDIT_LABEL = 'Edit Individu';
export const MOVE_LABEL = 'Pindah Individu';
const DONE_GREEN = '#2E7D32';
const NOT_DONE_RED = '#EF5350';
const FLAGGED_RED = '#D32F2F';

export interface IndividuCardProps {
  lines: MemberCardLines;
  swipeEnabled: boolean;
  /** The edit button shows (the right-hand column is absent without it). */
  showsEdit: boolean;
  showsMove: boolean;
  onOpen: () => void;
  onSwiped: () => Promise<unknown>;
  onEdit: () => void;
  onMove: () => void;
  onKoreksi: () => void;
}

/** Runs a card's own button without the tap reaching the card beneath. */
const only = (run: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  run();
};

/** One member: badge, picture, masked identity lines, relations, status and the card's actions. */
export function IndividuCard(props: IndividuCardProps) {
  const { lines } = props;
  const statusColor = lines.statusVerifikasi === SELESAI ? DONE_GREEN : NOT_DONE_RED;
  const badgeColor = lines.badge === BADGE_BELUM ? FLAGGED_RED : DONE_GREEN;
  return (
    <SwipeDeleteCard enabled={props.swipeEnabled} label={DELETE_BAND} onSwiped={props.onSwiped}>
      <Box sx={{ p: '4px' }}>
        <Paper
          data-testid="individu-card"
          elevation={10}
          role="button"
          aria-label={lines.nama}
          onClick={props.onOpen}
          sx={{
            position: 'relative',
            borderRadius: '10px',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: '18px 10px 10px',
            cursor: 'pointer',
          }}
        >
          <Box
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              px: 1,
              py: '2px',
              bgcolor: badgeColor,
              color: '#fff',
              fontSize: 10,
              fontWeight: 700,
              borderRadius: '10px 0 10px 0',
            }}
          >
            {lines.badge}
          </Box>
          <Box
            component="img"
            src={lines.picture}
            alt=""
            sx={{ width: 60, height: 60, flexShrink: 0 }}
          />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
            <Typography
              sx={{
                fontSize: 14,
                fontWeight: 700,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {lines.nama}
            </Typography>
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
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: statusColor }}>
              <Campaign sx={{ fontSize: 16 }} />
              <Typography sx={{ fontSize: 12, fontWeight: 700, color: statusColor }}>
                {lines.statusVerifikasi}
              </Typography>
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
            </Box>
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
        </Paper>
      </Box>
    </SwipeDeleteCard>
  );
}
