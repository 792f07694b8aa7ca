import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import type { BoxAdapter, BoxReader, BoxWriter } from '@/app/shared/box_store/box_adapter';
import type { BoxDamage } from '@/app/shared/box_store/box_damage';
import { BoxStore } from '@/app/shared/box_store/box_store';

/** Bytes from spaced hexadecimal pairs, as fixtures are written. */
export function hex(text: string): Uint8Array {
  const pairs = text.trim().split(/\s+/).filter(Boolean);
  return Uint8Array.from(pairs, (pair) => Number.parseInt(pair, 16));
}

export function toHex(bytes: Uint8Array): string {
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join(' ');
}

/** A small record with an adapter of type id 3, standing for a draft. */
export class Note {
  constructor(
    readonly title: string | null,
    readonly count: number | null,
  ) {}
}

export const NOTE_ADAPTER: BoxAdapter<Note> = {
  typeId: 3,
  recordClass: Note,
  write(writer: BoxWriter, note: Note) {
    writer.writeFields([
      [0, note.title],
      [1, note.count],
    ]);
  },
  read(reader: BoxReader) {
    const fields = reader.readFields();
    return new Note((fields[0] as string | null) ?? null, (fields[1] as number | null) ?? null);
  },
};

/** A store over memory files that records what it reports, opened like start-up opens it. */
export async function openStore(
  directory = new MemoryDocumentsDirectory(),
): Promise<{ store: BoxStore; directory: MemoryDocumentsDirectory; damage: BoxDamage[] }> {
  const store = new BoxStore(directory);
  const damage: BoxDamage[] = [];
  store.onDamage((report) => damage.push(report));
  store.registerAdapter(NOTE_ADAPTER);
  await store.init();
  return { store, directory, damage };
}
