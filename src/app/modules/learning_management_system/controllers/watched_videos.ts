import { SharePreferenceModel } from '@/app/data/models/share_preference_model';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { numberValue, textValue, type LearningCategory } from './learning_category';

/** The videos watched to their end on this phone, in the order appended; none stored is none. */
export async function readWatchedVideos(): Promise<SharePreferenceModel[]> {
  const text = await sessionStore().getString(SessionKeys.sharePreferenceModels);
  return text === null ? [] : SharePreferenceModel.decode(text);
}

/** Whether some entry's id is the category's, compared as numbers. */
export function hasWatched(list: readonly SharePreferenceModel[], category: LearningCategory) {
  const id = numberValue(category['id']);
  return id !== null && list.some((entry) => entry.id === id);
}

/**
 * Appends the category to the stored list, repeats kept. Fails, leaving the list as it was, for
 * a record whose "id" is not a whole number or whose "description" is not text, and for a stored
 * list that cannot be read.
 */
export async function appendWatchedVideo(category: LearningCategory): Promise<void> {
  const id = category['id'] ?? null;
  const description = category['description'] ?? null;
  const idNumber = numberValue(id);
  if (id !== null && (idNumber === null || !Number.isSafeInteger(idNumber))) {
    throw new TypeError('a watched video needs a whole-number id');
  }
  if (description !== null && textValue(description) === null) {
    throw new TypeError('a watched video needs a text description');
  }
  const list = await readWatchedVideos();
  list.push(new SharePreferenceModel({ id: idNumber, name: textValue(description) }));
  await sessionStore().setString(
    SessionKeys.sharePreferenceModels,
    SharePreferenceModel.encode(list),
  );
}
