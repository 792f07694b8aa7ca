import { Capacitor } from '@capacitor/core';
import { lazyDocumentsDirectory } from './lazy_documents_directory';

/** The application's private documents directory, holding files addressed by name. */
export interface DocumentsDirectory {
  /** Makes sure the directory exists. */
  open(): Promise<void>;
  /** The whole file, or null when there is none. */
  read(name: string): Promise<Uint8Array | null>;
  /** Replaces the whole file. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Adds the bytes at the file's end, making the file when there is none. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  /** Waits until what was written to the file is on the storage itself. */
  flush(name: string): Promise<void>;
  /** Moves a file to a name that is free; fails when there is no file to move. */
  rename(from: string, to: string): Promise<void>;
  /** The file's length in bytes, or null when there is none. */
  size(name: string): Promise<number | null>;
  /** Removes the file; nothing happens when there is none. */
  remove(name: string): Promise<void>;
  /**
   * Shortens the file to its first `length` bytes. Left out where the platform cannot; callers
   * then write the kept bytes to a file of their own and rename it in place.
   */
  truncate?(name: string, length: number): Promise<void>;
  /**
   * Takes the lock of this name for as long as the process lives; false when another tab or
   * process holds it.
   */
  lock(name: string): Promise<boolean>;
}

/** The Capacitor file system in the app, the Origin Private File System in a browser. */
export function createDocumentsDirectory(): DocumentsDirectory {
  return Capacitor.isNativePlatform()
    ? lazyDocumentsDirectory(
        () =>
          import('./capacitor_documents_directory').then(
            ({ CapacitorDocumentsDirectory }) => new CapacitorDocumentsDirectory(),
          ),
        { truncates: false },
      )
    : lazyDocumentsDirectory(
        () =>
          import('./opfs_documents_directory').then(
            ({ OpfsDocumentsDirectory }) => new OpfsDocumentsDirectory(),
          ),
        { truncates: true },
      );
}
