/*
 * Tests how a group's questionnaire draft and flag live in the box files, with bytes laid out by
 * hand as the yardstick for writing and reading. Each test works on a box store over an in-memory
 * directory, mostly saving through the repository and then checking the entities read back, the
 * raw file, or both. A restart is played by opening a second store over the first one's files, so
 * nothing left in the first store's memory can answer the read.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '@/app/shared/json/json_text';
import { JsonNumber, type JsonObject } from '@/app/shared/json/json_value';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { HttpClient } from '@/app/services/core/http_client';
import { BoxWriteRefusedError } from '@/app/shared/box_store/box_errors';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { hex, toHex } from '@/testing/box_test_kit';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { KelompokLocalDatasourceImpl } from '../datasources/kelompok_local_datasource';
import { KelompokRemoteDatasourceImpl } from '../datasources/kelompok_remote_datasource';
import { KelompokQuestionDataModel } from '../models/kelompok_question_data_model';
import { KelompokQuestionModel } from '../models/kelompok_question_model';
import { KelompokRepositoryImpl } from './kelompok_repository_impl';

/**
 * The file name is the box name in lower case: box kelompokQuestion lives in kelompokquestion.box,
 * and fileOf builds the same name to look the bytes up.
 */
const DRAFT_FILE = 'kelompokquestion.box';
const FLAG_FILE = 'kelompokflag.box';

/** Group 23's draft of two answers, laid out by hand: one frame, whole-number key. */
const DRAFT_FRAME = [
  '8f 00 00 00', // frame length: 143 bytes
  '00 17 00 00 00', // key type 0, key 23
  '25 04', // tag 32 + 5: KelompokQuestionModel, 4 fields
  '00 00 01 00', // success, message: absent
  '02 0a 02 00 00 00', // data: a tagged list of 2
  '26 0f', // tag 32 + 6: KelompokQuestionDataModel, 15 fields
  '00 01 00 00 00 00 00 40 59 40', // id: whole number 101
  '01 00 02 00', // tableName, question
  '03 04 05 00 00 00 72 61 64 69 6f', // tipe: "radio"
  '04 00 05 00 06 00 07 00 08 00 09 00', // field, kdQuestion, paramNeed, paramNeedDasar, rules, ordinal
  '0a 04 01 00 00 00 33', // answer: "3"
  '0b 00 0c 00 0d 00 0e 00', // description, aktif, answerOption, path; no notes
  '26 0f',
  '00 01 00 00 00 00 00 80 59 40', // id: whole number 102
  '01 00 02 00',
  '03 04 08 00 00 00 63 68 65 63 6b 62 6f 78', // tipe: "checkbox"
  '04 00 05 00 06 00 07 00 08 00 09 00',
  '0a 04 06 00 00 00 5b 31 2c 20 32 5d', // answer: "[1, 2]"
  '0b 00 0c 00 0d 00 0e 00',
  '03 00', // jmlAnswer: absent
  '0c 5c 15 ad', // CRC-32
].join(' ');

/** Group 23's flag: the group id as a whole number. */
const FLAG_FRAME = '16 00 00 00 00 17 00 00 00 01 00 00 00 00 00 00 37 40 b5 7a 10 7f';

/** Group 24's draft written with one field number the item does not know (20) and most missing. */
const ODD_FRAME = [
  '28 00 00 00 00 18 00 00 00',
  '25 01 02 0a 01 00 00 00', // only data: a list of 1
  '26 02 00 01 00 00 00 00 00 00 1c 40', // 2 fields: id 7…
  '14 04 01 00 00 00 78', // …and number 20: "x"
  '73 68 8d d6',
].join(' ');

/**
 * Answers as the engine holds them, not as they are stored: the number 3 goes into the file as the
 * text "3", and the list of 1 and 2 as "[1, 2]", with a space after the comma.
 */
const ANSWERS = [
  { id: 101, tipe: 'radio', answer: JsonNumber.integer(3) },
  { id: 102, tipe: 'checkbox', answer: [JsonNumber.integer(1), JsonNumber.integer(2)] },
];

/** What the engine gets back of a stored answer. */
const draftEntity = (id: number, tipe: string, answer: string | null) => ({
  question: '',
  id,
  answerOption: null,
  name: '',
  tipe,
  answer,
  description: null,
  rules: null,
  paramNeed: null,
  notes: null,
  codeSurvey: '',
  path: null,
});

const unusedRemote = () =>
  new KelompokRemoteDatasourceImpl(new ApiBaseHelper(new HttpClient({ interceptors: [] })));

type Phone = Awaited<ReturnType<typeof opened>>;

/** A store over the files as start-up opens it, with the repository over it. */
async function opened(directory = new MemoryDocumentsDirectory()) {
  const store = new BoxStore(directory);
  await store.init();
  // Making the local data source registers the adapters for type ids 5 and 6 on this store, so
  // each simulated start needs its own source along with its own store.
  const local = new KelompokLocalDatasourceImpl(store);
  return { directory, store, local, repository: new KelompokRepositoryImpl(unusedRemote(), local) };
}

/** The box file's bytes once every write started has reached it. */
async function fileOf(phone: Phone, box: string): Promise<string> {
  await (await phone.store.openBox(box)).settled();
  return toHex(phone.directory.files.get(`${box.toLowerCase()}.box`) ?? new Uint8Array());
}

/**
 * Taking the spaced frame text to bytes and back gives it the same spelling as fileOf, so the two
 * compare as plain strings.
 */
const fixture = (text: string) => toHex(hex(text));

describe('the group draft on the phone', () => {
  it('stores the answers in their text form under the group id, as laid out by hand', async () => {
    const phone = await opened();
    await phone.repository.saveAnswer(ANSWERS, 23);
    const expected = [draftEntity(101, 'radio', '3'), draftEntity(102, 'checkbox', '[1, 2]')];
    expect(await phone.repository.loadAnswer(23)).toEqual(expected);
    expect(await fileOf(phone, 'kelompokQuestion')).toBe(fixture(DRAFT_FRAME));

    // The second phone starts from the hand-laid bytes, not from those just written, so reading is
    // checked against the layout itself.
    const restarted = await opened(
      new MemoryDocumentsDirectory(new Map([[DRAFT_FILE, hex(DRAFT_FRAME)]])),
    );
    expect(await restarted.repository.loadAnswer(23)).toEqual(expected);
    expect(await restarted.repository.loadAnswer(24)).toBeNull();
  });

  it('gives null, not an empty list, where no draft was saved', async () => {
    const { repository } = await opened();
    expect(await repository.loadAnswer(23)).toBeNull();
    // An empty draft is still a stored draft. The local source gives null only for a missing one,
    // so a caller can tell nothing answered from nothing saved.
    await repository.saveAnswer([], 23);
    expect(await repository.loadAnswer(23)).toEqual([]);
  });

  it('replaces the whole draft, and keeps each group apart', async () => {
    const phone = await opened();
    await phone.repository.saveAnswer(ANSWERS, 23);
    // This second save for group 23 names only question 102, so 101 disappears: the draft is
    // replaced, not merged. Its null answer is stored as the text "null" and reads back as that
    // text.
    await phone.repository.saveAnswer([{ id: 102, tipe: 'checkbox', answer: null }], 23);
    await phone.repository.saveAnswer([{ id: 101, tipe: 'text', answer: 'Balai RW' }], 31);
    const restarted = await opened(phone.directory.restarted());
    expect(await restarted.repository.loadAnswer(23)).toEqual([
      draftEntity(102, 'checkbox', 'null'),
    ]);
    expect(await restarted.repository.loadAnswer(31)).toEqual([
      draftEntity(101, 'text', 'Balai RW'),
    ]);
  });

  it('reads past a field number it does not know and leaves missing ones null', async () => {
    // The frame holds one item of two fields: number 0 gives id 7, while number 20 and its text
    // "x" have to be read over and dropped. The absent tipe becomes an empty text in the entity,
    // but the absent answer stays null.
    const { repository } = await opened(
      new MemoryDocumentsDirectory(new Map([[DRAFT_FILE, hex(ODD_FRAME)]])),
    );
    expect(await repository.loadAnswer(24)).toEqual([draftEntity(7, '', null)]);
  });

  it('keeps every field of an item but its notes', async () => {
    const phone = await opened();
    const item = KelompokQuestionDataModel.fromJson(
      decodeJson(
        JSON.stringify({
          id: 101,
          tableName: 'kelompok_umum',
          question: 'Apakah kelompok memiliki jalur evakuasi bencana?',
          tipe: 'radio',
          field: 'jalur_evakuasi',
          kdQuestion: 'KLP01',
          paramNeedDasar: [1, 'dua'],
          rules: { min: '1' },
          ordinal: 4,
          answer: '1',
          description: 2.5,
          aktif: true,
          path: 'kelompok/jalur.png',
          notes: 'Lihat papan petunjuk',
        }),
      ) as JsonObject,
    );
    // Saved through the local source because the repository's own saveAnswer passes on just id,
    // tipe and answer. The stored layout has no field for notes, so that one comes back null.
    await phone.local.saveAnswer(KelompokQuestionModel.draft([item]), 23);
    const restarted = await opened(phone.directory.restarted());
    const [stored] = (await restarted.local.loadAnswer(23))?.data ?? [];
    expect(stored).toEqual(new KelompokQuestionDataModel({ ...item, notes: null }));
    expect(stored?.toJson()).toEqual({ ...item.toJson(), notes: null });
  });

  // One case is refused for its key and the other for its value: -1 is no valid key, and the
  // options parsed out of the text are objects the store cannot write.
  it.each([
    ['a group id a key cannot hold', (phone: Phone) => phone.repository.saveAnswer(ANSWERS, -1)],
    [
      'an item holding answer options, which have no adapter',
      (phone: Phone) =>
        phone.local.saveAnswer(
          KelompokQuestionModel.draft([
            KelompokQuestionDataModel.fromJson({
              id: JsonNumber.integer(101),
              answerOption: '[{"id": 1}]',
            }),
          ]),
          23,
        ),
    ],
  ])('refuses %s at once, writing nothing', async (_case, save) => {
    const phone = await opened();
    // A good draft is stored first, so a refusal that had already changed something would show.
    // The second case writes to the same key 23, where a leaked save would leave one item in place
    // of two.
    await phone.repository.saveAnswer(ANSWERS, 23);
    await expect(save(phone)).rejects.toBeInstanceOf(BoxWriteRefusedError);
    expect(await fileOf(phone, 'kelompokQuestion')).toBe(fixture(DRAFT_FRAME));
    expect(await phone.repository.loadAnswer(23)).toHaveLength(2);
  });

  it('registers the two adapters once, however often the source is made', async () => {
    const store = new BoxStore(new MemoryDocumentsDirectory());
    const register = vi.spyOn(store, 'registerAdapter');
    // Ids 5 and 6 are the tags 0x25 and 0x26 of the draft frame, with 32 added to each. The spy
    // still calls the real method, so the second and third source find both ids registered and
    // skip them; otherwise the list would hold six calls.
    for (let made = 0; made < 3; made += 1) new KelompokLocalDatasourceImpl(store);
    expect(register.mock.calls.map(([adapter]) => adapter.typeId)).toEqual([5, 6]);
  });
});

describe('the group flag on the phone', () => {
  it('holds the group id under the group id until deleted', async () => {
    const phone = await opened();
    expect(await phone.repository.loadFlag(23)).toBeNull();
    await phone.repository.saveFlag(23);
    expect(await phone.repository.loadFlag(23)).toBe(23);
    expect(await phone.repository.loadFlag(31)).toBeNull();
    expect(await fileOf(phone, 'kelompokFlag')).toBe(fixture(FLAG_FRAME));

    const restarted = await opened(phone.directory.restarted());
    expect(await restarted.repository.loadFlag(23)).toBe(23);
    await restarted.repository.deleteFlag(23);
    // Group 31 has no flag, so this delete must pass quietly. The further restart below shows that
    // the removal of 23 reached the file and not just the open box.
    await restarted.repository.deleteFlag(31);
    expect(await restarted.repository.loadFlag(23)).toBeNull();
    const again = await opened(restarted.directory.restarted());
    expect(await again.repository.loadFlag(23)).toBeNull();
  });

  it('reads a flag file laid out by hand', async () => {
    const { repository } = await opened(
      new MemoryDocumentsDirectory(new Map([[FLAG_FILE, hex(FLAG_FRAME)]])),
    );
    expect(await repository.loadFlag(23)).toBe(23);
  });
});
