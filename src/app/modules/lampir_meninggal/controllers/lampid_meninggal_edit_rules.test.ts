/*
 * Checks the pure rules behind a death's correction: the body that is sent, which women's
 * questions appear and where they start, and the confirmation's entries. Records are parsed from
 * JSON through `Datas.fromJson`, so the rules meet values as the reader delivers them. No
 * controller or server takes part; a case calls a rule directly and compares what it returns.
 */
import { describe, expect, it } from 'vitest';
import { Datas } from '@/app/data/models/response_data_lampid_model';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import {
  editKonfirmasiEntries,
  meninggalEditBody,
  questionShown,
  storedCode,
} from './lampid_meninggal_edit_rules';

/**
 * `fields` is spread last, so a test can override any default, as the one with cause "2" does.
 */
const death = (fields: object) =>
  readObject(
    JSON.stringify({
      id: 765,
      createdDate: '2024-01-15T08:00:00',
      remarks: 'lm',
      gender: '2',
      penyebabKematian: '6',
      tglKematian: '2024-01-13',
      flagHamilKematian: null,
      flagKecelakaanKematian: true,
      ...fields,
    }),
    Datas.fromJson,
  );
/**
 * Null codes and an empty date are the marks of "not changed", so the body falls back to the
 * record for each value.
 */
const UNCHANGED = {
  penyebabKematian: null,
  flagHamil: null,
  flagKecelakaan: null,
  tglKematian: '',
};
const NO_LABELS = {
  labelPenyebabKematian: '',
  labelHamil: '',
  labelKecelakaan: '',
  tglKematian: '',
};

describe('the death correction body', () => {
  it.each([
    [
      'unchanged: the stored cause twice, the stored date and flags as they came',
      UNCHANGED,
      ['6', '6', '2024-01-13', null, true],
    ],
    [
      'new answers as lower-case texts, "1" alone being "true"',
      { penyebabKematian: '2', flagHamil: '1', flagKecelakaan: '2', tglKematian: '2024-01-10' },
      ['2', '2', '2024-01-10', 'true', 'false'],
    ],
    [
      'a code other than "1" as "false"',
      { ...UNCHANGED, flagHamil: '9' },
      ['6', '6', '2024-01-13', 'false', true],
    ],
  ])('%s', (_case, change, [reason, cause, date, hamil, kecelakaan]) => {
    // Compared as entries because `toEqual` ignores the key order of plain objects, and the order
    // of the six keys is part of the rule.
    expect(Object.entries(meninggalEditBody(death({}), change))).toEqual([
      ['id', 765],
      ['deletedReason', reason],
      ['penyebabKematian', cause],
      ['tglKematian', date],
      ['flagHamilKematian', hamil],
      ['flagKecelakaanKematian', kecelakaan],
    ]);
  });
});

describe('the women questions of a correction', () => {
  // A stored "no" is still an answer, so `false` shows the question while `null` hides it.
  it.each([
    [true, '2', true],
    [false, '2', true],
    [null, '2', false],
    [true, '1', false],
    [true, null, false],
  ])('a stored flag %j of gender %j is shown: %s', (flag, gender, shown) => {
    expect(questionShown(flag, gender)).toBe(shown);
  });

  it.each([
    [true, '1'],
    [false, '2'],
    [null, '2'],
  ])('a stored flag %j starts the question at %j', (flag, code) => {
    expect(storedCode(flag)).toBe(code);
  });

  it('lists only the question the record holds, the stored labels until new ones come', () => {
    const record = death({ penyebabKematian: '2' });
    expect(editKonfirmasiEntries(record, NO_LABELS)).toEqual([
      { title: 'Penyebab Mati', subTitle: 'Kecelakaan' },
      { title: 'Kecelakaan atau kekerasan', subTitle: 'Ya' },
      { title: 'Tanggal Mati', subTitle: '2024-01-13' },
    ]);
    // The cause label is still empty here, so the stored "Kecelakaan" stays, while "Tidak" wins
    // over the stored yes.
    const changed = { ...NO_LABELS, labelKecelakaan: 'Tidak', tglKematian: '2024-01-12' };
    expect(editKonfirmasiEntries(record, changed).map((entry) => entry.subTitle)).toEqual([
      'Kecelakaan',
      'Tidak',
      '2024-01-12',
    ]);
  });
});
