/*
 * Pins the order and wording of the refusals, the body sent for a birth, and the religion labels.
 * The refusal cases spread a small change over FULL, which passes the family and child checks as
 * it stands, so the expected message comes from that change alone. Where a case breaks several
 * fields, it proves which row of the check table comes first, so moving a row there can fail a
 * test here.
 */
import { describe, expect, it } from 'vitest';
import { lahirBody, NIK_PLACEHOLDER } from '@/app/components_global/lampid/lahir_body';
import {
  childRefusal,
  familyRefusal,
  namaAgamaOf,
  submissionRefusal,
  type LahirValues,
} from './lampid_lahir_add_rules';

/**
 * The padding in nama and noAkteLahir matters: lahirBody must turn them into ANAK BARU and
 * AL-1/2024.
 */
const FULL: LahirValues = {
  idKelompok: '1',
  bangunanId: '11',
  idKrt: 'KRT-1',
  idKeluarga: 'KK-1',
  kodeIbuKandung: '3201000000000002',
  memilikiNik: 'Ya',
  nik: '3201010101240001',
  nama: '  anak   baru ',
  tglLahir: '05-03-2024',
  provinsiTempatLahir: 'JAWA BARAT',
  tempatLahir: 'KAB. BANDUNG',
  gender: '1',
  agama: 'ISL',
  noAkteLahir: ' AL-1/2024 ',
  beratBadan: '3200',
  panjangBadan: '49.5',
  lingkarLengan: '11',
  lingkarKepala: '34',
  isValidated: 1,
};

describe('check tables: only the first failure shows', () => {
  it.each([
    [{ idKelompok: null, bangunanId: null }, 'Silahkan Isi Kelompok...'],
    [{ bangunanId: null, kodeIbuKandung: null }, 'Silahkan Isi Bangunan...'],
    [{ kodeIbuKandung: null }, 'Silahkan Isi Nama Ibu Kandung...'],
    [{}, null],
  ])('family %#', (change, message) => {
    expect(familyRefusal({ ...FULL, ...change })).toBe(message);
  });

  // With Tidak the empty NIK is no failure, so the blank name is reported instead; a name of one
  // space counts as blank.
  it.each([
    [{ memilikiNik: '', nama: '' }, 'Silahkan Isi Apakah sudah memiliki NIK...'],
    [{ nik: '', nama: ' ' }, 'Silahkan Isi NIK...'],
    [{ memilikiNik: 'Tidak', nik: '', nama: ' ' }, 'Silahkan Isi Nama...'],
    [{ isValidated: 0, agama: '' }, 'Silahkan Cek Validasi Data Terlebih Dahulu...'],
    [{ tempatLahir: null, gender: '' }, 'Silahkan Isi Kota Tempat Lahir...'],
    [{ agama: '' }, 'Silahkan Isi Agama...'],
    [{}, null],
  ])('child %#', (change, message) => {
    expect(childRefusal({ ...FULL, ...change })).toBe(message);
  });

  // The flag says whether the register was asked, and the placeholder NIK is refused only when it
  // is false. Measurements are compared with the exact text '0', so '00' and '0.0' pass and the
  // head circumference is reported; an empty weight passes too.
  it.each([
    [{ nik: '320101010124000' }, true, 'NIK harus 16 digit'],
    [{ nik: NIK_PLACEHOLDER }, false, 'NIK Tidak sesuai format NIK'],
    [{ nik: NIK_PLACEHOLDER }, true, null],
    [{ beratBadan: '0', panjangBadan: '0' }, false, 'Berat Badan Tidak boleh disi 0'],
    [
      { beratBadan: '00', panjangBadan: '0.0', lingkarKepala: '0' },
      false,
      'Lingkar Kepala Tidak boleh disi 0',
    ],
    [{ beratBadan: '' }, false, null],
  ])('submission %#', (change, asked, message) => {
    expect(submissionRefusal({ ...FULL, ...change }, asked)).toBe(message);
  });
});

describe('lahirBody', () => {
  it('writes every key in order, the weight under panjangBadan and the length under beratBadan', () => {
    // The entries are compared as an array, so key order counts, which toEqual on plain objects
    // would ignore.
    expect(Object.entries(lahirBody(FULL, 'kader_lengkap'))).toEqual([
      ['nik', '3201010101240001'],
      ['nama', 'ANAK BARU'],
      ['tglLahir', '2024-03-05'],
      ['tempatLahir', 'KAB. BANDUNG'],
      ['bangunanId', '11'],
      ['gender', '1'],
      ['hubunganKrt', '4'],
      ['hubunganKepalaKeluarga', '4'],
      ['agama', 'ISL'],
      ['idKeluarga', 'KK-1'],
      ['statusDenganIbu', '1'],
      ['statusNikah', '1'],
      ['kodeIbuKandung', '3201000000000002'],
      ['kepemilikanAkte', '2'],
      ['noAkteLahir', 'AL-1/2024'],
      ['createdBy', 'kader_lengkap'],
      ['panjangBadan', '3200'],
      ['beratBadan', '49.5'],
      ['lingkarLengan', '11'],
      ['lingkarKepala', '34'],
      ['remarks', 'll'],
    ]);
  });

  // A deed number of spaces is sent as '' yet still gives kepemilikanAkte '2', while the empty
  // text gives '1'.
  it.each([
    [{ memilikiNik: 'Tidak' }, { nik: NIK_PLACEHOLDER }],
    [{ noAkteLahir: '' }, { kepemilikanAkte: '1', noAkteLahir: '' }],
    [{ noAkteLahir: '   ' }, { kepemilikanAkte: '2', noAkteLahir: '' }],
  ])('%o', (change, expected) => {
    expect(lahirBody({ ...FULL, ...change }, null)).toMatchObject(expected);
  });

  it.each([
    ['ISL', 'Islam'],
    ['KHC', 'Kong Hu Chu'],
    ['XYZ', ''],
  ])('religion %s reads %s', (code, label) => {
    expect(namaAgamaOf(code)).toBe(label);
  });
});
