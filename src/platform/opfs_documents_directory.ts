/*
 * Turns each file operation into a numbered message to a worker and its reply back into a settled
 * promise. The operations go through send, which starts the worker if there is none, files the
 * promise's callbacks under a fresh id and posts the request. settle finds the callbacks by the id
 * in the reply. The public methods then narrow the loosely typed result to what their signature
 * promises.
 */
import type { DocumentsDirectory } from './documents_directory';
import type { OpfsReply, OpfsRequest, OpfsResult } from './opfs_directory_protocol';

interface Pending {
  resolve(result: OpfsResult): void;
  reject(error: Error): void;
}

/**
 * The Origin Private File System, the browser's sandboxed per-site directory, worked by a
 * dedicated worker that holds the files' synchronous access handles. The worker starts with the
 * first file call.
 */
export class OpfsDocumentsDirectory implements DocumentsDirectory {
  private worker: Worker | null = null;
  private nextId = 1;
  /**
   * Calls still waiting for a reply, by request id; an entry leaves when its reply arrives or the
   * worker fails.
   */
  private readonly pending = new Map<number, Pending>();

  private send(request: OpfsRequest): Promise<OpfsResult> {
    const worker = this.worker ?? this.startWorker();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      // No transfer list is given, so the bytes of a write are cloned and the caller's array stays
      // usable.
      worker.postMessage({ id, request });
    });
  }

  private startWorker(): Worker {
    const worker = new Worker(new URL('./opfs_directory.worker.ts', import.meta.url), {
      type: 'module',
    });
    worker.onmessage = (event: MessageEvent<OpfsReply>) => this.settle(event.data);
    worker.onerror = (event) => {
      const failure = new Error(`the documents worker failed: ${event.message}`);
      // A worker error names no request id, so every waiting call is rejected rather than left
      // hanging.
      for (const pending of this.pending.values()) pending.reject(failure);
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }

  private settle(reply: OpfsReply): void {
    const pending = this.pending.get(reply.id);
    this.pending.delete(reply.id);
    if (!pending) return;
    // Tests for the key, not its value, because null, false and 0 are valid results.
    if ('result' in reply) {
      pending.resolve(reply.result);
      return;
    }
    const failure = new Error(reply.error.message);
    // The error crossed as plain texts; restoring its name lets callers still tell a
    // 'NotFoundError' from other failures.
    failure.name = reply.error.name;
    pending.reject(failure);
  }

  /** Reached here rather than in the worker, so start-up does not wait for the worker to load. */
  async open(): Promise<void> {
    await navigator.storage.getDirectory();
  }

  async read(name: string): Promise<Uint8Array | null> {
    const result = await this.send({ op: 'read', name });
    return result instanceof Uint8Array ? result : null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.send({ op: 'write', name, bytes });
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    await this.send({ op: 'append', name, bytes });
  }

  async flush(name: string): Promise<void> {
    await this.send({ op: 'flush', name });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.send({ op: 'rename', name: from, to });
  }

  async size(name: string): Promise<number | null> {
    const result = await this.send({ op: 'size', name });
    return typeof result === 'number' ? result : null;
  }

  async remove(name: string): Promise<void> {
    await this.send({ op: 'remove', name });
  }

  async truncate(name: string, length: number): Promise<void> {
    await this.send({ op: 'truncate', name, length });
  }

  async lock(name: string): Promise<boolean> {
    return (await this.send({ op: 'lock', name })) === true;
  }
}
