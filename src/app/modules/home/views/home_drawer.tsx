/*
 * Draws the side drawer of the home screen: an avatar with the username, a list of entries and a
 * footer with version and environment. The entries come from `drawerEntries`, which gets the
 * username and two callbacks for the actions that need a dialog from this layer. Tapping an entry
 * first closes the drawer through the home controller and then runs the entry's own action.
 * Sign-out takes one more step, a question whose confirmation calls the controller's `logout`.
 */
import { Fragment, type ReactElement } from 'react';
import {
  Avatar,
  Box,
  Divider,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import AccountCircle from '@mui/icons-material/AccountCircle';
import ChatIcon from '@mui/icons-material/Chat';
import Dashboard from '@mui/icons-material/Dashboard';
import Description from '@mui/icons-material/Description';
import Info from '@mui/icons-material/Info';
import Logout from '@mui/icons-material/Logout';
import Person from '@mui/icons-material/Person';
import Policy from '@mui/icons-material/Policy';
import Settings from '@mui/icons-material/Settings';
import { observer } from 'mobx-react-lite';
import { showAwesomeConfirm } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { ACCENT } from '@/app/app_theme';
import { APP_VERSION } from '@/app/utils/app_info';
import type { HomeController } from '../controllers/home_controller';
import { type DrawerIcon, drawerEntries } from '../controllers/drawer_entries';
import { showRatingDialog } from './rating_dialog';

export const LOGOUT_QUESTION = 'Apakah Anda yakin keluar Aplikasi ?';
/**
 * Has to equal the entry's title exactly, since the list compares titles with it to choose a
 * divider.
 */
const NIK_MANAGEMENT = 'Manajemen NIK';

/**
 * The `Record` over `DrawerIcon` makes the type check fail when an icon name is added without an
 * element here.
 */
const ICONS: Readonly<Record<DrawerIcon, ReactElement>> = {
  dashboard: <Dashboard />,
  description: <Description />,
  policy: <Policy />,
  person: <Person />,
  settings: <Settings />,
  account: <AccountCircle />,
  info: <Info />,
  chat: <ChatIcon />,
  logout: <Logout />,
};

/** Confirm runs the sign-out, which replaces every route (and so this dialog) by "/login". */
function confirmLogout(controller: HomeController): void {
  void showAwesomeConfirm(LOGOUT_QUESTION, () => void controller.logout(), {
    keepsOpenOnOk: true,
  });
}

/**
 * The faint, indented line between ordinary entries. The NIK entry gets a full-strength line
 * without indent above it instead, which sets it apart from the rest.
 */
const dividerSx = { borderColor: ACCENT, ml: '5px', opacity: 0.4 };

/** The side drawer; its open state lives in the home controller, which the shell reads on back. */
export const HomeDrawer = observer(function HomeDrawer({
  controller,
}: {
  controller: HomeController;
}) {
  // Built anew on each render from the current username, because the username decides which
  // entries exist. Titles serve as React keys below, so they must be unique.
  const entries = drawerEntries(controller.username, {
    showRating: () => void showRatingDialog(),
    confirmLogout: () => confirmLogout(controller),
  });
  // Returns the click handler instead of running it, so it can be called during render. The drawer
  // is closed before the action, so a page or dialog the action opens does not appear with the
  // drawer still marked open.
  const tap = (onTap: () => void) => () => {
    controller.setDrawerOpen(false);
    onTap();
  };
  // Fully controlled: MUI only asks to close, through `onClose` on a backdrop click or Escape, and
  // the drawer goes away once the controller's flag is false.
  return (
    <Drawer open={controller.isDrawerOpen} onClose={() => controller.setDrawerOpen(false)}>
      <Box sx={{ width: 280, height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <Box
            sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
          >
            <Avatar sx={{ width: 90, height: 90, bgcolor: ACCENT }} alt="">
              <Person sx={{ fontSize: 56 }} />
            </Avatar>
            <Typography sx={{ color: '#000', fontSize: 14 }}>
              {controller.username.toUpperCase()}
            </Typography>
          </Box>
          <Divider sx={{ borderColor: ACCENT }} />
          <List disablePadding aria-label="Menu">
            {entries.map((entry, index) => (
              <Fragment key={entry.title}>
                {index > 0 && (
                  <Divider
                    sx={entry.title === NIK_MANAGEMENT ? { borderColor: ACCENT } : dividerSx}
                  />
                )}
                <ListItemButton onClick={tap(entry.onTap)}>
                  <ListItemIcon sx={{ color: ACCENT, minWidth: 40 }}>
                    {ICONS[entry.icon]}
                  </ListItemIcon>
                  <ListItemText primary={entry.title} />
                </ListItemButton>
              </Fragment>
            ))}
          </List>
        </Box>
        <Typography
          data-testid="drawer-footer"
          sx={{
            p: 2,
            fontSize: 14,
            color: 'rgba(0, 0, 0, 0.38)',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {`${APP_VERSION} - ${controller.environment}`}
        </Typography>
      </Box>
    </Drawer>
  );
});
