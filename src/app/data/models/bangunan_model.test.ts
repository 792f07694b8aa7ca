/*
 * Checks the path from answer text to building list and back: bangunanModelFromJson decodes the
 * raw JSON, the test looks at the fields, and encodeJson turns toJson into text again. The two
 * counters are required while the list and the building keys are optional, so one group of cases
 * expects nulls and another expects an error that names the JSON path.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { bangunanModelFromJson } from './bangunan_model';

/**
 * Keys follow the field table's order, nulls are spelled out and dates carry milliseconds, because
 * the round trip compares the written text character by character.
 */
const BUILDING =
  '{"id":501,"createdAt":"2024-01-06T09:15:00.000","updatedAt":null,"createdBy":"kader_lengkap","updatedBy":null,"identifikasi":"Rumah Pak Budi","noUrut":1,"idKelompok":41,"bentuk":1,"jenis":2,"deleted":false,"statusVerifikasi":true}';

describe('BangunanModel', () => {
  it('reads the buildings with the counters and writes them back', () => {
    const answer = `{"data":[${BUILDING}],"capaianBangunan":1,"sasaranBangunan":30,"duplicateNoUrut":false}`;
    const model = bangunanModelFromJson(answer);
    // The text carries no zone, so it is expected as a local date and time.
    expect(model.data?.[0]?.createdAt).toEqual(
      DateTimeValue.local(2024, 1, 6, { hour: 9, minute: 15 }),
    );
    expect(encodeJson(model.toJson())).toBe(answer);
  });

  it.each([
    '{"capaianBangunan":3,"sasaranBangunan":30}',
    '{"data":null,"capaianBangunan":3,"sasaranBangunan":30}',
  ])('reads %s as no building list with both counters', (answer) => {
    const model = bangunanModelFromJson(answer);
    expect([model.data, model.capaianBangunan, model.sasaranBangunan]).toEqual([null, 3, 30]);
    // Missing and null lists both end as an explicit null. duplicateNoUrut is absent from both
    // inputs, yet it is written as null too.
    expect(encodeJson(model.toJson())).toBe(
      '{"data":null,"capaianBangunan":3,"sasaranBangunan":30,"duplicateNoUrut":null}',
    );
  });

  it('reads a building with no keys as nulls', () => {
    // The counters must be present even here, since they are required; 0 counts as a value, not as
    // missing.
    const model = bangunanModelFromJson('{"data":[{}],"capaianBangunan":0,"sasaranBangunan":0}');
    expect(Object.values(model.data?.[0]?.toJson() ?? {}).every((value) => value === null)).toBe(
      true,
    );
  });

  // toThrow with a text matches part of the message, so rows that give only a path leave the
  // reason open. Indexes count from 0, so the bad date in the second building is reported at
  // data[1]. The answers stay raw text because a JavaScript 1.0 would be stringified as 1, and the
  // noUrut case needs the fraction sign.
  it.each([
    ['{"data":[],"sasaranBangunan":30}', '$.capaianBangunan: required key is missing'],
    ['{"data":[],"capaianBangunan":3}', '$.sasaranBangunan: required key is missing'],
    [
      `{"data":[${BUILDING},{"id":502,"createdAt":"06/01/2024"}],"capaianBangunan":3,"sasaranBangunan":30}`,
      '$.data[1].createdAt: expected a date text',
    ],
    ['{"data":[{"updatedAt":""}],"capaianBangunan":3,"sasaranBangunan":30}', '$.data[0].updatedAt'],
    ['{"data":[{"noUrut":1.0}],"capaianBangunan":3,"sasaranBangunan":30}', '$.data[0].noUrut'],
    ['{"data":{},"capaianBangunan":3,"sasaranBangunan":30}', '$.data: expected array'],
  ])('fails on %s', (answer, message) => {
    expect(() => bangunanModelFromJson(answer)).toThrow(message);
  });
});
