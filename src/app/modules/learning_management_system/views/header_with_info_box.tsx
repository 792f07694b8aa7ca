import { Box, Typography } from '@mui/material';
import ManageAccounts from '@mui/icons-material/ManageAccounts';

export const ROOM_INFO =
  'Ruang Belajar ZIR untuk pembelajaran digital oleh TP ZIR untuk rodod Avovidezi';

/** The room's header: a decorative panel with a person-and-gear icon and the room's purpose. */
export function HeaderWithInfoBox() {
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        borderRadius: 3,
        color: '#fff',
        background: 'linear-gradient(135deg, #7B70E0 0%, #4A3FB0 100%)',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          width: 160,
          height: 160,
          borderRadius: '50%',
          bgcolor: 'rgba(255,255,255,0.10)',
          top: -80,
          right: -40,
        }}
      />
      <ManageAccounts sx={{ fontSize: 48, flexShrink: 0 }} />
      <Typography sx={{ fontWeight: 600, fontSize: 15 }}>{ROOM_INFO}</Typography>
    </Box>
  );
}
