import { Badge, IconButton } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import Notifications from '@mui/icons-material/Notifications';
import { observer } from 'mobx-react-lite';
import type { HomeController } from '../controllers/home_controller';

export const BELL_LABEL = 'Notifikasi';

/** The badge grows from 0.8 to 1.5 and back, once a second. */
const pulse = keyframes`
  from { transform: scale(0.8) translate(50%, -50%); }
  to { transform: scale(1.5) translate(50%, -50%); }
`;

/** The bell at the bar's end, with the count of pending monthly questions. */
export const NotificationBell = observer(function NotificationBell({
  controller,
}: {
  controller: HomeController;
}) {
  const count = controller.notifKinerjaList.length;
  return (
    <IconButton
      aria-label={BELL_LABEL}
      onClick={() => void controller.openNotificationScreen()}
      sx={{ color: '#fff' }}
    >
      <Badge
        badgeContent={count}
        invisible={count === 0}
        color="error"
        sx={{
          // The pulse's transform would undo the hidden badge's scale(0): at 0 the badge leaves
          // the layout, and only a shown badge pulses.
          '& .MuiBadge-invisible': { display: 'none' },
          '& .MuiBadge-badge:not(.MuiBadge-invisible)': {
            animation: `${pulse} 1s ease-in-out infinite alternate`,
          },
        }}
      >
        <Notifications />
      </Badge>
    </IconButton>
  );
});
