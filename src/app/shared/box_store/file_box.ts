import type { DocumentsDirectory } from '@/platform/documents_directory';
import type { Box, BoxKey } from './box';
import type { BoxAdapters } from './box_adapters';
import { BoxBytesReader, BoxBytesWriter } from './box_codec';
import type { BoxDamage, BoxDamageListener } from './box_damage';
import { BoxLockedError, BoxReadError } from './box_errors';
import { type BoxFileNames, boxFileNames } from './box_file_names';
import {
  checkBoxKey,
  DELETION,
  encodeFrame,
  scanFrames,
  type ScannedFile,
  type ScannedFrame,
} from './box_frames';

/** Compaction waits for more than this many superseded entries… */
const COMPACTION_MIN_SUPERSEDED = 60;
/** …that also outnumber this share of the live entries. */
const COMPACTION_RATIO = 0.15;

interface FramePlace {
  offset: number;
  length: number;
}

interface PendingFrame {
  key: BoxKey;
  bytes: Uint8Array;
  deletes: boolean;
}

/** Where each live frame lies and how long the file's whole frames are. */
interface FileLayout {
  places: Map<BoxKey, FramePlace>;
  end: number;
}

interface BoxContext {
  name: string;
  directory: DocumentsDirectory;
  adapters: BoxAdapters;
  report: BoxDamageListener;
}

function concatenated(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0] as Uint8Array;
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/** The sound frames alone, back to back, with the places they take there. */
function withoutDamage(
  bytes: Uint8Array,
  { frames, damaged }: ScannedFile,
): { bytes: Uint8Array; frames: ScannedFrame[] } {
  if (damaged.length === 0) return { bytes, frames };
  const moved: ScannedFrame[] = [];
  let at = 0;
  for (const frame of frames) {
    const shift = frame.offset - at;
    moved.push({
      ...frame,
      offset: at,
      valueStart: frame.valueStart - shift,
      valueEnd: frame.valueEnd - shift,
    });
    at += frame.length;
  }
  return {
    bytes: concatenated(
      frames.map(({ offset, length }) => bytes.subarray(offset, offset + length)),
    ),
    frames: moved,
  };
}

/**
 * Puts `bytes` in place of the box file: written to the temporary file and flushed before the box
 * file is removed, so that a kill at any moment leaves one whole file that opening recovers.
 */
async function replaceBoxFile(
  directory: DocumentsDirectory,
  names: BoxFileNames,
  bytes: Uint8Array,
  onReplacementReady: () => void = () => undefined,
): Promise<void> {
  await directory.write(names.temporary, bytes);
  await directory.flush(names.temporary);
  onReplacementReady();
  await directory.remove(names.box);
  await directory.rename(names.temporary, names.box);
}

/** Shortens the box file to its first `length` bytes, in place where the platform can. */
async function shortenBoxFile(
  directory: DocumentsDirectory,
  names: BoxFileNames,
  length: number,
  bytes?: Uint8Array,
): Promise<void> {
  if (directory.truncate) {
    await directory.truncate(names.box, length);
    await directory.flush(names.box);
    return;
  }
  const whole = bytes ?? (await directory.read(names.box)) ?? new Uint8Array(0);
  await replaceBoxFile(directory, names, whole.slice(0, length));
}

/**
 * The compaction's rules: a temporary file without a box file is the finished replacement; beside
 * a box file it is an unfinished one. Returns whether the temporary file became the box file.
 */
async function settleTemporaryFile(
  directory: DocumentsDirectory,
  names: BoxFileNames,
): Promise<boolean> {
  if ((await directory.size(names.temporary)) === null) return false;
  if ((await directory.size(names.box)) === null) {
    await directory.rename(names.temporary, names.box);
    return true;
  }
  await directory.remove(names.temporary);
  return false;
}

/** A box over one append-only file of frames; made by `openFileBox`. */
export class FileBox<V = unknown> implements Box<V> {
  private readonly entries = new Map<BoxKey, V>();
  /** Keys whose last frame in the file could not be read; kept there for a later app version. */
  private readonly unreadableKeys = new Set<BoxKey>();
  private layout: FileLayout = { places: new Map(), end: 0 };
  private superseded = 0;
  private readonly pending: PendingFrame[] = [];
  /** The compacted layout once its file is flushed, until it replaces the box file or is dropped. */
  private replacement: FileLayout | null = null;
  /** A write failed: the file may hold part of a frame, or the temporary file may be left. */
  private needsRepair = false;
  private tail: Promise<void> = Promise.resolve();
  private readonly writer: BoxBytesWriter;
  private readonly names: BoxFileNames;

  constructor(private readonly context: BoxContext) {
    this.writer = new BoxBytesWriter(context.adapters);
    this.names = boxFileNames(context.name);
  }

  get name(): string {
    return this.context.name;
  }

  get(key: BoxKey): V | undefined {
    return this.entries.get(key);
  }

  keys(): BoxKey[] {
    return [...this.entries.keys()];
  }

  put(key: BoxKey, value: V): Promise<void> {
    const bytes = encodeFrame(this.writer, key, value);
    // Memory holds what reopening reads back, so a value reads the same before and after a restart.
    this.entries.set(key, this.readBack(bytes));
    this.unreadableKeys.delete(key);
    return this.queue({ key, bytes, deletes: false });
  }

  delete(key: BoxKey): Promise<void> {
    checkBoxKey(key);
    // A key whose last frame could not be read still needs its deletion written, or that frame
    // would come back once a later app version can read it.
    const known = this.entries.delete(key) || this.unreadableKeys.delete(key);
    if (!known) return this.tail;
    return this.queue({ key, bytes: encodeFrame(this.writer, key, DELETION), deletes: true });
  }

  settled(): Promise<void> {
    return this.tail;
  }

  private readBack(frameBytes: Uint8Array): V {
    const [frame] = scanFrames(frameBytes).frames;
    const reader = new BoxBytesReader(frameBytes, this.context.adapters);
    reader.bound(frame?.valueStart ?? 0, frame?.valueEnd ?? 0);
    return reader.read() as V;
  }

  /**
   * Reads the box file into memory. Damaged bytes are moved to the cut file, leaving every sound
   * frame in the box file; frames whose value cannot be read are copied there and kept.
   */
  async load(): Promise<void> {
    const { directory } = this.context;
    const { names } = this;
    await settleTemporaryFile(directory, names);
    const bytes = (await directory.read(names.box)) ?? new Uint8Array(0);
    const scanned = scanFrames(bytes);
    const { damaged } = scanned;
    const sound = withoutDamage(bytes, scanned);
    const unreadable = this.replay(sound.bytes, sound.frames);
    if (unreadable.length > 0 || damaged.length > 0) {
      const cut = [
        ...unreadable.map(({ frame }) =>
          sound.bytes.subarray(frame.offset, frame.offset + frame.length),
        ),
        ...damaged.map((span) => bytes.subarray(span.offset, span.end)),
      ];
      await directory.append(names.cut, concatenated(cut));
      await directory.flush(names.cut);
    }
    const [onlyDamage] = damaged;
    if (damaged.length === 1 && onlyDamage?.end === bytes.length) {
      await shortenBoxFile(directory, names, onlyDamage.offset, bytes);
    } else if (damaged.length > 0) {
      await replaceBoxFile(directory, names, sound.bytes);
    }
    const unreadableDrafts =
      unreadable.length + damaged.reduce((sum, span) => (span.torn ? sum : sum + span.frames), 0);
    for (const { frame, reason } of unreadable) {
      const { offset } = frame;
      this.tell({ kind: 'unreadableValue', box: this.name, offset, reason, unreadableDrafts });
    }
    for (const span of damaged) {
      const where = { box: this.name, offset: span.offset, cutBytes: span.end - span.offset };
      this.tell(
        span.torn
          ? { kind: 'tornFrame', ...where }
          : { kind: 'invalidFrame', ...where, reason: span.reason, unreadableDrafts },
      );
    }
  }

  /** Applies the whole frames in file order; returns those whose value could not be read. */
  private replay(
    bytes: Uint8Array,
    frames: readonly ScannedFrame[],
  ): { frame: ScannedFrame; reason: string }[] {
    const reader = new BoxBytesReader(bytes, this.context.adapters);
    const { places } = this.layout;
    const unreadable: { frame: ScannedFrame; reason: string }[] = [];
    for (const frame of frames) {
      const { key } = frame;
      this.layout.end = frame.offset + frame.length;
      if (key === null) {
        unreadable.push({ frame, reason: 'its key cannot be read' });
        this.superseded += 1;
        continue;
      }
      if (frame.valueStart === frame.valueEnd) {
        if (this.entries.delete(key)) this.superseded += 1;
        this.unreadableKeys.delete(key);
        places.delete(key);
        continue;
      }
      let value: V;
      try {
        reader.bound(frame.valueStart, frame.valueEnd);
        value = reader.read() as V;
      } catch (error) {
        unreadable.push({
          frame,
          reason: error instanceof BoxReadError ? error.message : String(error),
        });
        if (!this.entries.has(key)) this.unreadableKeys.add(key);
        this.superseded += 1;
        continue;
      }
      this.unreadableKeys.delete(key);
      if (this.entries.has(key)) this.superseded += 1;
      this.entries.set(key, value);
      places.set(key, { offset: frame.offset, length: frame.length });
    }
    return unreadable;
  }

  private tell(damage: BoxDamage): void {
    try {
      this.context.report(damage);
    } catch {
      // A failing listener must not stop the box.
    }
  }

  private queue(frame: PendingFrame): Promise<void> {
    this.pending.push(frame);
    this.tail = this.tail.then(() => this.writePending());
    return this.tail;
  }

  /** Appends every frame waiting, in the order started, with one flush. */
  private async writePending(): Promise<void> {
    if (this.pending.length === 0) return;
    const batch = this.pending.splice(0);
    try {
      if (this.needsRepair) await this.repair();
      const { directory } = this.context;
      await directory.append(this.names.box, concatenated(batch.map((frame) => frame.bytes)));
      await directory.flush(this.names.box);
    } catch (error) {
      // Written again, first of all, before the next frame.
      this.pending.unshift(...batch);
      this.needsRepair = true;
      this.tell({ kind: 'writeFailed', box: this.name, error });
      return;
    }
    this.place(batch);
    if (
      this.superseded > COMPACTION_MIN_SUPERSEDED &&
      this.superseded > COMPACTION_RATIO * this.layout.places.size
    ) {
      await this.compact();
    }
  }

  private place(batch: readonly PendingFrame[]): void {
    const { places } = this.layout;
    let at = this.layout.end;
    for (const { key, bytes, deletes } of batch) {
      if (places.has(key)) this.superseded += 1;
      if (deletes) places.delete(key);
      else places.set(key, { offset: at, length: bytes.length });
      at += bytes.length;
    }
    this.layout.end = at;
  }

  /** Copies the live frames, byte for byte and in file order, into a new box file. */
  private async compact(): Promise<void> {
    const { directory } = this.context;
    try {
      const bytes = (await directory.read(this.names.box)) ?? new Uint8Array(0);
      const live = [...this.layout.places].sort(([, a], [, b]) => a.offset - b.offset);
      const compacted = new Uint8Array(live.reduce((sum, [, place]) => sum + place.length, 0));
      const places = new Map<BoxKey, FramePlace>();
      let at = 0;
      for (const [key, { offset, length }] of live) {
        compacted.set(bytes.subarray(offset, offset + length), at);
        places.set(key, { offset: at, length });
        at += length;
      }
      const layout = { places, end: at };
      await replaceBoxFile(directory, this.names, compacted, () => {
        this.replacement = layout;
      });
      this.layout = layout;
      this.replacement = null;
      this.superseded = 0;
    } catch (error) {
      this.needsRepair = true;
      this.tell({ kind: 'writeFailed', box: this.name, error });
    }
  }

  /** Brings the files back to the last whole frame known, before anything more is appended. */
  private async repair(): Promise<void> {
    const { directory } = this.context;
    const replaced = await settleTemporaryFile(directory, this.names);
    if (replaced && this.replacement) {
      this.layout = this.replacement;
      this.superseded = 0;
    }
    this.replacement = null;
    const size = (await directory.size(this.names.box)) ?? 0;
    if (size > this.layout.end) await shortenBoxFile(directory, this.names, this.layout.end);
    else if (size < this.layout.end) await this.rewriteFromMemory();
    this.needsRepair = false;
  }

  /** The file lost frames it had: what memory holds is written as a new box file. */
  private async rewriteFromMemory(): Promise<void> {
    const frames = [...this.entries].map(([key, value]) => encodeFrame(this.writer, key, value));
    const places = new Map<BoxKey, FramePlace>();
    let at = 0;
    for (const [index, key] of [...this.entries.keys()].entries()) {
      const length = (frames[index] as Uint8Array).length;
      places.set(key, { offset: at, length });
      at += length;
    }
    await replaceBoxFile(this.context.directory, this.names, concatenated(frames));
    this.layout = { places, end: at };
    this.superseded = 0;
  }
}

/**
 * Takes the box's lock (once per store: a retry after a failed opening keeps it) and reads its
 * file; a box that another tab or process holds is refused.
 */
export async function openFileBox<V>(
  context: BoxContext,
  heldLocks: Set<string>,
): Promise<FileBox<V>> {
  const { lock } = boxFileNames(context.name);
  if (!heldLocks.has(lock)) {
    if (!(await context.directory.lock(lock))) throw new BoxLockedError(context.name);
    heldLocks.add(lock);
  }
  const box = new FileBox<V>(context);
  await box.load();
  return box;
}
