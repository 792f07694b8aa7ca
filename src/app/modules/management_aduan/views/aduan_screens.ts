/*
 * Declares the module's pushed pages as lazy entries, pairing a page name with a dynamic import
 * that picks the view out of its module. The type argument fixes the values a caller must pass.
 * Only the add form takes none and sets its own transition.
 */
import { lazyPage } from '@/kit/page_entry';
import type { NoValues } from '@/app/routes/app_screens';

/** The address of an attachment a viewer shows. */
export interface AttachmentValues {
  /**
   * The photo page and the video page take the same shape, so the caller chooses the page that
   * suits the attachment.
   */
  address: string;
}

/** The complaint screens this module pushes as pages of their own. */
export const AduanScreens = {
  ManagementAduan: lazyPage<{ page: string; status: string }>('ManagementAduan', () =>
    import('./management_aduan').then((module) => module.ManagementAduan),
  ),
  ManagementAduanAddView: lazyPage<NoValues>(
    'ManagementAduanAddView',
    () => import('./management_aduan_add_view').then((module) => module.ManagementAduanAddView),
    { transition: 'rightToLeftWithFade', transitionDuration: 250 },
  ),
  ManagementAduanEdit: lazyPage<{ id: string; code: string }>('ManagementAduanEdit', () =>
    import('./management_aduan_edit').then((module) => module.ManagementAduanEdit),
  ),
  VideoPlayerPage: lazyPage<AttachmentValues>('VideoPlayerPage', () =>
    import('./video_player_page').then((module) => module.VideoPlayerPage),
  ),
  PhotoViewPage: lazyPage<AttachmentValues>('PhotoViewPage', () =>
    import('./photo_view_page').then((module) => module.PhotoViewPage),
  ),
} as const;
