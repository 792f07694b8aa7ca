/*
 * Checks the pure rules behind the correction of a birth: the body that is sent, the refusal
 * before saving, the pre-filled values and the calendar's options. Records are built from JSON
 * through the app's own reader, so dates and ids have the types the rules meet in use. One set of
 * child values serves both the body and the refusal checks.
 */
import { describe, expect, it } from 'vitest';
import { lahirCorrectionBody } from '@/app/components_global/lampid/lahir_body';
import { Datas } from '@/app/data/models/response_data_lampid_model';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { JsonNumber } from '@/app/shared/json/json_value';
import { correctionSubmissionRefusal } from './lampid_lahir_add_rules';
import {
  correctionValues,
  editCalendarOptions,
  idText,
  nameToCheck,
  prefilledBirthDate,
} from './lampid_lahir_edit_rules';

const record = (fields: object) =>
  readObject(JSON.stringify({ createdDate: '2024-01-01T00:00:00', ...fields }), Datas.fromJson);

/**
 * Untidy on purpose: spaces around and inside the name, spaces around the certificate number, an
 * empty head measurement. The weight '00' and length '49' differ, so a swap between them is
 * visible.
 */
const CHILD = {
  nik: '3201012512230038',
  nama: '  galih   saputra ',
  tglLahir: '25-12-2023',
  provinsiTempatLahir: 'JAWA BARAT',
  tempatLahir: 'KAB. BOGOR',
  gender: '2',
  agama: 'ISL',
  noAkteLahir: ' 3201-LT-1 ',
  beratBadan: '00',
  panjangBadan: '49',
  lingkarLengan: '11',
  lingkarKepala: '',
  isValidated: 1,
};

describe('the correction body', () => {
  it('sends the 15 keys in order, the name normalised and the measurements crossed', () => {
    // Comparing entries as an array checks the order of the keys too, which comparing objects
    // would not. The weight '00' leaves under panjangBadan and the length '49' under beratBadan,
    // while the birth date is turned from day first to year first.
    expect(Object.entries(lahirCorrectionBody('730', CHILD, 'kader_lengkap'))).toEqual([
      ['id', '730'],
      ['nik', '3201012512230038'],
      ['nama', 'GALIH SAPUTRA'],
      ['tglLahir', '2023-12-25'],
      ['tempatLahir', 'KAB. BOGOR'],
      ['gender', '2'],
      ['agama', 'ISL'],
      ['kepemilikanAkte', '2'],
      ['noAkteLahir', '3201-LT-1'],
      ['createdBy', 'kader_lengkap'],
      ['panjangBadan', '00'],
      ['beratBadan', '49'],
      ['lingkarLengan', '11'],
      ['lingkarKepala', ''],
      ['remarks', 'll'],
    ]);
  });
});

describe('the correction save refusal', () => {
  // These values pass as they are, which the first case confirms, so each refusal below comes from
  // the one field its case changes. The base also shows that a weight of '00' and an empty head
  // measurement are accepted, while '0' is refused.
  const values = correctionValues(record({ id: 1, bangunanId: 2101 }), CHILD);
  it.each([
    [{}, false, null],
    [{ nik: '' }, false, 'NIK harus diisi!'],
    [{ nik: '320101251223003' }, true, 'NIK harus 16 digit'],
    [{ nik: '2424242424242424' }, false, 'NIK Tidak sesuai format NIK'],
    [{ nik: '2424242424242424' }, true, null],
    [{ nama: '   ' }, false, 'Nama harus diisi!'],
    [{ tempatLahir: null }, false, 'Kota / Kabupaten harus diisi!'],
    [{ beratBadan: '0' }, false, 'Berat Badan Tidak boleh disi 0'],
    [{ lingkarKepala: '0' }, false, 'Lingkar Kepala Tidak boleh disi 0'],
  ])('%j with the register asked %s: %s', (change, asked, message) => {
    expect(correctionSubmissionRefusal({ ...values, ...change }, asked)).toBe(message);
  });
});

describe('the pre-fill and the check', () => {
  it.each([
    ['2023-12-25', '25-12-2023'],
    [null, ''],
  ])('a stored birth date %s shows as %j', (tglLahir, shown) => {
    expect(prefilledBirthDate(record({ tglLahir }))).toBe(shown);
  });

  it.each([
    ['  Galih ', 'galih saputra', 'Galih'],
    ['   ', 'galih saputra', 'galih saputra'],
    ['', null, ''],
  ])('checks the typed name %j, else the record name %j', (typed, nama, checked) => {
    // A typed name is trimmed, but the record's name is used as it came, and a null one becomes an
    // empty text.
    expect(nameToCheck(typed, { nama })).toBe(checked);
  });

  it.each([
    ['KRT-1', 'KRT-1'],
    [JsonNumber.integer(42), '42'],
    [null, null],
  ])('reads the household id %j as %j', (value, text) => {
    // JSON numbers arrive wrapped in JsonNumber, so the wrapper has to be opened to get '42'.
    expect(idText(value)).toBe(text);
  });
});

describe('the calendar of the correction', () => {
  // Months count from 0, so this runs from 28 December 2023 to 28 December 2026. The entered day
  // 25-12-2023 lies three days before it and still stays the initial day.
  const range = { first: new Date(2023, 11, 28), last: new Date(2026, 11, 28) };
  it.each([
    ['', undefined, undefined],
    ['25-12-2023', new Date(2023, 11, 25), range.first],
    ['01-06-2025', new Date(2025, 5, 1), range.first],
  ])('with %j opens on %s, else on %s', (tglLahir, initial, opening) => {
    // Without an entered day the range itself comes back, which is why initial and opening are
    // both undefined in the first case.
    const options = editCalendarOptions(tglLahir, range);
    expect(options).toMatchObject(range);
    expect(options.initial).toEqual(initial);
    expect(options.opening).toEqual(opening);
  });
});
