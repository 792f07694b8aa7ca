/*
 * Shows the room's purpose text beside an icon on a gradient panel, with no props or state.
 */
import { Typography } from '@mui/material';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import { CircleBand } from '@/app/components_global/header_band/circle_band';

export const ROOM_INFO =
  'Ruang Belajar ZIR untuk pembelajaran digital oleh TP ZIR untuk rodod Avovidezi';

/** The room's header: a decorative panel with a person-and-gear icon and the room's purpose. */
export function HeaderWithInfoBox() {
  // With a diameter of 160, a top of -80 puts the circle's centre level with the panel's top edge.
  // flexShrink 0 keeps the icon at 48 when the text wraps.
  return (
    <CircleBand
      background="linear-gradient(135deg, #7B70E0 0%, #4A3FB0 100%)"
      circles={[{ diameter: 160, color: 'rgba(255,255,255,0.10)', top: -80, right: -40 }]}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, borderRadius: 3, color: '#fff' }}
    >
      <ManageAccounts sx={{ fontSize: 48, flexShrink: 0 }} />
      <Typography sx={{ fontWeight: 600, fontSize: 15 }}>{ROOM_INFO}</Typography>
    </CircleBand>
  );
}
