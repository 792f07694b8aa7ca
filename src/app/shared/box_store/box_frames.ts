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

/** Where the whole frames stop: the file ends inside a frame, or a frame is invalid. */
export interface FrameStop {
  offset: number;
  /** The file ends inside the frame, as an append cut short leaves it. */
  torn: boolean;
  reason: string;
}

export interface ScannedFile {
  frames: ScannedFrame[];
  stop: FrameStop | null;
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

/** Reads the frames from the start up to the first one that is invalid or torn. */
export function scanFrames(bytes: Uint8Array): ScannedFile {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: ScannedFrame[] = [];
  const size = bytes.length;
  let offset = 0;
  while (offset < size) {
    const rest = size - offset;
    const stop = (torn: boolean, reason: string): ScannedFile => ({
      frames,
      stop: { offset, torn, reason },
    });
    if (rest < 4) return stop(true, `the file ends ${rest} bytes into a frame's length`);
    const length = view.getUint32(offset, true);
    if (length < LENGTH_AND_CHECKSUM) return stop(false, `a frame declares ${length} bytes`);
    if (length > rest) return stop(true, `a frame of ${length} bytes has ${rest} left`);
    const valueEnd = offset + length - 4;
    if (crc32(bytes, offset, valueEnd) !== view.getUint32(valueEnd, true)) {
      return stop(false, 'a frame fails its checksum');
    }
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
  return { frames, stop: null };
}
