import { type BoxAdapter, MAX_TYPE_ID } from './box_adapter';

/** The registered record adapters, found by type id when reading and by class when writing. */
export class BoxAdapters {
  private readonly byTypeId = new Map<number, BoxAdapter>();
  private readonly byClass = new Map<unknown, BoxAdapter>();

  register(adapter: BoxAdapter): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`A box adapter's type id must be 0 to ${MAX_TYPE_ID}, not ${typeId}.`);
    }
    if (this.byTypeId.has(typeId)) {
      throw new Error(`A box adapter with type id ${typeId} is registered already.`);
    }
    this.byTypeId.set(typeId, adapter);
    this.byClass.set(adapter.recordClass, adapter);
  }

  has(typeId: number): boolean {
    return this.byTypeId.has(typeId);
  }

  forTypeId(typeId: number): BoxAdapter | undefined {
    return this.byTypeId.get(typeId);
  }

  /** The adapter of the record's own class; a subclass has none of its own unless registered. */
  forRecord(record: object): BoxAdapter | undefined {
    return this.byClass.get(Object.getPrototypeOf(record)?.constructor);
  }
}
