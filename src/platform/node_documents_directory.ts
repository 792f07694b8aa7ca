import { mkdir, open, readFile, rename, rm, stat, truncate, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { DocumentsDirectory } from './documents_directory';

function isMissing(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'ENOENT';
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error instanceof Error && 'code' in error && error.code === 'EPERM';
  }
}

/** Lock files this process holds, so two directories in one process exclude each other too. */
const heldInProcess = new Set<string>();

/**
 * A folder of the local disk through Node's `fs`, for tests and benchmarks only (the app never
 * loads it). An append is flushed with `fdatasync`. A lock is a file holding the process id; one
 * left by a process that has ended is taken over.
 */
export class NodeDocumentsDirectory implements DocumentsDirectory {
  private readonly locks = new Set<string>();

  constructor(readonly folder: string) {}

  private path(name: string): string {
    return join(this.folder, name);
  }

  async open(): Promise<void> {
    await mkdir(this.folder, { recursive: true });
  }

  async read(name: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(this.path(name)));
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await writeFile(this.path(name), bytes);
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const file = await open(this.path(name), 'a');
    try {
      await file.write(bytes);
    } finally {
      await file.close();
    }
  }

  async flush(name: string): Promise<void> {
    const file = await open(this.path(name), 'r+');
    try {
      await file.datasync();
    } finally {
      await file.close();
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.path(from), this.path(to));
  }

  async size(name: string): Promise<number | null> {
    try {
      return (await stat(this.path(name))).size;
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async remove(name: string): Promise<void> {
    await rm(this.path(name), { force: true });
  }

  async truncate(name: string, length: number): Promise<void> {
    await truncate(this.path(name), length);
  }

  async lock(name: string): Promise<boolean> {
    const path = this.path(name);
    if (heldInProcess.has(path)) return false;
    const held = await this.read(name);
    const holder = held ? Number(new TextDecoder().decode(held)) : Number.NaN;
    const takenElsewhere = Number.isInteger(holder) && holder > 0 && holder !== process.pid;
    if (takenElsewhere && isAlive(holder)) return false;
    await writeFile(path, String(process.pid));
    heldInProcess.add(path);
    this.locks.add(path);
    return true;
  }

  /** Gives up this directory's locks, as the end of its process would. */
  async releaseLocks(): Promise<void> {
    for (const path of this.locks) {
      heldInProcess.delete(path);
      await rm(path, { force: true });
    }
    this.locks.clear();
  }
}
