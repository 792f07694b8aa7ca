import { logger } from '@/app/services/core/logger';
import type { Box } from '@/app/shared/box_store/box';
import type { FormDraftKey } from '@/app/shared/util/session_keys';
import type { SessionStore } from '@/app/shared/util/session_store';
import type { DocumentsDirectory } from '@/platform/documents_directory';

/** The box the form drafts live in, beside the questionnaire boxes. */
export const FORM_DRAFT_BOX = 'formDraft';

/** Where one form's draft text is written and removed. */
export interface FormDraftPlace {
  write(key: FormDraftKey, text: string): Promise<void>;
  remove(key: FormDraftKey): Promise<void>;
}

/** A draft place with the text it held when the form opened. */
export interface OpenedFormDraftPlace {
  place: FormDraftPlace;
  stored: string | null;
}

/** Each documents directory's draft box, opened once by the first form. */
const boxes = new WeakMap<DocumentsDirectory, Promise<Box<string>>>();

function openBox(directory: DocumentsDirectory): Promise<Box<string>> {
  let opening = boxes.get(directory);
  if (!opening) {
    opening = (async () => {
      const [{ BoxStore }, { createBoxDamageReporter }] = await Promise.all([
        import('@/app/shared/box_store/box_store'),
        import('@/app/shared/box_store/box_damage_report'),
      ]);
      const store = new BoxStore(directory);
      store.onDamage(createBoxDamageReporter());
      await store.init();
      return store.openBox<string>(FORM_DRAFT_BOX);
    })();
    boxes.set(directory, opening);
    // The next form tries again, once the other tab has let go or the storage answers.
    opening.catch(() => boxes.delete(directory));
  }
  return opening;
}

function inBox(box: Box<string>, preferences: SessionStore): FormDraftPlace {
  return {
    async write(key, text) {
      await box.put(key, text);
    },
    async remove(key) {
      await Promise.all([box.delete(key), preferences.remove(key)]);
    },
  };
}

function inPreferences(preferences: SessionStore): FormDraftPlace {
  return {
    write: (key, text) => preferences.setString(key, text),
    remove: (key) => preferences.remove(key),
  };
}

/**
 * Opens the place of a draft: the draft box in the documents directory, whose writes are flushed
 * to the storage. A draft still in the preferences (written there before drafts had a box, or by
 * a tab that could not open the box) is newer than the box's and is moved into it. Where the box
 * cannot be opened, the preferences keep the draft as before.
 */
export async function openFormDraftPlace(
  directory: DocumentsDirectory,
  preferences: SessionStore,
  key: FormDraftKey,
): Promise<OpenedFormDraftPlace> {
  const waiting = await preferences.getString(key);
  let box: Box<string>;
  try {
    box = await openBox(directory);
  } catch (error) {
    logger.error('The form draft box cannot be opened; the draft stays in the preferences', error);
    return { place: inPreferences(preferences), stored: waiting };
  }
  if (waiting !== null) {
    try {
      await box.put(key, waiting);
      await preferences.remove(key);
    } catch (error) {
      logger.error('A form draft could not be moved out of the preferences', error);
    }
  }
  return { place: inBox(box, preferences), stored: box.get(key) ?? null };
}

/** Settles once every draft write started so far in this directory has settled. */
export async function formDraftsSettled(directory: DocumentsDirectory): Promise<void> {
  const opening = boxes.get(directory);
  if (!opening) return;
  try {
    await (await opening).settled();
  } catch {
    // Nothing was written to a box that did not open.
  }
}
