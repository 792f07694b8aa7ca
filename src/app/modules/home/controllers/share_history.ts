import type { NewsPopupDataModel } from '@/app/data/models/news_popup_model';
import type { JsonBody } from '@/app/services/core/api_base_helper';

/** The "popUp" preference value that stops the share post. */
export const POP_UP_SEEN = 'popUp';
/** The first pop-up item's description that asks for a share post. */
export const SHARE_DESCRIPTION = 'share';

/** The share record of the first pop-up item, keys in the order the backend reads them. */
export function shareRecord(item: NewsPopupDataModel, username: string | null): JsonBody {
  return {
    createdBy: username,
    description: item.description ?? null,
    imageUrl: item.imageUri ?? '',
    title: item.title ?? null,
  };
}

/** Posted on every load while the preference is not "popUp" and the first item asks for it. */
export function sharePostWanted(
  popUpPreference: string | null,
  first: NewsPopupDataModel | undefined,
): first is NewsPopupDataModel {
  return popUpPreference !== POP_UP_SEEN && first?.description === SHARE_DESCRIPTION;
}
