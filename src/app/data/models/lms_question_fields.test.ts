/*
 * Runs one set of checks against both quiz readers, which share their question table, so a change
 * that makes the two differ shows up here. The checks cover the round trip, empty and null input,
 * and the error paths inside nested options.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { lmsPemahamanKaderModelFromJson } from './lms_pemahaman_kader_model';
import { lmsSubstansiModelFromJson } from './lms_substansi_model';

/**
 * The keys stand in the order of the field table, because the round trip compares the whole text.
 * `last_modified_date` has a looser form than `created_date` and must come back as it is, since it
 * is not read as a date.
 */
const QUESTION = {
  id: 101,
  table_name: 'kuesioner',
  field: 'q_pemahaman',
  question: 'Apa tugas utama kader?',
  answer_option: [
    { id: 'A', name: 'Mendata keluarga' },
    { id: 'B', name: 'Menagih pajak' },
  ],
  tipe: 'pilihan',
  created_by: 'admin',
  created_date: '2024-01-10T02:00:00.000Z',
  last_modified_by: null,
  last_modified_date: '2024-01-11 09:00',
  kd_question: 'QP01',
  param_need_dasar: null,
  param_need: { min: 1 },
  ordinal: 1,
  remarks: 'A',
  mandatory: true,
  description: null,
  rules: ['satu jawaban'],
  aktif: true,
};

const list = (question: object) => JSON.stringify([question]);

describe.each([
  ['LmsPemahamanKaderModel', lmsPemahamanKaderModelFromJson],
  ['LmsSubstansiModel', lmsSubstansiModelFromJson],
])('%s', (_name, read) => {
  it('reads the questions with their options and writes them back, the date held', () => {
    const [question] = read(list(QUESTION));
    expect(question?.answerOption?.map((option) => `${option.id} . ${option.name}`)).toEqual([
      'A . Mendata keluarga',
      'B . Menagih pajak',
    ]);
    // `toJson` still holds the date as a value; it becomes text again only in `encodeJson`,
    // checked next.
    expect(question?.toJson().created_date).toEqual(DateTimeValue.utc(2024, 1, 10, { hour: 2 }));
    expect(encodeJson(question?.toJson() ?? {})).toBe(JSON.stringify(QUESTION));
  });

  // An empty list and null options are different results: the first gives `[]`, the second leaves
  // `answerOption` null.
  it('reads "[]" as no questions, and null options and date as null', () => {
    expect(read('[]')).toEqual([]);
    const [question] = read(list({ ...QUESTION, answer_option: null, created_date: null }));
    expect([question?.answerOption, question?.createdDate]).toEqual([null, null]);
  });

  // `aktif: undefined` disappears when encoded and counts as missing, while `question: null` stays
  // in the text and gives the other message. A fault in an option carries both positions, as in
  // `$[1].answer_option[0].id`.
  it.each([
    [
      { answer_option: [{ id: 1, name: 'Mendata keluarga' }] },
      '$[1].answer_option[0].id: expected text',
    ],
    [{ answer_option: [{ id: 'A' }] }, '$[1].answer_option[0].name: required key is missing'],
    [{ ordinal: '1' }, '$[1].ordinal: expected integer'],
    [{ mandatory: 1 }, '$[1].mandatory: expected truth value'],
    [{ aktif: undefined }, '$[1].aktif: required key is missing'],
    [{ question: null }, '$[1].question: required value is null'],
    [{ created_date: 'kemarin' }, '$[1].created_date: expected a date text'],
  ])('fails the whole list when its second question has %j', (change, message) => {
    // The change is spread last so that it overrides the sound value of the same key.
    expect(() => read(JSON.stringify([QUESTION, { ...QUESTION, ...change }]))).toThrow(message);
  });

  it('fails on an object where the list belongs', () => {
    expect(() => read(JSON.stringify(QUESTION))).toThrow('$: expected array');
  });
});
