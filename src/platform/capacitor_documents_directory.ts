import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DocumentsDirectory } from './documents_directory';

const CHUNK = 0x8000;
/** The plugin's code for a file that does not exist; its web side says so in the message only. */
const MISSING_FILE_CODE = 'OS-PLUG-FILE-0008';

function isMissingFile(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    code === MISSING_FILE_CODE ||
    (typeof message === 'string' && message.includes('does not exist'))
  );
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * The Android app's data directory through the Capacitor file system plugin. The plugin closes
 * the file after each call, so there is nothing left to flush; it has no truncation. The app runs
 * in one process, so a lock held in memory keeps a second opening out.
 */
export class CapacitorDocumentsDirectory implements DocumentsDirectory {
  private readonly locks = new Set<string>();

  async open(): Promise<void> {}

  async read(name: string): Promise<Uint8Array | null> {
    if ((await this.size(name)) === null) return null;
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Data });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return fromBase64(data);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path: name, directory: Directory.Data, data: toBase64(bytes) });
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.appendFile({ path: name, directory: Directory.Data, data: toBase64(bytes) });
  }

  async flush(): Promise<void> {}

  async rename(from: string, to: string): Promise<void> {
    await Filesystem.rename({
      from,
      to,
      directory: Directory.Data,
      toDirectory: Directory.Data,
    });
  }

  async size(name: string): Promise<number | null> {
    try {
      return (await Filesystem.stat({ path: name, directory: Directory.Data })).size;
    } catch (error) {
      // Any other failure must not read as an empty box, which a compaction would then write.
      if (isMissingFile(error)) return null;
      throw error;
    }
  }

  async remove(name: string): Promise<void> {
    if ((await this.size(name)) === null) return;
    await Filesystem.deleteFile({ path: name, directory: Directory.Data });
  }

  async lock(name: string): Promise<boolean> {
    if (this.locks.has(name)) return false;
    this.locks.add(name);
    return true;
  }
}
