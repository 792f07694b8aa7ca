/*
 * Runs one set of envelope and page checks against the four performance models, which share those
 * fields but differ in their rows. Each model is given as its reader function and a sample row, so
 * a change to the shared tables shows up under every model name. Only the last check uses the
 * sample row; the others work on a page with an empty list.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import {
  ACTIVITY_ROW,
  kinerjaAnswer,
  LAMPID_ROW,
  OVERVIEW_ROW,
  PENDATAAN_ROW,
} from '@/testing/kinerja_fixtures';
import { summaryAllKinerjaModelFromJson } from './summary_all_kinerja_model';
import { summaryByActivityKinerjaModelFromJson } from './summary_by_activity_kinerja_model';
import { summaryLampidKinerjaModelFromJson } from './summary_lampid_kinerja_model';
import { summaryPendataanKinerjaModelFromJson } from './summary_pendataan_kinerja_model';

const ANSWER = kinerjaAnswer([]);
const { data: PAGE } = ANSWER;

describe.each([
  ['SummaryByActivityKinerjaModel', summaryByActivityKinerjaModelFromJson, ACTIVITY_ROW],
  ['SummaryLampidKinerjaModel', summaryLampidKinerjaModelFromJson, LAMPID_ROW],
  ['SummaryPendataanKinerjaModel', summaryPendataanKinerjaModelFromJson, PENDATAAN_ROW],
  ['SummaryAllKinerjaModel', summaryAllKinerjaModelFromJson, OVERVIEW_ROW],
])('%s', (_name, read, row) => {
  // The date is compared as a plain text, which would fail if the envelope read it into a date
  // value.
  it('reads an empty list as a page without rows, the envelope time kept as text', () => {
    const model = read(JSON.stringify(ANSWER));
    expect([model.date, model.code, model.data.total, model.data.list]).toEqual([
      '2024-04-01 08:00:00',
      200,
      0,
      [],
    ]);
    expect(encodeJson(model.toJson())).toBe(JSON.stringify(ANSWER));
  });

  // Only code and data are sent, the two envelope keys that have to be there.
  it('reads the envelope texts as optional', () => {
    const model = read(JSON.stringify({ code: 200, data: PAGE }));
    expect([model.result, model.detail, model.path, model.date, model.version]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // JSON.stringify drops a key whose value is undefined but keeps one that is null. That is how
  // code: undefined yields "required key is missing" while code: null yields "required value is
  // null".
  it.each([
    [
      'a null code beside a complete page',
      { ...ANSWER, code: null },
      '$.code: required value is null',
    ],
    ['no code', { ...ANSWER, code: undefined }, '$.code: required key is missing'],
    ['no data', { ...ANSWER, data: undefined }, '$.data: required key is missing'],
    ['a date that is no text', { ...ANSWER, date: 20240401 }, '$.date: expected text'],
    ['a page without page', { ...ANSWER, data: { ...PAGE, page: undefined } }, '$.data.page'],
    ['a page without limit', { ...ANSWER, data: { ...PAGE, limit: undefined } }, '$.data.limit'],
    ['a page without total', { ...ANSWER, data: { ...PAGE, total: undefined } }, '$.data.total'],
    ['a page without list', { ...ANSWER, data: { ...PAGE, list: undefined } }, '$.data.list'],
  ])('fails on an answer with %s', (_case, answer, message) => {
    expect(() => read(JSON.stringify(answer))).toThrow(message);
  });

  // An array fits neither a text nor an integer field, so the same bad bulan serves all four row
  // types. The expected message stops before naming the kind, and index 1 shows that the good row
  // ahead of it was passed.
  it('fails the whole list on one bad row', () => {
    const answer = kinerjaAnswer([row, { ...row, bulan: [] }]);
    expect(() => read(JSON.stringify(answer))).toThrow('$.data.list[1].bulan: expected');
  });
});
