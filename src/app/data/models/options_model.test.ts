/*
 * Tests the row reader and the table of creation stamps. The main contrast is between the stamp,
 * where an unknown value quietly becomes null, and the required integers, where a bad value
 * rejects the whole asset.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { CreatedDate, createdDateValues, optionsModelFromJson } from './options_model';

const row = {
  id: 101,
  description: 'Laki-laki',
  descriptionUs: { en: 'Male' },
  label: 'Laki-laki',
  labelUS: 'Male',
  keygroup: 'GDR',
  value: '1',
  kategori: null,
  ordinal: 1,
  createdDate: '2019-04-08T09:44:53.736+0000',
  updatedDate: '2021-02-01 10:00:00',
  childrenOption: [{ value: '1a' }],
};

const asset = (...rows: object[]) => JSON.stringify(rows);

describe('OptionsModel', () => {
  it('reads a row and writes back every key, the creation stamp unchanged', () => {
    const options = optionsModelFromJson(asset(row));
    // `toBe` compares by identity: reading has to yield the shared constant, not an equal copy.
    expect(options[0]?.createdDate).toBe(CreatedDate.the0190408T0944537360000);
    expect(encodeJson(options.map((option) => option.toJson()))).toBe(asset(row));
  });

  // Even a number, the wrong type for a stamp, reads as null. The original value is lost, so such
  // a row does not come back unchanged.
  it.each([
    ['a fifth date', '2020-01-01T00:00:00.000+0000'],
    ['a number', 20190408],
    ['null', null],
  ])('reads a creation stamp of %s as null and writes null', (_, createdDate) => {
    const [option] = optionsModelFromJson(asset({ ...row, createdDate }));
    expect(option?.createdDate).toBeNull();
    expect(option?.toJson()['createdDate']).toBeNull();
  });

  // The good row in front shows that one bad row is enough and puts index 1 in the path. The
  // undefined `ordinal` disappears in `JSON.stringify`, so that key is truly absent.
  it.each([
    ['without ordinal', { ...row, ordinal: undefined }, '$[1].ordinal'],
    ['with a null id', { ...row, id: null }, '$[1].id'],
    ['with an id as text', { ...row, id: '101' }, '$[1].id'],
  ])('fails the whole asset on a row %s', (_, bad, path) => {
    expect(() => optionsModelFromJson(asset(row, bad))).toThrow(path);
  });

  it('reads "[]" as no rows', () => {
    expect(optionsModelFromJson('[]')).toEqual([]);
  });

  it('maps every stamp back to its text, in a fresh map each time', () => {
    const reverse = createdDateValues.reverse();
    expect([...reverse.values()]).toEqual([
      '1900-01-19T04:46:07.395+0000',
      '1900-01-20T04:46:07.395+0000',
      '2014-08-11T07:37:30.000+0000',
      '2019-04-08T09:44:53.736+0000',
    ]);
    // Emptying the returned map must not affect the table, so a stamp still finds its text
    // afterwards.
    reverse.clear();
    expect(createdDateValues.textOf(CreatedDate.the20140811T0737300000000)).toBe(
      '2014-08-11T07:37:30.000+0000',
    );
  });
});
