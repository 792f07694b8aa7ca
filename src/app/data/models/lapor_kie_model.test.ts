/*
 * Checks the paged KIE list: its rows and their dates, the emptying of the list in place, the keys
 * written for a row and the error paths. The cases start from one page with a single row and
 * change its text where they need a different input.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { laporKieModelFromJson, ListElement } from './lapor_kie_model';
import { ListElement as TpkListElement } from './lapor_tpk_model';

const PAGE =
  '{"data":{"total":1,"size":10,"totalPages":1,"page":1,"list":[{"id":90,"nama":"RINA WATI","noHp":"081200000004","flag":"kie","flagKie":"belum","createdDate":"2024-02-01 08:00:00","tglKie":"2024-02-10T09:00:00+0700","usia":17}]},"message":"Berhasil","status":true}';

describe('LaporKieModel', () => {
  it('reads its rows as KIE rows with dates where they parse', () => {
    const row = laporKieModelFromJson(PAGE).data?.list[0];
    expect(row).toBeInstanceOf(ListElement);
    // Both row classes are named ListElement and stem from the same field table, yet they are
    // separate classes, so instanceof can tell them apart.
    expect(row).not.toBeInstanceOf(TpkListElement);
    expect([row?.flagKie, row?.createdDate, row?.tglKie]).toEqual([
      'belum',
      DateTimeValue.local(2024, 2, 1, { hour: 8 }),
      DateTimeValue.utc(2024, 2, 10, { hour: 2 }),
    ]);
  });

  it('lets the edit screen empty the rows once a message is shared', () => {
    const model = laporKieModelFromJson(PAGE);
    // splice changes the list inside the model, so it must be modifiable and toJson must write its
    // current content. The count total stays 1, as nothing recalculates it.
    model.data?.list.splice(0);
    expect(encodeJson(model.toJson())).toBe(
      '{"data":{"total":1,"size":10,"totalPages":1,"page":1,"list":[]},"message":"Berhasil","status":true}',
    );
  });

  it('writes every key of a row, nulls included, with its dates held', () => {
    const written = laporKieModelFromJson(PAGE).data?.list[0]?.toJson();
    // The input row has eight keys; the others are written too, as nulls.
    expect(Object.keys(written ?? {})).toHaveLength(29);
    expect([written?.alamat, written?.lastModifiedBy, written?.createdDate]).toEqual([
      null,
      null,
      DateTimeValue.local(2024, 2, 1, { hour: 8 }),
    ]);
  });

  // replace returns PAGE unchanged if its search text is not found, and the case would then fail
  // for want of an error. Keep these snippets in step with PAGE.
  it.each([
    [PAGE.replace('"usia":17', '"usia":30.0'), '$.data.list[0].usia: expected integer'],
    [PAGE.replace('"flagKie":"belum"', '"flagKie":1'), '$.data.list[0].flagKie: expected text'],
    ['{"message":"Berhasil"}', '$.status: required key is missing'],
    ['[]', '$: expected object'],
  ])('fails on %s', (answer, message) => {
    expect(() => laporKieModelFromJson(answer)).toThrow(message);
  });
});
