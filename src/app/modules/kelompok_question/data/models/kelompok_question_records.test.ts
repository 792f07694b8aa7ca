/*
 * Checks how the group questionnaire's records read JSON, refuse wrong kinds, convert to entities
 * and write themselves back. Each group of tests starts from a complete sample and changes only
 * the fields a case is about. The samples pass through `decodeJson`, as plain JavaScript numbers
 * would not have the number type the records hold. Reading and converting are tested apart,
 * because some values are accepted by the first and refused by the second.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/app/shared/json/json_text';
import { JsonNumber, type JsonObject } from '@/app/shared/json/json_value';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { KelompokInfoDasarModel } from './kelompok_info_dasar_model';
import { KelompokQuestionDataModel } from './kelompok_question_data_model';
import { KelompokQuestionModel, kelompokQuestionModelFromJson } from './kelompok_question_model';

/**
 * `paramNeed` and `answerOption` are JSON inside a text, as the service sends them. The three
 * options differ on purpose: a text id, a fractional id and an empty object.
 */
const QUESTION = {
  id: 101,
  tableName: 'kelompok_umum',
  question: 'Apakah kelompok memiliki jalur evakuasi bencana?',
  tipe: 'radio',
  field: 'jalur_evakuasi',
  kdQuestion: 'KLP01',
  paramNeed: '{"question": 100, "response_needed": "1", "tipe": "radio"}',
  paramNeedDasar: { question: 99 },
  rules: '{"min": "2", "max": "10"}',
  ordinal: 1,
  answer: '1',
  description: null,
  aktif: true,
  answerOption: '[{"id": "1", "name": "Ya"}, {"id": 2.9, "name": "Tidak"}, {}]',
  path: 'kelompok/jalur.png',
  notes: 'Lihat papan petunjuk',
};

/** A question read from its JSON text, so numbers keep their kinds. */
const read = (changes: Record<string, unknown> = {}): KelompokQuestionDataModel =>
  KelompokQuestionDataModel.fromJson(
    decodeJson(JSON.stringify({ ...QUESTION, ...changes })) as JsonObject,
  );

describe('KelompokQuestionDataModel', () => {
  it('reads a question and converts it for the engine', () => {
    // The options trace the id rule: `"1"` becomes 1, 2.9 is cut to 2, and `{}` gives id 0 with an
    // empty name. The single condition object comes out as a list of one.
    expect(read().toEntity()).toEqual({
      question: 'Apakah kelompok memiliki jalur evakuasi bencana?',
      id: 101,
      answerOption: [
        { id: 1, name: 'Ya' },
        { id: 2, name: 'Tidak' },
        { id: 0, name: '' },
      ],
      name: '',
      tipe: 'radio',
      answer: '1',
      description: null,
      rules: null,
      paramNeed: [{ question: 100, responseNeeded: '1', tipe: 'radio' }],
      notes: 'Lihat papan petunjuk',
      codeSurvey: '',
      path: 'kelompok/jalur.png',
    });
  });

  it('holds "rules" and "paramNeedDasar" as sent, never decoding them', () => {
    const question = read();
    expect(question.rules).toBe('{"min": "2", "max": "10"}');
    // Numbers inside a held value stay `JsonNumber` objects, so the comparison needs one too.
    expect(question.paramNeedDasar).toEqual({ question: JsonNumber.integer(99) });
    // An object is accepted as readily as a text here, and the entity's `rules` is null whatever
    // was sent.
    expect(read({ rules: { min: 2 } }).toEntity().rules).toBeNull();
  });

  // Each row gives a case name, the changed fields and the part of the entity to expect.
  // `undefined` makes `JSON.stringify` drop the key, so "no options" tests a missing key while "no
  // condition" tests a null. The last row sets each key to null and then the id to 7.9, which
  // converts to 7.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a list of conditions on one question',
      {
        paramNeed:
          '[{"question": 100, "response_needed": "1"}, {"question": 100, "response_needed": "[2, 3]"}]',
      },
      {
        paramNeed: [
          { question: 100, responseNeeded: '1', tipe: '' },
          { question: 100, responseNeeded: '[2, 3]', tipe: '' },
        ],
      },
    ],
    ['an empty condition list', { paramNeed: '[]' }, { paramNeed: [] }],
    ['no condition', { paramNeed: null }, { paramNeed: null }],
    ['no options', { answerOption: undefined }, { answerOption: null }],
    ['an empty option list', { answerOption: '[]' }, { answerOption: [] }],
    [
      'nothing but an id',
      { ...Object.fromEntries(Object.keys(QUESTION).map((key) => [key, null])), id: 7.9 },
      { id: 7, question: '', tipe: '', answer: null, path: null, notes: null, paramNeed: null },
    ],
  ])('reads %s', (_case, changes, entity) => {
    // `toMatchObject` compares only the keys a row lists, so rows can leave out the fields they do
    // not touch.
    expect(read(changes).toEntity()).toMatchObject(entity);
  });

  // Kinds are not converted while reading: `'101'` is no id and 1 is no answer. The inner texts
  // are checked as well, and there the two parts differ: an option id may be a text such as `"1"`,
  // but a condition's question id may not.
  it.each([
    ['an id given as a text', { id: '101' }],
    ['an answer given as a number', { answer: 1 }],
    ['a non-truth "aktif"', { aktif: 'true' }],
    ['a condition that is not a text', { paramNeed: { question: 100 } }],
    ['a condition text that is not JSON', { paramNeed: '{question: 100}' }],
    ['a condition text holding a list of numbers', { paramNeed: '[100]' }],
    ['a condition with a text question id', { paramNeed: '{"question": "100"}' }],
    ['options sent as a list instead of a text', { answerOption: [{ id: 1 }] }],
    ['an option id that spells no whole number', { answerOption: '[{"id": "1a"}]' }],
  ])('fails on %s', (_case, changes) => {
    // `toEntity` is not called, so the error has to come from the reading itself.
    expect(() => read(changes)).toThrow(RecordDecodeError);
  });

  // `path` is held as any value, so 12 passes the reading and is refused only on conversion, with
  // a `TypeError` and not a `RecordDecodeError`.
  it('fails to convert a question whose path is not a text', () => {
    expect(() => read({ path: 12 }).toEntity()).toThrow(TypeError);
  });

  it('writes every key in order, options always, conditions as their objects', () => {
    // One condition object goes in as a text and comes out as a list of one object, not as a text
    // again. Its two missing keys are written as null.
    const json = read({ answerOption: null, paramNeed: '{"question": 100}' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'tableName',
      'question',
      'tipe',
      'field',
      'kdQuestion',
      'paramNeed',
      'paramNeedDasar',
      'rules',
      'ordinal',
      'answer',
      'description',
      'aktif',
      'answerOption',
      'path',
      'notes',
    ]);
    // A null option list still gets its key, unlike a null `data` in the list record.
    expect(json['answerOption']).toBeNull();
    expect(json['paramNeed']).toEqual([
      { question: JsonNumber.integer(100), response_needed: null, tipe: null },
    ]);
  });
});

describe('KelompokQuestionModel', () => {
  // `data` is the exception among the wrapper's keys: `jmlAnswer` was not sent either, yet it is
  // written.
  it('reads without "data" as absent, and writes "data" only when present', () => {
    const list = kelompokQuestionModelFromJson('{"success": true, "message": "ok"}');
    expect(list.data).toBeNull();
    expect(Object.keys(list.toJson())).toEqual(['success', 'message', 'jmlAnswer']);
  });

  // The third row puts a good question before a bad one, to show that no partial list is returned.
  it.each([
    ['"data" that is not a list', '{"data": {"id": 1}}'],
    ['a question that is not an object', '{"data": [1]}'],
    ['one bad question among good ones', `{"data": [${JSON.stringify(QUESTION)}, {"id": "x"}]}`],
    ['a non-truth "success"', '{"success": "true"}'],
    ['an answer that is a list', '[]'],
  ])('fails the whole list on %s', (_case, text) => {
    expect(() => kelompokQuestionModelFromJson(text)).toThrow(RecordDecodeError);
  });

  it('keeps only the items in a draft', () => {
    const item = KelompokQuestionDataModel.draftItem(101, 'radio', '3');
    // `draft` fills `data` alone and leaves the reply's own fields null.
    expect(KelompokQuestionModel.draft([item]).toJson()).toEqual({
      success: null,
      message: null,
      data: [item.toJson()],
      jmlAnswer: null,
    });
    // The id is kept as a `JsonNumber` in the item and turns back into the plain number 101 in the
    // entity.
    expect(item.toEntity()).toMatchObject({ id: 101, tipe: 'radio', answer: '3', notes: null });
  });
});

/**
 * The key order matters, since a test below compares it with the order `toJson` writes.
 */
const INFO_DASAR = {
  id: 23,
  createdAt: '2024-01-05T08:00:00',
  updatedAt: '2024-02-01T09:30:00',
  createdBy: 'admin',
  updatedBy: 'admin',
  name: 'DASA WISMA ANGGREK',
  nikKader: '3171010101900001',
  noKader: 'kader_lengkap',
  kodeRtKelompok: '3171.005.012',
  deleted: false,
  bangunanTarget: 3,
  krtTarget: 5,
  keluargaTarget: 6,
  individuTarget: 20,
  kodeLurahCapil: '3171',
  namaKader: 'Siti Aminah',
  labelRt: '012',
  labelRw: '005',
  questionerExist: true,
};

/**
 * A change to `undefined` removes the key from the text, while null keeps it with no value.
 */
const readInfo = (changes: Record<string, unknown> = {}) =>
  KelompokInfoDasarModel.fromJson(
    decodeJson(JSON.stringify({ ...INFO_DASAR, ...changes })) as JsonObject,
  );

describe('KelompokInfoDasarModel', () => {
  it('writes the nineteen keys back in order with their values', () => {
    const json = readInfo().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(INFO_DASAR));
    // The trip through a JSON text turns the record's number objects into plain numbers, so they
    // can be compared with the sample.
    expect(JSON.parse(JSON.stringify(json))).toEqual(INFO_DASAR);
  });

  it('gives the name and labels, each empty when absent', () => {
    expect(readInfo().toEntity()).toEqual({
      name: 'DASA WISMA ANGGREK',
      labelRt: '012',
      labelRw: '005',
    });
    // Covers both forms of absence: null for the name and the `labelRw`, a missing key for
    // `labelRt`.
    expect(readInfo({ name: null, labelRt: undefined, labelRw: null }).toEntity()).toEqual({
      name: '',
      labelRt: '',
      labelRw: '',
    });
  });

  // Optional does not mean lenient: a number is no label, and 1 does not stand for true.
  it.each([
    ['a target given as a text', { bangunanTarget: '3' }],
    ['a label given as a number', { labelRt: 12 }],
    ['a non-truth "questionerExist"', { questionerExist: 1 }],
  ])('fails on %s', (_case, changes) => {
    expect(() => readInfo(changes)).toThrow(RecordDecodeError);
  });
});
