import { MemoryKeyValueStore } from './key_value_store';

export type StoreOperation = 'get' | 'set' | 'remove';

/**
 * An in-memory store that tests steer like a busy or failing platform: reads and/or writes wait
 * until `open` is called, and `refuse` makes the next calls of an operation reject.
 */
export class GatedKeyValueStore extends MemoryKeyValueStore {
  private opened = false;
  private readonly waiting: (() => void)[] = [];
  private readonly refusals: Record<StoreOperation, number> = { get: 0, set: 0, remove: 0 };

  constructor(
    initial: Record<string, string> = {},
    private readonly gated: { reads?: boolean; writes?: boolean } = { reads: true, writes: true },
  ) {
    super(initial);
  }

  override async get(key: string): Promise<string | null> {
    if (this.gated.reads) await this.pass();
    this.failIfRefused('get', key);
    return super.get(key);
  }

  override async set(key: string, value: string): Promise<void> {
    if (this.gated.writes) await this.pass();
    this.failIfRefused('set', key);
    return super.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.failIfRefused('remove', key);
    return super.remove(key);
  }

  open(): void {
    this.opened = true;
    for (const release of this.waiting.splice(0)) release();
  }

  /** The next `times` calls of `operation` reject and leave the stored values as they are. */
  refuse(operation: StoreOperation, times = 1): void {
    this.refusals[operation] += times;
  }

  private failIfRefused(operation: StoreOperation, key: string): void {
    if (this.refusals[operation] === 0) return;
    this.refusals[operation] -= 1;
    throw new Error(`The platform refused to ${operation} "${key}"`);
  }

  private async pass(): Promise<void> {
    if (!this.opened) await new Promise<void>((release) => this.waiting.push(release));
  }
}
