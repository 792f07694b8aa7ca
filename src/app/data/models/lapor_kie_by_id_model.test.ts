/*
 * Checks the reading of a single KIE row, above all which texts become dates and what the writer
 * gives for them. The input is the row itself, without an envelope, so error paths start at $
 * followed by the key.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { laporKieByIdModelFromJson } from './lapor_kie_by_id_model';

const ROW =
  '{"id":90,"nama":"RINA WATI","noHp":"081200000004","flag":"kie","status":"Sudah KIE","createdDate":"","lastModifiedBy":"kader_lengkap","lastModifiedDate":"2024-02-11T07:30:00.000Z","tglKie":"2024-02-10","usiaKehamilan":null}';

describe('LaporKieByIdModel', () => {
  // A date without a zone becomes local midnight and one ending in Z stays UTC. An empty text and
  // a user name do not parse and give null instead of an error.
  it('reads the date keys as dates where they parse and holds them in the writer', () => {
    const row = laporKieByIdModelFromJson(ROW);
    expect([row.tglKie, row.lastModifiedDate, row.createdDate, row.lastModifiedBy]).toEqual([
      DateTimeValue.local(2024, 2, 10),
      DateTimeValue.utc(2024, 2, 11, { hour: 7, minute: 30 }),
      null,
      null,
    ]);
    const written = row.toJson();
    expect(written.tglKie).toEqual(DateTimeValue.local(2024, 2, 10));
    // Keys missing from ROW are counted too: toJson gives one key per declared field.
    expect(Object.keys(written)).toHaveLength(28);
    expect(written).not.toHaveProperty('flagKie');
  });

  it('reads a row without an id', () => {
    expect(laporKieByIdModelFromJson('{}').id).toBeNull();
  });

  // Unparsable text is tolerated in a date key, but a number there is not. 30.0 is refused as an
  // integer despite its whole value.
  it.each([
    ['{"tglKie":20240210}', '$.tglKie: expected text'],
    ['{"usia":30.0}', '$.usia: expected integer'],
    ['{"statusNikah":2}', '$.statusNikah: expected text'],
  ])('fails on %s', (answer, message) => {
    expect(() => laporKieByIdModelFromJson(answer)).toThrow(message);
  });
});
