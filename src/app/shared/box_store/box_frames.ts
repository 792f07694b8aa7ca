import type { BoxKey } from './box';
import type { BoxBytesWriter } from './box_codec';
import { BoxWriteRefusedError } from './box_errors';
import { crc32 } from './crc32';

const WHOLE_NUMBER_KEY = 0;
const TEXT_KEY = 1;
const LARGEST_WHOLE_NUMBER_KEY = 0xffffffff;
const LONGEST_TEXT_KEY = 255;
/** The length field and the checksum. */
const LENGTH_AND_CHECKSUM = 8;

const encoder = new TextEncoder();

/** Marks a frame that removes its key. */
export const DELETION: unique symbol = Symbol('deletion');

/** Refuses, before anything is written, a key that a frame cannot hold. */
export function checkBoxKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > LARGEST_WHOLE_NUMBER_KEY) {
      throw new BoxWriteRefusedError(`A whole-number box key must be 0 to 4294967295, not ${key}.`);
    }
  } else if (encoder.encode(key).length > LONGEST_TEXT_KEY) {
    throw new BoxWriteRefusedError('A text box key must be at most 255 UTF-8 bytes.');
  }
}

/** One frame: length, key, the tagged value (none for a deletion) and the checksum. */
export function encodeFrame(
  writer: BoxBytesWriter,
  key: BoxKey,
  value: unknown | typeof DELETION,
): Uint8Array {
  checkBoxKey(key);
  writer.reset();
  writer.writeUint32(0);
  if (typeof key === 'number') {
    writer.writeByte(WHOLE_NUMBER_KEY);
    writer.writeUint32(key);
  } else {
    const bytes = encoder.encode(key);
    writer.writeByte(TEXT_KEY);
    writer.writeByte(bytes.length);
    writer.writeRawBytes(bytes);
  }
  if (value !== DELETION) writer.write(value);
  writer.setUint32(0, writer.length + 4);
  writer.writeUint32(crc32(writer.written()));
  return writer.bytes();
}

/** A frame whose length and checksum hold; `key` is null when its key cannot be read. */
export interface ScannedFrame {
  offset: number;
  length: number;
  key: BoxKey | null;
  valueStart: number;
  /** Where the checksum starts; a frame whose value starts there deletes its key. */
  valueEnd: number;
}

/**
 * A run of bytes between sound frames that holds none: a damaged frame, bytes that are no frame
 * at all, or a last frame the file ends inside.
 */
export interface DamagedSpan {
  offset: number;
  end: number;
  /** The file ends inside the frame, as an append cut short leaves it. */
  torn: boolean;
  reason: string;
  /** How many frames the span seems to have held, at least one. */
  frames: number;
}

export interface ScannedFile {
  frames: ScannedFrame[];
  damaged: DamagedSpan[];
}

const textDecoder = new TextDecoder('utf-8', { fatal: true });

function readKey(
  bytes: Uint8Array,
  view: DataView,
  at: number,
  end: number,
): [BoxKey, number] | null {
  const type = bytes[at];
  if (type === WHOLE_NUMBER_KEY && at + 5 <= end) return [view.getUint32(at + 1, true), at + 5];
  if (type !== TEXT_KEY || at + 2 > end) return null;
  const keyEnd = at + 2 + (bytes[at + 1] as number);
  if (keyEnd > end) return null;
  try {
    return [textDecoder.decode(bytes.subarray(at + 2, keyEnd)), keyEnd];
  } catch {
    return null;
  }
}

type FrameCheck = { length: number } | { torn: boolean; reason: string };

function checkFrame(bytes: Uint8Array, view: DataView, offset: number): FrameCheck {
  const rest = bytes.length - offset;
  if (rest < 4) return { torn: true, reason: `the file ends ${rest} bytes into a frame's length` };
  const length = view.getUint32(offset, true);
  if (length < LENGTH_AND_CHECKSUM)
    return { torn: false, reason: `a frame declares ${length} bytes` };
  if (length > rest) return { torn: true, reason: `a frame of ${length} bytes has ${rest} left` };
  const valueEnd = offset + length - 4;
  if (crc32(bytes, offset, valueEnd) !== view.getUint32(valueEnd, true)) {
    return { torn: false, reason: 'a frame fails its checksum' };
  }
  return { length };
}

/**
 * The first offset from `from` on where a frame's length and checksum hold, or the file's end.
 * Only places whose key type byte is one this store writes are checksummed, which spares the
 * checksum over most bytes of a damaged stretch.
 */
function nextSoundFrame(bytes: Uint8Array, view: DataView, from: number): number {
  for (let at = from; at + LENGTH_AND_CHECKSUM <= bytes.length; at += 1) {
    const keyType = bytes[at + 4];
    if (keyType !== WHOLE_NUMBER_KEY && keyType !== TEXT_KEY) continue;
    if ('length' in checkFrame(bytes, view, at)) return at;
  }
  return bytes.length;
}

/**
 * The frames a damaged span seems to have held, by following its length fields: as many as fit
 * it exactly, else those that fit before the one that does not, and that one.
 */
function framesWithin(view: DataView, start: number, end: number): number {
  let count = 0;
  let at = start;
  while (at + 4 <= end) {
    const length = view.getUint32(at, true);
    if (length < LENGTH_AND_CHECKSUM || at + length > end) break;
    count += 1;
    at += length;
  }
  return at === end ? Math.max(count, 1) : count + 1;
}

/**
 * Reads every sound frame of the file. After a frame that is invalid or torn, reading goes on at
 * the next place where a frame's length and checksum hold, so damage loses only its own bytes.
 */
export function scanFrames(bytes: Uint8Array): ScannedFile {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: ScannedFrame[] = [];
  const damaged: DamagedSpan[] = [];
  const size = bytes.length;
  let offset = 0;
  while (offset < size) {
    const check = checkFrame(bytes, view, offset);
    if (!('length' in check)) {
      const end = nextSoundFrame(bytes, view, offset + 1);
      damaged.push({
        offset,
        end,
        torn: check.torn && end === size,
        reason: check.reason,
        frames: framesWithin(view, offset, end),
      });
      offset = end;
      continue;
    }
    const { length } = check;
    const valueEnd = offset + length - 4;
    const key = readKey(bytes, view, offset + 4, valueEnd);
    frames.push({
      offset,
      length,
      key: key?.[0] ?? null,
      valueStart: key?.[1] ?? valueEnd,
      valueEnd,
    });
    offset += length;
  }
  return { frames, damaged };
}
