import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The application's private documents directory, holding whole files addressed by name. */
export interface DocumentsDirectory {
  /** Makes sure the directory exists. */
  open(): Promise<void>;
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

/** Origin Private File System, the browser's sandboxed per-site directory. */
export class OpfsDocumentsDirectory implements DocumentsDirectory {
  private root: FileSystemDirectoryHandle | null = null;

  async open(): Promise<void> {
    this.root = await navigator.storage.getDirectory();
  }

  private async dir(): Promise<FileSystemDirectoryHandle> {
    if (!this.root) await this.open();
    return this.root as FileSystemDirectoryHandle;
  }

  async read(name: string): Promise<Uint8Array | null> {
    try {
      const handle = await (await this.dir()).getFileHandle(name);
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return null;
      throw error;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const handle = await (await this.dir()).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(new Uint8Array(bytes));
    await writable.close();
  }

  async remove(name: string): Promise<void> {
    await (await this.dir()).removeEntry(name).catch(() => undefined);
  }
}

/** The Android app's documents directory through the Capacitor file system plugin. */
export class CapacitorDocumentsDirectory implements DocumentsDirectory {
  async open(): Promise<void> {}

  async read(name: string): Promise<Uint8Array | null> {
    try {
      const { data } = await Filesystem.readFile({ path: name, directory: Directory.Data });
      if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
      return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    } catch {
      return null;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    await Filesystem.writeFile({ path: name, directory: Directory.Data, data: btoa(binary) });
  }

  async remove(name: string): Promise<void> {
    await Filesystem.deleteFile({ path: name, directory: Directory.Data }).catch(() => undefined);
  }
}

export class MemoryDocumentsDirectory implements DocumentsDirectory {
  readonly files = new Map<string, Uint8Array>();
  opened = false;

  async open(): Promise<void> {
    this.opened = true;
  }

  async read(name: string): Promise<Uint8Array | null> {
    return this.files.get(name) ?? null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, new Uint8Array(bytes));
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}

export function createDocumentsDirectory(): DocumentsDirectory {
  return Capacitor.isNativePlatform()
    ? new CapacitorDocumentsDirectory()
    : new OpfsDocumentsDirectory();
}
