import { BoxAdapters } from '@/app/shared/box_store/box_adapters';
import { BoxBytesReader } from '@/app/shared/box_store/box_codec';
import { boxFileNames } from '@/app/shared/box_store/box_file_names';
import { scanFrames } from '@/app/shared/box_store/box_frames';
import type { FormDraftKey } from '@/app/shared/util/session_keys';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { platform } from '@/platform/platform';
import { FORM_DRAFT_BOX } from '@/app/shared/form_draft/form_draft_places';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';

function testDirectory(): MemoryDocumentsDirectory {
  const directory = platform().documents;
  if (!(directory instanceof MemoryDocumentsDirectory)) {
    throw new Error('Form drafts are read back from the memory files of the test bed.');
  }
  return directory;
}

/** The texts written to the draft box file under the key, in order; null for a removal. */
export async function formDraftWrites(key: FormDraftKey): Promise<(string | null)[]> {
  await formDraftStore.settled();
  const bytes = testDirectory().files.get(boxFileNames(FORM_DRAFT_BOX).box) ?? new Uint8Array();
  const reader = new BoxBytesReader(bytes, new BoxAdapters());
  return scanFrames(bytes)
    .frames.filter((frame) => frame.key === key)
    .map((frame) => {
      if (frame.valueStart === frame.valueEnd) return null;
      reader.bound(frame.valueStart, frame.valueEnd);
      return reader.read() as string;
    });
}

/** The draft text the box file holds under the key once the writes started have settled. */
export async function storedFormDraft(key: FormDraftKey): Promise<string | null> {
  return (await formDraftWrites(key)).at(-1) ?? null;
}
