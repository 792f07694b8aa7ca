/** A whole number from 0 to 4294967295, or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

/**
 * An open box: its entries in memory, each put or delete also appended to the box file. Writes
 * reach the file in the order started; their promises settle once the frame is on the storage or
 * its failure reported to the store's damage listener, and never reject for a storage failure.
 */
export interface Box<V = unknown> {
  readonly name: string;
  get(key: BoxKey): V | undefined;
  /** Fails at once, writing nothing, for a key or value a box file cannot hold. */
  put(key: BoxKey, value: V): Promise<void>;
  delete(key: BoxKey): Promise<void>;
  keys(): BoxKey[];
  /** Settles once every write started so far has settled. */
  settled(): Promise<void>;
}
