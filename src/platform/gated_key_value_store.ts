import { MemoryKeyValueStore } from './key_value_store';

/**
 * An in-memory store whose reads and/or writes wait until `open` is called, so tests can look
 * at what happens while the platform is still busy.
 */
export class GatedKeyValueStore extends MemoryKeyValueStore {
  private opened = false;
  private readonly waiting: (() => void)[] = [];

  constructor(
    initial: Record<string, string> = {},
    private readonly gated: { reads?: boolean; writes?: boolean } = { reads: true, writes: true },
  ) {
    super(initial);
  }

  override async get(key: string): Promise<string | null> {
    if (this.gated.reads) await this.pass();
    return super.get(key);
  }

  override async set(key: string, value: string): Promise<void> {
    if (this.gated.writes) await this.pass();
    return super.set(key, value);
  }

  open(): void {
    this.opened = true;
    for (const release of this.waiting.splice(0)) release();
  }

  private async pass(): Promise<void> {
    if (!this.opened) await new Promise<void>((release) => this.waiting.push(release));
  }
}
