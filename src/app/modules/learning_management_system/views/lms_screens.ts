/*
 * Pairs each page with a lazy import and the type of values that toPage must be given for it. The
 * dynamic imports also matter because pages import this module themselves, and static imports
 * would form a cycle.
 */
import { lazyPage } from '@/kit/page_entry';
import type { NoValues } from '@/app/routes/app_screens';
import type { LearningCategory } from '../controllers/learning_category';

/** A screen of one learning category. */
export interface CategoryValues {
  /**
   * The player hands the same object back when it reopens the video page.
   */
  category: LearningCategory;
}

/** The learning room's screens, pushed as pages of their own. */
export const LmsScreens = {
  ListCetgoryLms: lazyPage<NoValues>('ListCetgoryLms', () =>
    import('./list_cetgory_lms').then((module) => module.ListCetgoryLms),
  ),
  LearningManagementSystemVideo: lazyPage<CategoryValues>('LearningManagementSystemVideo', () =>
    import('./learning_management_system_video').then(
      (module) => module.LearningManagementSystemVideo,
    ),
  ),
  VideoPlayerScreen: lazyPage<CategoryValues>('VideoPlayerScreen', () =>
    import('./video_player_screen').then((module) => module.VideoPlayerScreen),
  ),
} as const;
