// Types into a form draft on the local disk until it is killed, loaded by the kill test's child.
// Each text typed is announced on stdout with its number once the draft has taken it.
import { SessionStore } from '@/app/shared/util/session_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { NodeDocumentsDirectory } from '@/platform/node_documents_directory';
import { FormDraftStore } from '@/app/shared/form_draft/form_draft_store';

export const KILL_CADRE = 'kader01';
export const KILL_FORM = 'koreksi-tanggal';
export const TYPED_FIELD = 'tanggalKoreksi';
const TYPING_INTERVAL_MS = 40;

/** The draft store of one process over a folder, as the app's would be, and its directory. */
export function killDraftStore(folder: string): {
  drafts: FormDraftStore;
  directory: NodeDocumentsDirectory;
} {
  const session = new SessionStore(
    new MemoryKeyValueStore({ username: KILL_CADRE }),
    new MemoryKeyValueStore({}),
  );
  const directory = new NodeDocumentsDirectory(folder);
  return {
    drafts: new FormDraftStore(
      () => session,
      Date.now,
      () => directory,
    ),
    directory,
  };
}

export async function untilKilled(folder: string): Promise<void> {
  const draft = await killDraftStore(folder).drafts.open(KILL_FORM);
  for (let typed = 1; ; typed += 1) {
    draft.set(TYPED_FIELD, String(typed));
    process.stdout.write(`typed ${typed}\n`);
    await new Promise((wait) => setTimeout(wait, TYPING_INTERVAL_MS));
  }
}
