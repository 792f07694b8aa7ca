/*
 * Draws one tappable row of the notification list; it holds no state and leaves what a tap does to
 * its caller.
 */
import { ButtonBase, Typography } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';

const DARK_TEXT = '#3A4C70';

/** One notification of the list: its title in one line and an arrow; the whole card taps. */
export function LampidNotificationCard({ title, onTap }: { title: string; onTap: () => void }) {
  // The title may shrink below its text's width because of minWidth 0; without it a long name
  // would push the arrow out instead of ending in an ellipsis.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="lampid-notification-card"
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '10px',
        p: '10px',
        my: '5px',
        borderRadius: '12px',
        background: 'linear-gradient(to bottom, #FFFFFF, #E8ECF7)',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        textAlign: 'left',
      }}
    >
      <Typography
        sx={{
          flex: 1,
          minWidth: 0,
          color: DARK_TEXT,
          fontWeight: 600,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </Typography>
      <ChevronRight sx={{ color: DARK_TEXT }} />
    </ButtonBase>
  );
}
