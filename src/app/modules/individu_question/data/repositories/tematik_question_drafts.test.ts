import { beforeEach, describe, expect, it } from 'vitest';
import { JsonNumber, type JsonValue } from '@/app/shared/json/json_value';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { HttpClient } from '@/app/services/core/http_client';
import { BoxWriteRefusedError } from '@/app/shared/box_store/box_errors';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { hex, toHex } from '@/testing/box_test_kit';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import type { TematikQuestionEntity } from '../../domain/entities/tematik_question_entity';
import { TematikQuestionLocalDatasourceImpl } from '../datasources/tematik_question_local_datasource';
import { TematikQuestionRemoteDatasourceImpl } from '../datasources/tematik_question_remote_datasource';
import { TematikQuestionModelNew } from '../models/tematik_question_model_new';
import { TematikRulesModel } from '../models/tematik_question_parts';
import { TematikQuestionDataModel } from '../models/tematik_question_data_model';
import { TematikQuestionRepositoryImpl } from './tematik_question_repository_impl';

const DRAFT_FILE = 'tematikquestion.box';
const FLAG_FILE = 'tematikflag.box';

/** One draft of survey TMT02 for individual 88: question 501, a checkbox with options 1 and 3. */
const DRAFT_FRAME = [
  '67 00 00 00', // frame length 103
  '01 07 54 4d 54 30 32 38 38', // text key of 7 bytes, "TMT0288"
  '21 04', // record of type id 1, 4 fields
  '00 00 01 00', // success, message: absent
  '02 0a 01 00 00 00', // data: a list of one
  '22 0f', // record of type id 2, 15 fields
  '00 00 02 00 03 00', // id, category, question: absent
  '04 01 00 00 00 00 00 50 7f 40', // questionid: whole number 501
  '05 00 06 00 07 00 08 00', // surveyid, answerOption, name, codesurvey: absent
  '09 04 08 00 00 00 63 68 65 63 6b 62 6f 78', // tipe: text "checkbox"
  '0a 06 02 00 00 00', // answer: a list of 2 whole numbers…
  '00 00 00 00 00 00 f0 3f 00 00 00 00 00 00 08 40', // …1 and 3
  '0b 00 0c 00 0d 00 0e 00 0f 00', // description, rules, path, paramneed, notes: absent
  '03 00', // jmlAnswer: absent
  'eb e1 72 9e', // CRC-32
].join(' ');

/** The same answer as a list of tagged values, and field numbers that no thematic item has. */
const TAGGED_LIST_FRAME = [
  '73 00 00 00', // frame length 115
  '01 07 54 4d 54 30 32 38 38', // "TMT0288"
  '21 04 00 00 01 00 02 0a 01 00 00 00', // the draft, its data a list of one
  '22 11', // record of type id 2, 17 fields
  '00 00', // id
  '01 04 01 00 00 00 78', // number 1: text "x", unknown
  '02 00 03 00', // category, question
  '04 01 00 00 00 00 00 50 7f 40', // questionid 501
  '05 00 06 00 07 00 08 00',
  '09 04 08 00 00 00 63 68 65 63 6b 62 6f 78', // tipe "checkbox"
  '0a 0a 02 00 00 00', // answer: a list of 2 tagged values…
  '01 00 00 00 00 00 00 f0 3f 01 00 00 00 00 00 00 08 40', // …whole numbers 1 and 3
  '0b 00 0c 00 0d 00 0e 00 0f 00',
  '10 03 01', // number 16: truth value, unknown
  '03 00', // jmlAnswer
  '98 04 fe 48', // CRC-32
].join(' ');

const FLAG_FRAME = [
  '1d 00 00 00', // frame length 29
  '01 07 38 38 54 4d 54 30 32', // text key "88TMT02"
  '04 07 00 00 00 38 38 54 4d 54 30 32', // text "88TMT02"
  '88 e5 c4 b2', // CRC-32
].join(' ');

function answerEntity(id: number, tipe: string, answer: JsonValue): TematikQuestionEntity {
  return {
    question: 'Pertanyaan',
    id,
    answerOption: [{ id: 1, name: 'Ya' }],
    name: 'KB',
    tipe,
    answer,
    description: 'keterangan',
    rules: { min: 1, max: 9, minNumber: null, maxNumber: null },
    paramNeed: [{ question: 125, responseNeeded: '1', tipe: 'radio' }],
    notes: 'catatan',
    codeSurvey: 'TMT02',
    path: 'kb.png',
  };
}

/** What a draft item gives back: its id, tipe and answer; everything else as absent. */
function draftEntity(id: number, tipe: string, answer: JsonValue): TematikQuestionEntity {
  return {
    question: '',
    id,
    answerOption: null,
    name: '',
    tipe,
    answer,
    description: null,
    rules: { min: null, max: null, minNumber: null, maxNumber: null },
    paramNeed: null,
    notes: null,
    codeSurvey: '',
    path: null,
  };
}

const CHECKBOX_ANSWER = [JsonNumber.integer(1), JsonNumber.integer(3)];

let directory: MemoryDocumentsDirectory;
let store: BoxStore;

async function openedStore(files: MemoryDocumentsDirectory): Promise<BoxStore> {
  const opened = new BoxStore(files);
  await opened.init();
  return opened;
}

function repositoryOver(boxStore: BoxStore): TematikQuestionRepositoryImpl {
  return new TematikQuestionRepositoryImpl(
    new TematikQuestionRemoteDatasourceImpl(new ApiBaseHelper(new HttpClient({}))),
    new TematikQuestionLocalDatasourceImpl(boxStore),
  );
}

/** The same files as the next start of the app finds them. */
async function afterRestart(): Promise<TematikQuestionRepositoryImpl> {
  for (const name of ['tematikQuestion', 'tematikFlag'])
    await (await store.openBox(name)).settled();
  return repositoryOver(await openedStore(directory.restarted()));
}

beforeEach(async () => {
  directory = new MemoryDocumentsDirectory();
  store = await openedStore(directory);
});

describe('thematic drafts', () => {
  it('writes a draft as the file format lays it out, under the survey code and individual id', async () => {
    const repository = repositoryOver(store);
    await repository.saveAnswer([answerEntity(501, 'checkbox', CHECKBOX_ANSWER)], 'TMT02', '88');
    await (await store.openBox('tematikQuestion')).settled();
    expect(toHex(directory.files.get(DRAFT_FILE) ?? new Uint8Array())).toBe(
      toHex(hex(DRAFT_FRAME)),
    );
    expect(await repository.loadAnswer('88', 'TMT02')).toEqual([
      draftEntity(501, 'checkbox', CHECKBOX_ANSWER),
    ]);
  });

  it.each([
    ['a list of whole numbers', DRAFT_FRAME],
    ['a list of tagged values beside unknown field numbers', TAGGED_LIST_FRAME],
  ])('reads a checkbox answer stored as %s', async (_case, frame) => {
    directory.files.set(DRAFT_FILE, hex(frame));
    const repository = repositoryOver(await openedStore(directory.restarted()));
    expect(await repository.loadAnswer('88', 'TMT02')).toEqual([
      draftEntity(501, 'checkbox', CHECKBOX_ANSWER),
    ]);
  });

  it('gives absent for a survey without a draft, and an empty list for a draft without items', async () => {
    const repository = repositoryOver(store);
    expect(await repository.loadAnswer('88', 'TMT02')).toBeNull();
    await new TematikQuestionLocalDatasourceImpl(store).saveAnswer(
      new TematikQuestionModelNew({ success: true, message: null, data: null, jmlAnswer: null }),
      'TMT0288',
    );
    expect(await repository.loadAnswer('88', 'TMT02')).toEqual([]);
    expect(await repository.loadAnswer('88', 'TMT01')).toBeNull();
  });

  it('replaces the whole draft of a survey, and keeps it across a restart', async () => {
    const repository = repositoryOver(store);
    await repository.saveAnswer(
      [answerEntity(1, 'radio', JsonNumber.integer(2)), answerEntity(2, 'text', 'lama')],
      'TMT02',
      '88',
    );
    await repository.saveAnswer([answerEntity(2, 'text', 'baru')], 'TMT02', '88');
    await repository.saveAnswer([answerEntity(3, 'text', 'lain')], 'TMT02', '89');
    const expected = [draftEntity(2, 'text', 'baru')];
    expect(await repository.loadAnswer('88', 'TMT02')).toEqual(expected);
    expect(await (await afterRestart()).loadAnswer('88', 'TMT02')).toEqual(expected);
  });

  it.each<[string, JsonValue]>([
    ['a text', 'Ya'],
    ['a whole number', JsonNumber.integer(3)],
    ['a decimal', JsonNumber.real(2.5)],
    ['a decimal without a fraction', JsonNumber.real(5)],
    ['no answer', null],
    ['an empty checkbox answer', []],
    ['a list that is not only whole numbers', [JsonNumber.integer(1), JsonNumber.real(2.5), 'x']],
    ['an object', { unit: 'cm', value: JsonNumber.integer(4), parts: ['a'] }],
  ])('keeps %s as the answer across a restart', async (_case, answer) => {
    await repositoryOver(store).saveAnswer([answerEntity(7, 'other', answer)], 'TMT02', '88');
    expect(await (await afterRestart()).loadAnswer('88', 'TMT02')).toEqual([
      draftEntity(7, 'other', answer),
    ]);
  });

  it('rejects a draft that a box cannot hold, storing nothing', async () => {
    const local = new TematikQuestionLocalDatasourceImpl(store);
    const item = TematikQuestionDataModel.withValues({
      rules: new TematikRulesModel({
        min: JsonNumber.integer(1),
        max: JsonNumber.integer(2),
        maxNumber: null,
        minNumber: null,
      }),
    });
    await expect(
      local.saveAnswer(TematikQuestionModelNew.draft([item]), 'TMT0288'),
    ).rejects.toThrow(BoxWriteRefusedError);
    expect(await local.loadAnswer('TMT0288')).toBeNull();
  });
});

describe('thematic flags', () => {
  it('stores the key itself under the individual id and the survey code', async () => {
    const repository = repositoryOver(store);
    await repository.saveFlag('88', 'TMT02');
    expect(await repository.loadFlag('88', 'TMT02')).toBe('88TMT02');
    expect(await repository.loadFlag('8', '8TMT02')).toBe('88TMT02');
    expect(await repository.loadFlag('88', 'TMT01')).toBeNull();
    await (await store.openBox('tematikFlag')).settled();
    expect(toHex(directory.files.get(FLAG_FILE) ?? new Uint8Array())).toBe(toHex(hex(FLAG_FRAME)));
  });

  it('removes a flag for good, and removing a missing one changes nothing', async () => {
    const repository = repositoryOver(store);
    await repository.saveFlag('88', 'TMT02');
    await repository.saveFlag('88', 'TMT03');
    await repository.deleteFlag('88', 'TMT02');
    await repository.deleteFlag('88', 'TMT04');
    expect(await repository.loadFlag('88', 'TMT02')).toBeNull();
    const restarted = await afterRestart();
    expect(await restarted.loadFlag('88', 'TMT02')).toBeNull();
    expect(await restarted.loadFlag('88', 'TMT03')).toBe('88TMT03');
  });

  it('rejects a key longer than a box key can be', async () => {
    await expect(repositoryOver(store).saveFlag('8'.repeat(251), 'TMT02')).rejects.toThrow(
      BoxWriteRefusedError,
    );
  });
});

describe('the thematic draft adapters', () => {
  it('are registered once however often a local source is made', async () => {
    const first = new TematikQuestionLocalDatasourceImpl(store);
    await first.saveFlag('88TMT02');
    const second = new TematikQuestionLocalDatasourceImpl(store);
    await second.saveAnswer(TematikQuestionModelNew.draft([]), 'TMT0288');
    expect(await second.loadFlag('88TMT02')).toBe('88TMT02');
    expect([store.isAdapterRegistered(1), store.isAdapterRegistered(2)]).toEqual([true, true]);
  });
});
