import type { DocumentsDirectory } from './documents_directory';

export type DirectoryOperation =
  'read' | 'write' | 'append' | 'flush' | 'rename' | 'size' | 'remove' | 'truncate';

/** A storage failure the next matching call meets. */
export interface StorageFault {
  operation: DirectoryOperation;
  /** Only calls on this file; any file unless given. */
  name?: string;
  /** For an append or a write: how many of its bytes reach the file before it fails. */
  afterBytes?: number;
}

export class InjectedStorageError extends Error {
  constructor(operation: DirectoryOperation, name: string) {
    super(`injected ${operation} failure on "${name}"`);
    this.name = 'InjectedStorageError';
  }
}

/** Locks by the files they guard, so two directories over the same files exclude each other. */
const heldLocks = new WeakMap<Map<string, Uint8Array>, Set<string>>();

function joined(head: Uint8Array, tail: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(head.length + tail.length);
  bytes.set(head);
  bytes.set(tail, head.length);
  return bytes;
}

/**
 * Files held in memory, for tests. Faults can be injected: a call that throws, or an append or a
 * write that stops after some of its bytes. `restarted` gives the directory a new process sees.
 */
export class MemoryDocumentsDirectory implements DocumentsDirectory {
  opened = false;
  /** The files flushed, in the order of the calls. */
  readonly flushed: string[] = [];
  private readonly faults: StorageFault[] = [];
  private readonly locks = new Set<string>();
  /** Left out when made with `truncates: false`, as on a platform that cannot truncate. */
  readonly truncate?: (name: string, length: number) => Promise<void>;

  constructor(
    readonly files = new Map<string, Uint8Array>(),
    private readonly options: { truncates?: boolean } = {},
  ) {
    if (options.truncates ?? true)
      this.truncate = (name, length) => this.truncateFile(name, length);
  }

  /** The same files as a process started after this one ended would find them: no locks held. */
  restarted(): MemoryDocumentsDirectory {
    this.releaseLocks();
    return new MemoryDocumentsDirectory(this.files, this.options);
  }

  injectFault(fault: StorageFault): void {
    this.faults.push(fault);
  }

  async open(): Promise<void> {
    this.opened = true;
  }

  async read(name: string): Promise<Uint8Array | null> {
    this.meetFault('read', name);
    const bytes = this.files.get(name);
    return bytes ? new Uint8Array(bytes) : null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const fault = this.takeFault('write', name);
    if (fault) {
      this.files.set(name, bytes.slice(0, fault.afterBytes ?? 0));
      throw new InjectedStorageError('write', name);
    }
    this.files.set(name, new Uint8Array(bytes));
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const before = this.files.get(name) ?? new Uint8Array(0);
    const fault = this.takeFault('append', name);
    if (fault) {
      this.files.set(name, joined(before, bytes.subarray(0, fault.afterBytes ?? 0)));
      throw new InjectedStorageError('append', name);
    }
    this.files.set(name, joined(before, bytes));
  }

  async flush(name: string): Promise<void> {
    this.meetFault('flush', name);
    this.flushed.push(name);
  }

  async rename(from: string, to: string): Promise<void> {
    this.meetFault('rename', from);
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`no file "${from}" to rename`);
    if (this.files.has(to)) throw new Error(`"${to}" is already there`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async size(name: string): Promise<number | null> {
    this.meetFault('size', name);
    return this.files.get(name)?.length ?? null;
  }

  async remove(name: string): Promise<void> {
    this.meetFault('remove', name);
    this.files.delete(name);
  }

  private async truncateFile(name: string, length: number): Promise<void> {
    this.meetFault('truncate', name);
    const bytes = this.files.get(name);
    if (bytes) this.files.set(name, bytes.slice(0, length));
  }

  /** Two directories over the same files stand for two tabs: one lock excludes the other. */
  async lock(name: string): Promise<boolean> {
    const held = heldLocks.get(this.files) ?? new Set<string>();
    if (held.has(name)) return false;
    heldLocks.set(this.files, held.add(name));
    this.locks.add(name);
    return true;
  }

  /** Drops this directory's locks, as the end of its process would. */
  releaseLocks(): void {
    const held = heldLocks.get(this.files);
    for (const name of this.locks) held?.delete(name);
    this.locks.clear();
  }

  private takeFault(operation: DirectoryOperation, name: string): StorageFault | undefined {
    const index = this.faults.findIndex(
      (fault) => fault.operation === operation && (fault.name ?? name) === name,
    );
    return index < 0 ? undefined : this.faults.splice(index, 1)[0];
  }

  private meetFault(operation: DirectoryOperation, name: string): void {
    if (this.takeFault(operation, name)) throw new InjectedStorageError(operation, name);
  }
}
