// Drafts laid out as the building questionnaire keeps them (a list response of type id 3 whose
// `data` holds question records of type id 4 carrying an id, a tipe and an answer), for the box
// benchmarks.
import type { BoxAdapter } from '../../src/app/shared/box_store/box_adapter';
import type { BoxStore } from '../../src/app/shared/box_store/box_store';

export class BuildingDraftItem {
  constructor(
    readonly id: number,
    readonly tipe: string,
    readonly answer: string,
  ) {}
}

export class BuildingDraft {
  constructor(readonly data: BuildingDraftItem[]) {}
}

const QUESTION_FIELDS = 15;
const ID = 0;
const TIPE = 3;
const ANSWER = 9;

const itemAdapter: BoxAdapter<BuildingDraftItem> = {
  typeId: 4,
  recordClass: BuildingDraftItem,
  write(writer, item) {
    writer.writeByte(QUESTION_FIELDS);
    for (let field = 0; field < QUESTION_FIELDS; field += 1) {
      writer.writeByte(field);
      if (field === ID) writer.write(item.id);
      else if (field === TIPE) writer.write(item.tipe);
      else if (field === ANSWER) writer.write(item.answer);
      else writer.write(null);
    }
  },
  read(reader) {
    const fields = reader.readFields();
    return new BuildingDraftItem(
      fields[ID] as number,
      fields[TIPE] as string,
      fields[ANSWER] as string,
    );
  },
};

const draftAdapter: BoxAdapter<BuildingDraft> = {
  typeId: 3,
  recordClass: BuildingDraft,
  write(writer, draft) {
    writer.writeFields([
      [0, null],
      [1, null],
      [2, draft.data],
      [3, null],
    ]);
  },
  read(reader) {
    return new BuildingDraft((reader.readFields()[2] as BuildingDraftItem[] | null) ?? []);
  },
};

export const BUILDING_DRAFT_ADAPTERS: readonly BoxAdapter[] = [itemAdapter, draftAdapter];

export function registerBuildingDraftAdapters(store: BoxStore): void {
  for (const adapter of BUILDING_DRAFT_ADAPTERS) store.registerAdapter(adapter);
}

const ANSWERS = ['1', '[2, 3]', 'null', 'Beton bertulang', '42', 'Jl. Merdeka No. 10'];

/** A draft of `answers` answers, its texts varied by the seed as real drafts vary. */
export function buildingDraft(answers: number, seed: number): BuildingDraft {
  return new BuildingDraft(
    Array.from(
      { length: answers },
      (_, index) =>
        new BuildingDraftItem(
          526590000 + index,
          'q_info_bangunan',
          ANSWERS[(index + seed) % ANSWERS.length] ?? 'null',
        ),
    ),
  );
}

export const draftKey = (building: number): string => `${3201000 + building}q_info_bangunan`;
