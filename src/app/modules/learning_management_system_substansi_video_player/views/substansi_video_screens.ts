import { lazyPage } from '@/kit/page_entry';
import type { NoValues } from '@/app/routes/app_screens';

/** The substance video's own pages. */
export const SubstansiVideoScreens = {
  Player: lazyPage<NoValues>('LearningManagementSystemSubstansiVideoPlayerView', () =>
    import('./learning_management_system_substansi_video_player_view').then(
      (module) => module.LearningManagementSystemSubstansiVideoPlayerView,
    ),
  ),
} as const;
