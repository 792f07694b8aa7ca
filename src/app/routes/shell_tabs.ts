import type { ShellTabModule } from './shell_tab_module';
import { Routes } from './app_routes';

export interface ShellTab {
  readonly label: string;
  /** What the tab is known by; until its module exists the unknown-route page shows this name. */
  readonly route: string;
  /** The tab's module, its own chunk; absent until a module builds the tab. */
  readonly load?: () => Promise<ShellTabModule>;
}

/** The shell's tabs by index, in the order of the bottom bar. */
export const SHELL_TABS: readonly ShellTab[] = [
  {
    label: 'Beranda',
    route: Routes.HOME,
    load: () => import('@/app/modules/home/home_tab').then((m) => m.homeTab),
  },
  {
    label: 'Berita',
    route: Routes.NEWS,
    load: () => import('@/app/modules/news/news_tab').then((m) => m.newsTab),
  },
  {
    label: 'Lampid',
    route: Routes.LAMPID,
    load: () => import('@/app/modules/lampid/lampid_tab').then((m) => m.lampidTab),
  },
  {
    label: 'Lapor',
    route: Routes.LAPOR,
    load: () => import('@/app/modules/lapor/lapor_tab').then((m) => m.laporTab),
  },
  {
    label: 'Profil',
    route: Routes.PROFILE,
    load: () => import('@/app/modules/profile/profile_tab').then((m) => m.profileTab),
  },
];
