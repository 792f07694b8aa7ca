import type { ReactNode } from 'react';
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import Campaign from '@mui/icons-material/Campaign';
import { SwipeDeleteCard } from '@/app/components_global/swipe_delete_card';
import type { Datum as Household } from '@/app/data/models/kepala_rumah_tangga_model';
import {
  BELUM_ADA_KELUARGA,
  hasNoFamily,
  SELESAI,
  statusKrtText,
} from '../controllers/krt_list_actions';

export const DELETE_BAND = 'Hapus KRT';
export const KRT_PICTURE = 'assets/images/ic_icon_list_krt.svg';
const DONE_GREEN = '#2E7D32';
const NOT_DONE_RED = '#EF5350';
const BADGE_RED = '#D32F2F';

export interface KrtCardProps {
  household: Household;
  swipeEnabled: boolean;
  onOpen: () => void;
  onSwiped: () => Promise<unknown>;
  /** A button at the card's end, outside its tap area. */
  action?: ReactNode;
}

/** One household: picture, name, whether it is verified, and a badge while it has no family. */
export function KrtCard({ household, swipeEnabled, onOpen, onSwiped, action }: KrtCardProps) {
  const status = statusKrtText(household);
  const statusColor = status === SELESAI ? DONE_GREEN : NOT_DONE_RED;
  return (
    <SwipeDeleteCard enabled={swipeEnabled} label={DELETE_BAND} onSwiped={onSwiped}>
      <Box sx={{ p: '4px' }}>
        <Paper elevation={10} sx={{ position: 'relative', borderRadius: '10px' }}>
          <ButtonBase
            aria-label={household.nama.toUpperCase()}
            onClick={onOpen}
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              gap: 1.5,
              p: '14px 10px 10px',
              borderRadius: '10px',
              textAlign: 'left',
            }}
          >
            <Box
              component="img"
              src={KRT_PICTURE}
              alt=""
              sx={{ width: 60, height: 60, flexShrink: 0 }}
            />
            <Box sx={{ width: 170, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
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
                {household.nama}
              </Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: statusColor }}>
                <Campaign sx={{ fontSize: 16 }} />
                <Typography sx={{ fontSize: 12, fontWeight: 700, color: statusColor }}>
                  {status}
                </Typography>
              </Box>
            </Box>
          </ButtonBase>
          {action !== undefined && (
            <Box sx={{ position: 'absolute', top: '50%', right: 8, transform: 'translateY(-50%)' }}>
              {action}
            </Box>
          )}
          {hasNoFamily(household) && (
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
              {BELUM_ADA_KELUARGA}
            </Box>
          )}
        </Paper>
      </Box>
    </SwipeDeleteCard>
  );
}
