import type { MouseEvent } from 'react';
import { Box, ButtonBase, IconButton, Paper, Typography } from '@mui/material';
import Campaign from '@mui/icons-material/Campaign';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import { ACCENT } from '@/app/app_theme';
import { SwipeDeleteCard } from '@/app/components_global/swipe_delete_card';
import type { Datum as Keluarga } from '@/app/data/models/keluarga_model';
import { BELUM_ADA_INDIVIDU, hasNoMember, SELESAI } from '../controllers/keluarga_list_actions';

export const DELETE_BAND = 'Hapus Keluarga';
export const KELUARGA_PICTURE = 'assets/images/ic_icon_list_keluarga.png';
const DONE_GREEN = '#2E7D32';
const NOT_DONE_RED = '#EF5350';
const BADGE_RED = '#D32F2F';

export const moveButtonLabel = (nama: string): string => `Pindah ${nama.toUpperCase()}`;

export interface KeluargaCardProps {
  family: Keluarga;
  /** "Selesai" or "Belum Selesai". */
  status: string;
  swipeEnabled: boolean;
  showsMove: boolean;
  onOpen: () => void;
  onSwiped: () => Promise<unknown>;
  onMove: () => void;
}

/** One family: picture, head's name, whether it is verified, and a badge while it has no member. */
export function KeluargaCard({
  family,
  status,
  swipeEnabled,
  showsMove,
  onOpen,
  onSwiped,
  onMove,
}: KeluargaCardProps) {
  const statusColor = status === SELESAI ? DONE_GREEN : NOT_DONE_RED;
  const move = (event: MouseEvent) => {
    // The card under the button opens the family's members on a tap of its own.
    event.stopPropagation();
    onMove();
  };
  return (
    <SwipeDeleteCard enabled={swipeEnabled} label={DELETE_BAND} onSwiped={onSwiped}>
      <Box sx={{ p: '4px' }}>
        <Paper elevation={10} sx={{ position: 'relative', borderRadius: '10px' }}>
          <ButtonBase
            aria-label={family.nama.toUpperCase()}
            onClick={onOpen}
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              gap: 1.5,
              p: '14px 56px 10px 10px',
              borderRadius: '10px',
              textAlign: 'left',
            }}
          >
            <Box
              component="img"
              src={KELUARGA_PICTURE}
              alt=""
              sx={{ width: 60, height: 60, flexShrink: 0 }}
            />
            <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
              <Typography
                sx={{
                  fontSize: 14,
                  fontWeight: 700,
                  // Shown in capitals; the text itself stays as the backend wrote it.
                  textTransform: 'uppercase',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {family.nama}
              </Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: statusColor }}>
                <Campaign sx={{ fontSize: 16 }} />
                <Typography sx={{ fontSize: 12, fontWeight: 700, color: statusColor }}>
                  {status}
                </Typography>
              </Box>
            </Box>
          </ButtonBase>
          {showsMove && (
            <IconButton
              aria-label={moveButtonLabel(family.nama)}
              onClick={move}
              sx={{
                position: 'absolute',
                top: '50%',
                right: 8,
                transform: 'translateY(-50%)',
                width: 40,
                height: 40,
                bgcolor: ACCENT,
                color: '#fff',
                '&:hover': { bgcolor: ACCENT },
              }}
            >
              <SwapHoriz />
            </IconButton>
          )}
          {hasNoMember(family) && (
            <Box
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                px: 1,
                py: '2px',
                bgcolor: BADGE_RED,
                color: '#fff',
                fontSize: 10,
                fontWeight: 700,
                borderRadius: '10px 0 10px 0',
                pointerEvents: 'none',
              }}
            >
              {BELUM_ADA_INDIVIDU}
            </Box>
          )}
        </Paper>
      </Box>
    </SwipeDeleteCard>
  );
}
