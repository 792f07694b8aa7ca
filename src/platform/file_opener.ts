import { Capacitor } from '@capacitor/core';
import type { DocumentsDirectory } from './documents_directory';

/** Shows a file of the documents directory in the system's viewer for its type. */
export interface FileOpener {
  /** Fails when the file is not there or nothing can show it. */
  open(name: string, mimeType: string): Promise<void>;
}

/** On Android the file goes to the viewer the system picks, by its address in the data folder. */
export class CapacitorFileOpener implements FileOpener {
  async open(name: string, mimeType: string): Promise<void> {
    const [{ Directory, Filesystem }, { FileOpener }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor-community/file-opener'),
    ]);
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Data });
    await FileOpener.open({ filePath: uri, contentType: mimeType });
  }
}

/** How long a blob address stays valid: long enough for a new tab to load it. */
const BLOB_LIFETIME_MS = 60_000;

/**
 * In a browser the file opens in a new tab, the browser's own viewer, from a blob address; where
 * the browser blocks the tab, it is saved as a download instead.
 */
export class WebFileOpener implements FileOpener {
  constructor(private readonly documents: () => DocumentsDirectory) {}

  async open(name: string, mimeType: string): Promise<void> {
    const bytes = await this.documents().read(name);
    if (bytes === null) throw new Error(`No file "${name}" to open`);
    const address = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
    setTimeout(() => URL.revokeObjectURL(address), BLOB_LIFETIME_MS);
    if (window.open(address, '_blank') !== null) return;
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.click();
  }
}

export function createFileOpener(documents: () => DocumentsDirectory): FileOpener {
  return Capacitor.isNativePlatform() ? new CapacitorFileOpener() : new WebFileOpener(documents);
}

export class FakeFileOpener implements FileOpener {
  readonly opened: { name: string; mimeType: string }[] = [];
  failing = false;

  async open(name: string, mimeType: string): Promise<void> {
    if (this.failing) throw new Error(`Could not open "${name}"`);
    this.opened.push({ name, mimeType });
  }
}
