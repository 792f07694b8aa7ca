import { lazyPage } from '@/kit/page_entry';
import type { NoValues } from '@/app/routes/app_screens';

/** The menu's two tools, pushed as pages with no values. */
export const NikToolScreens = {
  CheckAndDeleteByNikScreen: lazyPage<NoValues>('CheckAndDeleteByNikScreen', () =>
    import('./check_and_delete_by_nik_screen').then((module) => module.CheckAndDeleteByNikScreen),
  ),
  CheckAndDeleteNikScreen: lazyPage<NoValues>('CheckAndDeleteNikScreen', () =>
    import('./check_and_delete_nik_screen').then((module) => module.CheckAndDeleteNikScreen),
  ),
} as const;
