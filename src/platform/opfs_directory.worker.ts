// Owns the origin-private files of the documents directory. Synchronous access handles, which
// only a worker may open, append and flush in place where a writable stream copies the whole
// file; each handle is exclusive to its holder, which makes an open ".lock" handle a lock.
import type { OpfsReply, OpfsRequest, OpfsResult } from './opfs_directory_protocol';

interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  getSize(): number;
  truncate(length: number): void;
  flush(): void;
  close(): void;
}

interface SyncFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(newName: string): Promise<void>;
}

let root: FileSystemDirectoryHandle | null = null;
/**
 * Handles opened so far, by file name. An entry stays open across requests until a rename or
 * remove closes it, since opening the same file a second time would be refused.
 */
const handles = new Map<string, SyncAccessHandle>();
/**
 * Names this worker has locked, kept apart from handles because a plain read or write also leaves
 * a handle open.
 */
const locks = new Set<string>();

function isNamed(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

async function directory(): Promise<FileSystemDirectoryHandle> {
  root ??= await navigator.storage.getDirectory();
  return root;
}

async function fileHandle(name: string, create: boolean): Promise<SyncFileHandle | null> {
  try {
    return (await (await directory()).getFileHandle(name, { create })) as SyncFileHandle;
  } catch (error) {
    // Only a missing file becomes null; other failures, such as a directory under that name, reach
    // the caller.
    if (isNamed(error, 'NotFoundError')) return null;
    throw error;
  }
}

/** The file's open handle, opened now when needed; null when there is no such file. */
async function access(name: string): Promise<SyncAccessHandle | null> {
  const open = handles.get(name);
  if (open) return open;
  const file = await fileHandle(name, false);
  return file ? keepOpen(name, file) : null;
}

async function accessOrCreate(name: string): Promise<SyncAccessHandle> {
  return handles.get(name) ?? keepOpen(name, (await fileHandle(name, true)) as SyncFileHandle);
}

async function keepOpen(name: string, file: SyncFileHandle): Promise<SyncAccessHandle> {
  const handle = await file.createSyncAccessHandle();
  // Recorded only once the open has succeeded, so a failed open leaves no entry and the next
  // request tries again.
  handles.set(name, handle);
  return handle;
}

function close(name: string): void {
  handles.get(name)?.close();
  handles.delete(name);
}

/**
 * A short write counts as a failure: 3 bytes taken of 5 throws "wrote 3 of 5 bytes".
 */
function writeAll(handle: SyncAccessHandle, bytes: Uint8Array, at: number): void {
  const written = handle.write(bytes, { at });
  if (written !== bytes.length) throw new Error(`wrote ${written} of ${bytes.length} bytes`);
}

async function run(request: OpfsRequest): Promise<OpfsResult> {
  switch (request.op) {
    case 'read': {
      const handle = await access(request.name);
      if (!handle) return null;
      // Sized to the whole file, so an empty file gives a zero-length array while a missing one
      // gives null.
      const bytes = new Uint8Array(handle.getSize());
      handle.read(bytes, { at: 0 });
      return bytes;
    }
    case 'write': {
      const handle = await accessOrCreate(request.name);
      // Emptied first, or 4 new bytes over an old 10 would leave 6 old ones at the end.
      handle.truncate(0);
      writeAll(handle, request.bytes, 0);
      return null;
    }
    case 'append': {
      const handle = await accessOrCreate(request.name);
      // The current size is the offset: 20 bytes appended to a file of 100 go in at 100.
      writeAll(handle, request.bytes, handle.getSize());
      return null;
    }
    case 'flush':
      handles.get(request.name)?.flush();
      return null;
    case 'size':
      // `??` keeps the 0 of an empty file; null means there is no file.
      return (await access(request.name))?.getSize() ?? null;
    case 'truncate':
      (await access(request.name))?.truncate(request.length);
      return null;
    case 'rename': {
      // Both names are closed before the move, because an open access handle keeps its file locked
      // against it. The next request for either name opens afresh.
      close(request.name);
      close(request.to);
      const file = await fileHandle(request.name, false);
      if (!file) throw new DOMException(`no file "${request.name}" to rename`, 'NotFoundError');
      await file.move(request.to);
      return null;
    }
    case 'remove':
      close(request.name);
      await (await directory()).removeEntry(request.name).catch((error: unknown) => {
        if (!isNamed(error, 'NotFoundError')) throw error;
      });
      return null;
    case 'lock':
      // Without this check a second lock would find the cached handle and seem to succeed.
      if (locks.has(request.name)) return false;
      try {
        await accessOrCreate(request.name);
      } catch (error) {
        // The browser raises this when another holder, such as a second tab's worker, has the file
        // open.
        if (isNamed(error, 'NoModificationAllowedError')) return false;
        throw error;
      }
      locks.add(request.name);
      return true;
  }
}

// One request at a time, in the order sent: a later append must never overtake an earlier one.
let queue: Promise<unknown> = Promise.resolve();

self.onmessage = (event: MessageEvent<{ id: number; request: OpfsRequest }>) => {
  const { id, request } = event.data;
  // run awaits between steps, so two overlapping requests for an unopened file could both try to
  // open it. Errors are caught inside the link, so a failed request is answered and the next still
  // runs.
  queue = queue.then(async () => {
    let reply: OpfsReply;
    try {
      reply = { id, result: await run(request) };
    } catch (error) {
      const name = error instanceof Error ? error.name : 'Error';
      reply = {
        id,
        error: { name, message: String(error instanceof Error ? error.message : error) },
      };
    }
    self.postMessage(reply);
  });
};
