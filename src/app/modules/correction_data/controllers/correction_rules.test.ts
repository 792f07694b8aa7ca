/*
 * Tables of inputs and expected results pin the rules that the correction list and its edit form
 * rely on: the pager, the corrected mark, the locks, the empty-field messages, the register
 * verdict and the bodies sent. The rules are called directly, without controller, network or
 * rendering. Rows and register answers go through the models' own JSON readers first, so null,
 * empty and odd values reach the rules in the form the models give them.
 */
import { describe, expect, it } from 'vitest';
import { correctionDataCekKemendagriModelFromJson } from '@/app/data/models/correction_data_cek_kemendagri_model';
import { Datum } from '@/app/data/models/correction_data_model';
import {
  allCorrected,
  cardName,
  checkRefusal,
  checkVerdict,
  deleteBody,
  isCorrected,
  NAMA_HARUS_DIISI,
  NAMA_KOSONG,
  NIK_HARUS_DIISI,
  NIK_KOSONG,
  pagerButtons,
  readOnlyFlags,
  TGL_LAHIR_HARUS_DIISI,
  TGL_LAHIR_KOSONG,
  updateBody,
  updateRefusal,
} from './correction_rules';

/**
 * The name stays fixed so that a fallback to it shows in the result; the cast lets through values
 * outside the declared type, such as the number 0.
 */
const datum = (namaRevisi: unknown) =>
  Datum.fromJson({ id: 'A', nama: 'Dewi Lestary', namaRevisi } as never);

describe('the pager', () => {
  // Only a total of exactly 1 hides the pager. Page 1 of 0 therefore shows it with next enabled,
  // since 1 differs from 0.
  it.each([
    [1, 1, { shown: false, previousEnabled: false, nextEnabled: false }],
    [1, 2, { shown: true, previousEnabled: false, nextEnabled: true }],
    [2, 2, { shown: true, previousEnabled: true, nextEnabled: false }],
    [2, 3, { shown: true, previousEnabled: true, nextEnabled: true }],
    [1, 0, { shown: true, previousEnabled: false, nextEnabled: true }],
  ])('on page %i of %i', (page, totalPages, buttons) => {
    expect(pagerButtons(page, totalPages)).toEqual(buttons);
  });
});

describe('a corrected row', () => {
  // Being corrected and having a corrected name are separate: the empty text and 0 both count as
  // corrected because they are not null, yet the card falls back to nama since neither is a
  // non-empty string.
  it.each([
    [null, false, 'DEWI LESTARY'],
    ['', true, 'DEWI LESTARY'],
    ['Dewi Lestari', true, 'DEWI LESTARI'],
    [0, true, 'DEWI LESTARY'],
  ])('namaRevisi %j: corrected %s, shown as %s', (namaRevisi, corrected, name) => {
    const row = datum(namaRevisi);
    expect(isCorrected(row)).toBe(corrected);
    expect(cardName(row)).toBe(name);
  });

  // An empty list passes as well, because the rule looks for a null and finds none.
  it('lets the finishing through only without a missing namaRevisi', () => {
    expect(allCorrected([])).toBe(true);
    expect(allCorrected(['', 'X'])).toBe(true);
    expect(allCorrected(['X', null])).toBe(false);
  });
});

describe('the editable fields', () => {
  // The flag must match a key exactly, so the lower-case "nama tidak sesuai" locks nothing.
  // "constructor" guards the own-key test: a plain lookup would find the member inherited from
  // Object.prototype instead of falling back to all editable.
  it.each([
    ['NIK tidak sesuai', false, false, false],
    ['Nama tidak sesuai', true, false, true],
    ['Tanggal lahir tidak sesuai', true, true, false],
    ['Nama dan tanggal lahir tidak sesuai', true, false, false],
    ['nama tidak sesuai', false, false, false],
    ['', false, false, false],
    ['constructor', false, false, false],
  ])('for %j: NIK %s, name %s, birth date %s locked', (flag, nik, nama, tglLahir) => {
    expect(readOnlyFlags(flag)).toEqual({
      nikReadOnly: nik,
      namaReadOnly: nama,
      tglLahirReadOnly: tglLahir,
    });
  });
});

describe('the empty fields', () => {
  // The first empty field decides the message, in the order NIK, name, birth date. 31-02-1990
  // separates the two rules: the check only asks for text and lets it through, while the update
  // also needs a real day and refuses it.
  it.each([
    [{ nik: '', nama: '', tglLahir: '' }, NIK_HARUS_DIISI, NIK_KOSONG],
    [{ nik: '1', nama: '', tglLahir: '' }, NAMA_HARUS_DIISI, NAMA_KOSONG],
    [{ nik: '1', nama: 'A', tglLahir: '' }, TGL_LAHIR_HARUS_DIISI, TGL_LAHIR_KOSONG],
    [{ nik: '1', nama: 'A', tglLahir: '31-02-1990' }, null, TGL_LAHIR_KOSONG],
    [{ nik: '1', nama: 'A', tglLahir: '17-05-1990' }, null, null],
  ])('%j: check %j, update %j', (fields, check, update) => {
    expect(checkRefusal(fields)).toBe(check);
    expect(updateRefusal(fields)).toBe(update);
  });
});

/**
 * Builds the answer as JSON text and reads it back through the model. The status is a text, not a
 * boolean, and null content puts an empty text where the page object would be.
 */
const answer = (status: string, content: Record<string, string>[] | null) =>
  correctionDataCekKemendagriModelFromJson(
    JSON.stringify({
      status,
      message: 'Pesan register',
      data:
        content === null
          ? ''
          : {
              content,
              lastPage: true,
              numberOfElements: content.length,
              totalElements: content.length,
              firstPage: true,
              number: 0,
              size: content.length,
            },
    }),
  );

describe('the register verdict', () => {
  const matching = { NIK: 'Sesuai', NAMA_LGKP: 'Sesuai', TGL_LHR: 'Sesuai', PROP_NAME: 'Sesuai' };
  // A missing row wins over the status, so "false" without content still gives the message. With a
  // row, only the status "false" or a birth date mismatch opens the verdict; mismatches in NIK and
  // name pass when the status is "true".
  it.each([
    ['false', null, 'message'],
    ['false', [matching], 'verdict'],
    ['true', [{ ...matching, TGL_LHR: 'Tidak Sesuai' }], 'verdict'],
    ['true', [{ ...matching, NAMA_LGKP: 'Tidak Sesuai', NIK: 'Tidak Sesuai' }], 'passed'],
    ['true', [], 'message'],
    ['true', null, 'message'],
  ])('status %j with %j: %s', (status, content, kind) => {
    const verdict = checkVerdict(answer(status, content));
    expect(verdict.kind).toBe(kind);
    // The test on kind also narrows the union, as message exists on that variant only.
    if (verdict.kind === 'message') expect(verdict.message).toBe('Pesan register');
  });
});

describe('the bodies', () => {
  const fields = { nik: '3201016403920004', nama: 'dewi lestari', tglLahir: '17-05-1990' };

  // Only the exact text "Tidak Sesuai" turns statusKtpQel false; a null finding counts as true.
  it.each([
    ['Tidak Sesuai', false],
    ['Sesuai', true],
    [null, true],
  ])('update with PROP_NAME %j sends statusKtpQel %s, keys in order', (propName, statusKtpQel) => {
    // Comparing the serialized texts makes key order count, which toEqual would ignore.
    expect(JSON.stringify(updateBody('KOR-04', fields, propName))).toBe(
      JSON.stringify({
        id: 'KOR-04',
        namaRevisi: 'DEWI LESTARI',
        nikRevisi: '3201016403920004',
        tglLahirRevisi: '1990-05-17',
        statusKtpQel,
      }),
    );
  });

  it('sends no update for a birth date that is no day', () => {
    // 1990-05-17 is a real day but written year first, and the rule accepts day-month-year only.
    expect(updateBody('KOR-04', { ...fields, tglLahir: '1990-05-17' }, null)).toBeNull();
  });

  it('deletes with reason, deleter and id, in that order', () => {
    expect(Object.keys(deleteBody('KOR-01', 'data ganda', USER))).toEqual([
      'deletedReason',
      'deletedBy',
      'id',
    ]);
  });
});

/**
 * Declared after its use, which works because the test body runs only once the whole module has
 * been evaluated.
 */
const USER = 'kader_koreksi';
