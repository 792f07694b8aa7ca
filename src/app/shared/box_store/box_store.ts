import type { DocumentsDirectory } from '@/platform/documents_directory';
import type { Box } from './box';
import type { BoxAdapter } from './box_adapter';
import { BoxAdapters } from './box_adapters';
import type { BoxDamage, BoxDamageListener } from './box_damage';

const loadFileBox = () => import('./file_box');

/**
 * The local key-value boxes the questionnaire and form drafts live in, one file of checksummed
 * frames per box in one directory. The file code loads once the store is opened, not at start-up.
 */
export class BoxStore {
  private opened = false;
  private readonly adapters = new BoxAdapters();
  private readonly boxes = new Map<string, Promise<Box>>();
  private readonly heldLocks = new Set<string>();
  private readonly damageListeners: BoxDamageListener[] = [];

  constructor(private readonly directory: DocumentsDirectory) {}

  get isOpen(): boolean {
    return this.opened;
  }

  /** Opens the store's directory; boxes can be opened once this has finished. */
  async init(): Promise<void> {
    await this.directory.open();
    this.opened = true;
    // The box code comes with the store, so a form's first box opens without a fetch; a fetch
    // that fails here is made again by that first opening.
    void loadFileBox().catch(() => undefined);
  }

  /** Told of damaged box files and failed writes, which no caller of a box hears of. */
  onDamage(listener: BoxDamageListener): void {
    this.damageListeners.push(listener);
  }

  /** Fails for a type id registered already; callers check `isAdapterRegistered` first. */
  registerAdapter<T extends object>(adapter: BoxAdapter<T>): void {
    this.adapters.register(adapter as BoxAdapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  /**
   * The box of this name (compared in lower case), opened and read at the first call of the
   * process and kept open. Fails with `BoxLockedError` while another tab or process holds it.
   */
  openBox<V = unknown>(name: string): Promise<Box<V>> {
    if (!this.opened) {
      return Promise.reject(new Error(`The box store must be opened before the box "${name}".`));
    }
    const key = name.toLowerCase();
    let opening = this.boxes.get(key);
    if (!opening) {
      opening = this.open(name);
      this.boxes.set(key, opening);
      // A later call tries again, once the other tab has let go or the storage answers.
      opening.catch(() => this.boxes.delete(key));
    }
    return opening as Promise<Box<V>>;
  }

  private async open(name: string): Promise<Box> {
    const { openFileBox } = await loadFileBox();
    return openFileBox(
      {
        name,
        directory: this.directory,
        adapters: this.adapters,
        report: (damage) => this.report(damage),
      },
      this.heldLocks,
    );
  }

  private report(damage: BoxDamage): void {
    for (const listener of this.damageListeners) listener(damage);
  }
}
