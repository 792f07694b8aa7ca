import type { DocumentsDirectory } from './documents_directory';

/**
 * A documents directory whose code loads with its first file call. `truncates` tells, before the
 * code is there, whether the loaded directory can truncate, since callers check for the method.
 */
export function lazyDocumentsDirectory(
  load: () => Promise<DocumentsDirectory>,
  { truncates }: { truncates: boolean },
): DocumentsDirectory {
  let loaded: Promise<DocumentsDirectory> | null = null;
  // A load that failed (a chunk that did not arrive, say) is tried again by the next call.
  const directory = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw error;
    }));
  const lazy: DocumentsDirectory = {
    open: async () => (await directory()).open(),
    read: async (name) => (await directory()).read(name),
    write: async (name, bytes) => (await directory()).write(name, bytes),
    append: async (name, bytes) => (await directory()).append(name, bytes),
    flush: async (name) => (await directory()).flush(name),
    rename: async (from, to) => (await directory()).rename(from, to),
    size: async (name) => (await directory()).size(name),
    remove: async (name) => (await directory()).remove(name),
    lock: async (name) => (await directory()).lock(name),
  };
  if (!truncates) return lazy;
  return {
    ...lazy,
    truncate: async (name, length) => {
      const loadedDirectory = await directory();
      if (!loadedDirectory.truncate)
        throw new Error('The loaded documents directory cannot truncate.');
      await loadedDirectory.truncate(name, length);
    },
  };
}
