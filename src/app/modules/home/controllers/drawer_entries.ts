import { appNavigator } from '@/kit/kit';
import { platform } from '@/platform/platform';
import { AppScreens } from '@/app/routes/app_screens';
import { logFailure } from '@/app/services/core/logger';
import { isNikAdministrator } from '@/app/utils/config';

export const CHANGE_PASSWORD_ROUTE = '/change_password';
/** The complaint and target lists opened from the drawer show the cadre's own rows. */
const OWN_ROWS = '1';

/** The kinds of icon the drawer shows, one per entry. */
export type DrawerIcon =
  | 'dashboard'
  | 'description'
  | 'policy'
  | 'person'
  | 'settings'
  | 'account'
  | 'info'
  | 'chat'
  | 'logout';

export interface DrawerEntry {
  readonly title: string;
  readonly icon: DrawerIcon;
  readonly onTap: () => void;
}

/** What the drawer's entries do that the view itself shows: the two dialogs. */
export interface DrawerDialogs {
  showRating(): void;
  confirmLogout(): void;
}

/** A failure to open the settings screen shows nothing. */
function openAppSettings(): void {
  platform().appSettings.openAppSettings().catch(logFailure);
}

/** The drawer's entries, in order, for the signed-in user name. */
export function drawerEntries(username: string, dialogs: DrawerDialogs): DrawerEntry[] {
  const push = (open: () => Promise<unknown>) => () => void open();
  const entries: DrawerEntry[] = [
    {
      title: 'Dashboard',
      icon: 'dashboard',
      onTap: push(() => appNavigator().toPage(AppScreens.DashboardTabMenu, {})),
    },
    {
      title: 'Kinerja Kader',
      icon: 'description',
      onTap: push(() => appNavigator().toPage(AppScreens.HomeKinerjaScreen, {})),
    },
    {
      title: 'Aduan',
      icon: 'policy',
      onTap: push(() =>
        appNavigator().toPage(AppScreens.ManagementAduanListScreen, { page: OWN_ROWS }),
      ),
    },
    {
      title: 'Sasaran Hasil Telusur',
      icon: 'person',
      onTap: push(() =>
        appNavigator().toPage(AppScreens.ManagementDataListScreen, { page: OWN_ROWS }),
      ),
    },
    { title: 'Pengaturan', icon: 'settings', onTap: openAppSettings },
    {
      title: 'Ubah Password',
      icon: 'account',
      onTap: push(() => appNavigator().toNamed(CHANGE_PASSWORD_ROUTE)),
    },
    { title: 'Rating Aplikasi', icon: 'info', onTap: () => dialogs.showRating() },
    {
      title: 'Chat dengan Selvo',
      icon: 'chat',
      onTap: push(() => appNavigator().toPage(AppScreens.WelcomeChat, {})),
    },
  ];
  if (isNikAdministrator(username)) {
    entries.push({
      title: 'Manajemen NIK',
      icon: 'person',
      onTap: push(() => appNavigator().toPage(AppScreens.ListManajemenNik, {})),
    });
  }
  entries.push({ title: 'Keluar', icon: 'logout', onTap: () => dialogs.confirmLogout() });
  return entries;
}
