/*
 * Checks how building drafts and block flags are kept, from the repository down to the bytes of
 * the box file. Each case works on an in-memory directory, which can be filled beforehand or
 * carried over to a second store to play a restart. The remote data source is there because the
 * repository's constructor takes one. Checks on a file go through fileOf, which lets pending
 * writes finish first.
 */
import { describe, expect, it } from 'vitest';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { HttpClient } from '@/app/services/core/http_client';
import { hex, toHex } from '@/testing/box_test_kit';
import { BoxWriteRefusedError } from '@/app/shared/box_store/box_errors';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { BangunanQuestionLocalDatasourceImpl } from '../datasources/bangunan_question_local_datasource';
import { BangunanQuestionRemoteDatasourceImpl } from '../datasources/bangunan_question_remote_datasource';
import { QuestionBangunanDataModel } from '../models/question_bangunan_data_model';
import {
  QuestionBangunanModelNew,
  questionBangunanModelNewFromJson,
} from '../models/question_bangunan_model_new';
import { BangunanQuestionRepositoryImpl } from './bangunan_question_repository_impl';

/**
 * The file name is the box name in lower case; a file placed under the spelling bangunanQuestion
 * would not be found.
 */
const DRAFT_FILE = 'bangunanquestion.box';

/** One frame: a text key, then a tag-35 draft whose data is a tag-10 list of tag-36 items. */
const SEHAT_DRAFT = [
  'd0 00 00 00', // frame length 208
  '01 0b 31 32 33 34 71 5f 73 65 68 61 74', // text key "1234q_sehat"
  '23 04 00 00 01 00 02 0a 03 00 00 00', // draft, 4 fields: success, message absent; data: 3 items
  // id 101, tipe "radio", answer "3"; every other field absent
  '24 0f 00 01 00 00 00 00 00 40 59 40 01 00 02 00 03 04 05 00 00 00 72 61 64 69 6f',
  '04 00 05 00 06 00 07 00 08 00 09 04 01 00 00 00 33 0a 00 0b 00 0c 00 0d 00 0e 00',
  // id 102, tipe "checkbox", answer "[1, 2]"
  '24 0f 00 01 00 00 00 00 00 80 59 40 01 00 02 00 03 04 08 00 00 00 63 68 65 63 6b 62 6f 78',
  '04 00 05 00 06 00 07 00 08 00 09 04 06 00 00 00 5b 31 2c 20 32 5d 0a 00 0b 00 0c 00 0d 00 0e 00',
  // id 103, tipe "radio", answer "null"
  '24 0f 00 01 00 00 00 00 00 c0 59 40 01 00 02 00 03 04 05 00 00 00 72 61 64 69 6f',
  '04 00 05 00 06 00 07 00 08 00 09 04 04 00 00 00 6e 75 6c 6c 0a 00 0b 00 0c 00 0d 00 0e 00',
  '03 00', // jmlAnswer absent
  '06 f5 3d 09', // CRC-32
].join(' ');

/** A draft from another writer: fields missing, and numbers a building record does not know. */
const SPARSE_DRAFT = [
  '3d 00 00 00 01 0b 31 32 33 34 71 5f 73 65 68 61 74',
  '23 02 02 0a 01 00 00 00', // draft, 2 fields: data with 1 item ...
  '24 03 00 01 00 00 00 00 00 40 59 40 09 04 01 00 00 00 33 14 04 04 00 00 00 62 61 72 75',
  '09 03 01', // ... and an unknown field 9
  '09 f9 24 74',
].join(' ');

/**
 * Sets up one phone. Passing a directory in lets a test place a file before the store opens, or
 * open again what an earlier phone left behind.
 */
async function opened(directory = new MemoryDocumentsDirectory()) {
  const store = new BoxStore(directory);
  await store.init();
  const local = new BangunanQuestionLocalDatasourceImpl(store);
  const remote = new BangunanQuestionRemoteDatasourceImpl(new ApiBaseHelper(new HttpClient()));
  return { store, directory, local, repository: new BangunanQuestionRepositoryImpl(remote, local) };
}

/**
 * settled() waits for the box's pending writes; without it the bytes could be read too early. A
 * file that does not exist gives an empty text, which is how a test sees that nothing was written.
 */
async function fileOf({ store, directory }: Awaited<ReturnType<typeof opened>>, name: string) {
  await (await store.openBox(name)).settled();
  return toHex(directory.files.get(name.toLowerCase() + '.box') ?? new Uint8Array());
}

/**
 * One answer of each awkward form. They are stored as the texts "3", "[1, 2]" with a space after
 * the comma, and "null": a null answer becomes that word and not an absent field.
 */
const sehatAnswers = [
  { id: 101, tipe: 'radio', answer: 3 },
  { id: 102, tipe: 'checkbox', answer: [1, 2] },
  { id: 103, tipe: 'radio', answer: null },
];

describe('building drafts', () => {
  it('writes a block draft under the building id and the type, byte for byte', async () => {
    const phone = await opened();
    await phone.repository.saveAnswer(sehatAnswers, 'q_sehat', 1234);
    // The expected frame goes through hex and toHex so that both sides have the same spelling,
    // without the spaces of the hand-written lines.
    expect(await fileOf(phone, 'bangunanQuestion')).toBe(toHex(hex(SEHAT_DRAFT)));
  });

  it('reads a hand-written draft back as entities carrying the answers as texts', async () => {
    const directory = new MemoryDocumentsDirectory();
    // Has to happen before opened() creates the store. No save runs in this test, so reading is
    // checked apart from writing.
    directory.files.set(DRAFT_FILE, hex(SEHAT_DRAFT));
    const { repository } = await opened(directory);
    const items = await repository.loadAnswer('q_sehat', 1234);
    expect(items?.map(({ id, tipe, answer }) => [id, tipe, answer])).toEqual([
      [101, 'radio', '3'],
      [102, 'checkbox', '[1, 2]'],
      [103, 'radio', 'null'],
    ]);
    // A draft item holds just the id, the type and the answer, so the question text and the
    // options come out as toEntity's defaults.
    expect(items?.[0]).toMatchObject({ question: '', answerOption: [], paramNeedDasar: null });
    // The key is the building id with the type joined on, here 1234q_sehat. Neither an id that is
    // just the beginning of the stored one nor another type may find the draft.
    expect(await repository.loadAnswer('q_sehat', 123)).toBeNull();
    expect(await repository.loadAnswer('q_damkar', 1234)).toBeNull();
  });

  it('reads the fields an item holds and ignores numbers it does not know', async () => {
    const directory = new MemoryDocumentsDirectory();
    directory.files.set(DRAFT_FILE, hex(SPARSE_DRAFT));
    const { local } = await opened(directory);
    // Read through the local data source, because the entity would turn the missing type into an
    // empty text and hide that the record holds null.
    const draft = await local.loadAnswer('1234q_sehat');
    expect(draft).toBeInstanceOf(QuestionBangunanModelNew);
    expect([draft?.success, draft?.jmlAnswer]).toEqual([null, null]);
    const [item] = draft?.dataOrEmpty() ?? [];
    expect(item).toBeInstanceOf(QuestionBangunanDataModel);
    // The id must count as a whole number after its trip through the box, and a type that was not
    // stored gives null, not an error.
    expect([item?.id?.isInteger, item?.id?.value, item?.answer, item?.tipe]).toEqual([
      true,
      101,
      '3',
      null,
    ]);
  });

  it('replaces a draft whole, at once and after a restart', async () => {
    const phone = await opened();
    await phone.repository.saveAnswer(sehatAnswers, 'q_sehat', 1234);
    // Saved under the same key with one different item: a merge would leave four items where one
    // is expected.
    await phone.repository.saveAnswer([{ id: 104, tipe: 'text', answer: 'Bata' }], 'q_sehat', 1234);
    const ids = async (repository: BangunanQuestionRepositoryImpl) =>
      (await repository.loadAnswer('q_sehat', 1234))?.map(({ id, answer }) => [id, answer]);
    expect(await ids(phone.repository)).toEqual([[104, 'Bata']]);
    // Called for its waiting, not for its result: the second save must have reached the file
    // before the directory is reopened.
    await fileOf(phone, 'bangunanQuestion');
    const restarted = await opened(phone.directory.restarted());
    expect(await ids(restarted.repository)).toEqual([[104, 'Bata']]);
  });

  it('gives no items for a stored draft without a list', async () => {
    const { local, repository } = await opened();
    // Goes past the repository to store a draft whose data is null.
    await local.saveAnswer(
      questionBangunanModelNewFromJson('{"success": true}'),
      '1234q_info_bangunan',
    );
    // An empty list and not null, since null stands for having no draft at all.
    expect(await repository.loadAnswer('q_info_bangunan', 1234)).toEqual([]);
  });

  it('refuses a draft holding a part no box can hold, and writes nothing', async () => {
    const phone = await opened();
    // The condition is read into a BangunanParamNeedModel, a class that neither of the two draft
    // adapters handles. Items made by draftItem carry no condition, so they do not meet this
    // refusal.
    const withCondition = questionBangunanModelNewFromJson(
      '{"data": [{"id": 1, "paramNeed": "{\\"question\\": 2}"}]}',
    );
    await expect(phone.local.saveAnswer(withCondition, '1234q_sehat')).rejects.toThrow(
      BoxWriteRefusedError,
    );
    // A refused draft must not stay behind in the open box either, so the loaded value is checked
    // as well as the file.
    expect(await phone.local.loadAnswer('1234q_sehat')).toBeNull();
    expect(await fileOf(phone, 'bangunanQuestion')).toBe('');
  });

  it('keeps each block flag under the building id and the flag word, the key as its value', async () => {
    const phone = await opened();
    await phone.repository.saveFlag(1234, 'sehat');
    await phone.repository.saveFlag(1234, 'damkar');
    await phone.repository.deleteFlag(1234, 'damkar');
    // This flag was never set, and deleting it must still go through.
    await phone.repository.deleteFlag(1234, 'info');
    // The building id and the flag word are joined without a separator, so 1234 and sehat give
    // 1234sehat, which is both key and value.
    expect(await phone.repository.loadFlag(1234, 'sehat')).toBe('1234sehat');
    expect(await phone.repository.loadFlag(1234, 'damkar')).toBeNull();
    expect(await phone.repository.loadFlag(123, 'sehat')).toBeNull();
    await fileOf(phone, 'bangunanFlag');
    const restarted = await opened(phone.directory.restarted());
    // Looking at the raw keys after a restart shows that the deleted damkar flag does not return
    // from the file, and that deleting the unset info flag left no entry.
    expect((await restarted.store.openBox('bangunanFlag')).keys()).toEqual(['1234sehat']);
  });

  it('registers its two adapters once however often the local source is made', async () => {
    const { store } = await opened();
    // opened() has already made a local data source on this store, so this is the second
    // registration of the same type ids.
    expect(() => new BangunanQuestionLocalDatasourceImpl(store)).not.toThrow();
    // Type id 3 belongs to the draft and 4 to its items; a draft needs both.
    expect([store.isAdapterRegistered(3), store.isAdapterRegistered(4)]).toEqual([true, true]);
  });
});
