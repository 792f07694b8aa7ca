/*
 * Turns values into tagged bytes and back, with numbers stored lowest byte first. On the writing
 * side, `write` picks a tag by the value's kind and calls itself for the contents of lists, maps
 * and records; on the reading side, `read` switches on the tag and does the same. Records are
 * handed to their registered adapter, which works through the same writer or reader. A reader must
 * be given its bounds before the first read, and a writer is reset to begin anew in the same
 * buffer.
 */
import { JsonNumber } from '@/app/shared/json/json_value';
import { type BoxReader, type BoxWriter, type ListKind, TypedList } from './box_adapter';
import type { BoxAdapters } from './box_adapters';
import { BoxReadError, BoxWriteRefusedError } from './box_errors';

/** The tag byte before each value in a box file. */
export const Tag = {
  absent: 0,
  wholeNumber: 1,
  decimalNumber: 2,
  truthValue: 3,
  text: 4,
  bytes: 5,
  wholeNumberList: 6,
  decimalNumberList: 7,
  truthValueList: 8,
  textList: 9,
  list: 10,
  map: 11,
  /** Plus the adapter's type id. */
  record: 32,
} as const;

const encoder = new TextEncoder();
/**
 * `fatal` makes malformed UTF-8 throw instead of turning into replacement characters, so
 * `readText` can report it as damage.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });
/** Texts up to this many bytes are decoded by hand when they are plain ASCII: much faster. */
const SHORT_TEXT = 48;

const LIST_TAGS: Readonly<Record<ListKind, number>> = {
  wholeNumbers: Tag.wholeNumberList,
  decimalNumbers: Tag.decimalNumberList,
  truthValues: Tag.truthValueList,
  texts: Tag.textList,
};

/**
 * Decides whether a declared list may be written without tags. NaN and the infinities are no whole
 * numbers but do pass as decimals; a `JsonNumber` is an object and fits no kind.
 */
const FITS_KIND: Readonly<Record<ListKind, (item: unknown) => boolean>> = {
  wholeNumbers: (item) => typeof item === 'number' && Number.isInteger(item),
  decimalNumbers: (item) => typeof item === 'number',
  truthValues: (item) => typeof item === 'boolean',
  texts: (item) => typeof item === 'string',
};

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Writes frames into one growing buffer, reused from frame to frame. */
export class BoxBytesWriter implements BoxWriter {
  private buffer = new Uint8Array(1024);
  /**
   * Must always look at the current `buffer`: `reserve` replaces both together, or numbers would
   * go into the old one.
   */
  private view = new DataView(this.buffer.buffer);
  length = 0;

  constructor(private readonly adapters: BoxAdapters) {}

  reset(): void {
    // Only the length goes back; the buffer keeps its size, and its old bytes are overwritten by
    // later writes.
    this.length = 0;
  }

  /** A copy of what was written since the last reset. */
  bytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  /** The bytes written so far, without copying; valid until the next write. */
  written(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    // Doubling keeps the number of copies low, while a large value gets just what it needs: from
    // 1024 bytes, a need of 1028 gives 2048 and a need of 3000 gives 3000.
    const grown = new Uint8Array(Math.max(needed, this.buffer.length * 2));
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.length++] = byte;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  /**
   * Overwrites four bytes already written, for a number known only afterwards. It neither reserves
   * room nor moves `length`, so the place must have been written before.
   */
  setUint32(at: number, value: number): void {
    this.view.setUint32(at, value, true);
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeRawBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** A 4-byte byte count, then the text's UTF-8 bytes. */
  writeText(text: string): void {
    // A UTF-16 unit takes at most three bytes in UTF-8. `encodeInto` stops without an error when
    // its target is full, so too little room would cut the text short.
    this.reserve(4 + text.length * 3);
    const start = this.length + 4;
    // The text goes in first, behind a gap of four bytes, since its byte count is known only now.
    // For "é" 7 bytes are reserved, 2 are written, and `length` grows by 6.
    const { written } = encoder.encodeInto(text, this.buffer.subarray(start));
    this.view.setUint32(this.length, written, true);
    this.length = start + written;
  }

  write(value: unknown): void {
    // Undefined shares the tag of null, so it is read back as null.
    if (value === null || value === undefined) return this.writeByte(Tag.absent);
    switch (typeof value) {
      case 'boolean':
        this.writeByte(Tag.truthValue);
        return this.writeByte(value ? 1 : 0);
      case 'number':
        // The value decides the tag: 7 and 5.0 are both whole, 2.5 is decimal, and so are NaN and
        // the infinities.
        this.writeByte(Number.isInteger(value) ? Tag.wholeNumber : Tag.decimalNumber);
        return this.writeDouble(value);
      case 'string':
        this.writeByte(Tag.text);
        return this.writeText(value);
      case 'object':
        return this.writeObject(value);
      default:
        throw new BoxWriteRefusedError(`A box cannot hold a value of kind ${typeof value}.`);
    }
  }

  private writeObject(value: object): void {
    if (value instanceof JsonNumber) {
      // Here the number's own kind decides, not its value: `JsonNumber.real(1)` is written as a
      // decimal although 1 is whole.
      this.writeByte(value.isInteger ? Tag.wholeNumber : Tag.decimalNumber);
      return this.writeDouble(value.value);
    }
    if (value instanceof Uint8Array) {
      this.writeByte(Tag.bytes);
      this.writeUint32(value.length);
      return this.writeRawBytes(value);
    }
    if (value instanceof TypedList) return this.writeTypedList(value);
    if (Array.isArray(value)) return this.writeList(value);
    if (value instanceof Map) return this.writeMap(value);
    const adapter = this.adapters.forRecord(value);
    // The adapter writes its contents straight after the tag, with no byte count around them, so
    // its `read` must take exactly what its `write` put down.
    if (adapter) {
      this.writeByte(Tag.record + adapter.typeId);
      return adapter.write(this, value);
    }
    // The file does not tell an object from a map, so a plain object comes back as a `Map` with
    // text keys.
    if (isPlainObject(value)) return this.writeMap(new Map(Object.entries(value)));
    const kind = Object.getPrototypeOf(value)?.constructor?.name ?? 'object';
    throw new BoxWriteRefusedError(`No box adapter is registered for ${kind}.`);
  }

  /**
   * Elements go back through `write`, so lists can nest, but a list must not contain itself.
   */
  private writeList(items: readonly unknown[]): void {
    this.writeByte(Tag.list);
    this.writeUint32(items.length);
    for (const item of items) this.write(item);
  }

  private writeTypedList({ kind, items }: TypedList): void {
    // One misfit sends the whole list into tagged form: `[1, null]` declared as whole numbers gets
    // tag 10. An empty list fits any kind and stays compact.
    if (!items.every(FITS_KIND[kind])) return this.writeList(items);
    this.writeByte(LIST_TAGS[kind]);
    this.writeUint32(items.length);
    for (const item of items) {
      if (kind === 'truthValues') this.writeByte(item ? 1 : 0);
      else if (kind === 'texts') this.writeText(item as string);
      else this.writeDouble(item as number);
    }
  }

  private writeMap(map: ReadonlyMap<unknown, unknown>): void {
    this.writeByte(Tag.map);
    this.writeUint32(map.size);
    for (const [key, item] of map) {
      this.write(key);
      this.write(item);
    }
  }

  writeFields(fields: readonly (readonly [number, unknown])[]): void {
    // The count and each field number take one byte, so neither may exceed 255.
    this.writeByte(fields.length);
    for (const [number, value] of fields) {
      this.writeByte(number);
      this.write(value);
    }
  }
}

/**
 * A decimal keeps its kind when read back, as it was written, so 5.0 does not return as 5; a
 * value JSON cannot hold stays a plain number.
 */
function decimalOf(value: number): JsonNumber | number {
  return Number.isFinite(value) ? JsonNumber.real(value) : value;
}

/** Reads values out of one file's bytes, between the bounds the current frame sets. */
export class BoxBytesReader implements BoxReader {
  private readonly view: DataView;
  private position = 0;
  private end = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: BoxAdapters,
  ) {
    // The bytes may be a part of a larger buffer; without the offset, the view would read from
    // that buffer's start while `bytes` reads from its own.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** Reads from `start` on; reading at or past `end` fails. */
  bound(start: number, end: number): void {
    this.position = start;
    this.end = end;
  }

  private take(count: number): number {
    const at = this.position;
    // Checked before the position moves, so a failed read consumes nothing here. With the end at 6
    // and the position at 5, a text of 5 bytes is refused because only 1 is left.
    if (count > this.end - at) throw new BoxReadError('the value ends before its bytes do');
    this.position = at + count;
    return at;
  }

  readByte(): number {
    return this.bytes[this.take(1)] as number;
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  private readDouble(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  private readText(): string {
    const count = this.readUint32();
    const start = this.take(count);
    const end = start + count;
    if (count <= SHORT_TEXT) {
      let text = '';
      let index = start;
      for (; index < end; index += 1) {
        const byte = this.bytes[index] as number;
        // One byte beyond ASCII drops the text built so far, and the decoder below starts over
        // from the first byte. An empty text never enters the loop and is returned at once.
        if (byte >= 0x80) break;
        text += String.fromCharCode(byte);
      }
      if (index === end) return text;
    }
    try {
      return decoder.decode(this.bytes.subarray(start, end));
    } catch {
      throw new BoxReadError('a text is not UTF-8');
    }
  }

  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case Tag.absent:
        return null;
      case Tag.wholeNumber:
        // A whole number is stored as a double, so a fraction found in the file is cut off: 7.8
        // gives 7.
        return Math.trunc(this.readDouble());
      case Tag.decimalNumber:
        return decimalOf(this.readDouble());
      case Tag.truthValue:
        return this.readByte() !== 0;
      case Tag.text:
        return this.readText();
      case Tag.bytes: {
        const count = this.readUint32();
        const start = this.take(count);
        // A copy, so that the value does not share memory with the file's bytes.
        return this.bytes.slice(start, start + count);
      }
      case Tag.wholeNumberList:
        return this.readList(() => Math.trunc(this.readDouble()));
      case Tag.decimalNumberList:
        return this.readList(() => decimalOf(this.readDouble()));
      case Tag.truthValueList:
        return this.readList(() => this.readByte() !== 0);
      case Tag.textList:
        return this.readList(() => this.readText());
      case Tag.list:
        return this.readList(() => this.read());
      case Tag.map:
        return this.readMap();
      default:
        return this.readRecord(tag);
    }
  }

  private readList<T>(readItem: () => T): T[] {
    const count = this.readUint32();
    // Each element takes at least one byte, so a count beyond the rest is damage, not a list.
    if (count > this.end - this.position)
      throw new BoxReadError('the list ends before its bytes do');
    const items = new Array<T>(count);
    for (let index = 0; index < count; index += 1) items[index] = readItem();
    return items;
  }

  private readMap(): Map<unknown, unknown> {
    const count = this.readUint32();
    // A pair takes at least two bytes, so this stops only gross damage early; a smaller excess
    // fails in the reads below.
    if (count > this.end - this.position)
      throw new BoxReadError('the map ends before its bytes do');
    const map = new Map<unknown, unknown>();
    // Arguments are evaluated from left to right, so the key is read before its value, as written.
    // A repeated key keeps the later value.
    for (let index = 0; index < count; index += 1) map.set(this.read(), this.read());
    return map;
  }

  private readRecord(tag: number): object {
    // Tags 12 to 31 belong to no kind and end here; from 32 on, the rest is the type id, so tag 35
    // looks for adapter 3.
    if (tag < Tag.record) throw new BoxReadError(`unknown value tag ${tag}`);
    const adapter = this.adapters.forTypeId(tag - Tag.record);
    if (!adapter)
      throw new BoxReadError(`no adapter is registered for type id ${tag - Tag.record}`);
    return adapter.read(this);
  }

  readFields(): unknown[] {
    const count = this.readByte();
    const fields: unknown[] = [];
    for (let index = 0; index < count; index += 1) {
      const number = this.readByte();
      // Placed by number, not by order of arrival: field 1 read before field 0 still lands at
      // index 1.
      fields[number] = this.read();
    }
    return fields;
  }
}
