/*
 * Pins the rules of the add form: which missing entry is named first, how a register answer
 * becomes a verdict, the exact request body and the text taken from a refusal. The register
 * answers are built as JSON text and read through validasiNikFromJson, so the upper-case column
 * names are tested together with the verdict. No page state or network takes part.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { validasiNikFromJson } from '../models/validasi_nik';
import {
  addAnakBody,
  entryRefusal,
  refusalMessage,
  registerVerdict,
  type AddAnakEntries,
} from './anak_add_rules';

/**
 * Passes every check as it stands, so a case spells out just what it changes. The blanks around
 * the name are there for the trimming test.
 */
const FILLED: AddAnakEntries = {
  nik: '3201010101240001',
  nama: ' BIMA SAKTI ',
  tglLahir: '01-01-2024',
  jenisKelamin: 'Laki-laki',
  statusKeberadaanAnak: 'Ada',
  layanan: ['Tidak ada'],
};

describe('the add form checks', () => {
  // Most cases blank an entry together with a later one, which proves the order as well as the
  // text: with nik, nama and layanan all empty, the NIK message wins.
  it.each<[Partial<AddAnakEntries>, string | null]>([
    [{}, null],
    [{ nik: '', nama: '', layanan: [] }, 'Tolong isi NIK'],
    [{ nama: '', jenisKelamin: null }, 'Tolong isi Nama Lengkap'],
    [{ jenisKelamin: null, tglLahir: '' }, 'Tolong isi Jenis Kelamin'],
    [{ tglLahir: '', statusKeberadaanAnak: null }, 'Tolong isi Tanggal Lahir'],
    [{ statusKeberadaanAnak: null, layanan: [] }, 'Tolong isi Keberdaan Anak'],
    [{ layanan: [] }, 'Tolong isi jenis layanan yang didapat'],
  ])('%o gives %s', (change, refusal) => {
    expect(entryRefusal({ ...FILLED, ...change }, true)).toBe(refusal);
  });

  it('leaves the services to the check before the add', () => {
    // The same empty list that is refused with true passes with false, since SERVICES_CHECK is
    // then left out of the checks.
    expect(entryRefusal({ ...FILLED, layanan: [] }, false)).toBeNull();
  });
});

/**
 * Later spreads win: every column starts as "Sesuai", the name then gets its score of 100, and the
 * case's own verdicts come last. row({}) is therefore a full match.
 */
const row = (verdicts: Record<string, string>) => ({
  ...Object.fromEntries(
    [
      'NO_KK',
      'NIK',
      'NAMA_LGKP',
      'KAB_NAME',
      'KEC_NAME',
      'JENIS_PKRJN',
      'NO_RW',
      'NO_KEL',
      'NO_RT',
      'NO_KEC',
      'ALAMAT',
      'TMPT_LHR',
      'NO_PROP',
      'STATUS_KAWIN',
      'PROP_NAME',
      'NO_KAB',
      'KEL_NAME',
      'JENIS_KLMIN',
      'TGL_LHR',
      'STAT_HBKEL',
    ].map((key) => [key, 'Sesuai']),
  ),
  NAMA_LGKP: 'Sesuai (100)',
  ...verdicts,
});
/**
 * Null rows give an answer whose data is null, unlike an empty list, whose content is there but
 * holds nothing. The paging counts stay fixed whatever the rows, as the verdict reads only the
 * status, the message and the first row.
 */
const answer = (status: string, rows: unknown[] | null, message = '') =>
  validasiNikFromJson(
    JSON.stringify({
      status,
      message,
      data:
        rows === null
          ? null
          : {
              content: rows,
              lastPage: true,
              numberOfElements: 1,
              totalElements: 1,
              firstPage: true,
              number: 0,
              size: 1,
            },
    }),
  );

describe('the register verdict', () => {
  // Just the first row decides, so a match in the second does not help. The status is weighed
  // before the rows: an empty status with a fully matching row still gives "none". A name score of
  // 90 is as much a mismatch as a wrong birth date.
  it.each([
    ['a full match', answer('true', [row({})]), 'match'],
    ['a name of 90', answer('true', [row({ NAMA_LGKP: 'Sesuai (90)' })]), 'mismatch'],
    ['another birth date', answer('true', [row({ TGL_LHR: 'Tidak Sesuai' })]), 'mismatch'],
    ['another sex', answer('true', [row({ JENIS_KLMIN: 'Tidak Sesuai' })]), 'mismatch'],
    ['an unknown NIK', answer('true', [row({ NIK: 'Tidak Sesuai' })]), 'mismatch'],
    [
      'only the second row matching',
      answer('true', [row({ NIK: 'Tidak Sesuai' }), row({})]),
      'mismatch',
    ],
    ['"false"', answer('false', null, 'NIK tidak terdaftar'), 'refused'],
    ['no rows', answer('true', []), 'none'],
    ['no data', answer('true', null), 'none'],
    ['another status', answer('', [row({})]), 'none'],
  ])('%s is a %s', (_case, given, kind) => {
    expect(registerVerdict(given).kind).toBe(kind);
  });

  it('keeps the refusal message and the mismatching row', () => {
    expect(registerVerdict(answer('false', null, 'NIK tidak terdaftar'))).toEqual({
      kind: 'refused',
      message: 'NIK tidak terdaftar',
    });
    const verdict = registerVerdict(answer('true', [row({ NAMA_LGKP: 'Sesuai (90)' })]));
    // The kind test narrows the union so that row can be read; for another kind the expression is
    // false and the expectation fails.
    expect(verdict.kind === 'mismatch' && verdict.row.namaLgkp).toBe('Sesuai (90)');
  });
});

describe('the add body', () => {
  it('trims the texts and fixes the relation, kind and empty members', () => {
    // Comparing the encoded text also fixes the order of the members and the written nulls, which
    // an object comparison would not do for the order. The NIK is given with a leading blank to
    // show it trimmed.
    expect(
      encodeJson(addAnakBody('KEL-1', 'kader_lengkap', { ...FILLED, nik: ' 3201010101240001' })),
    ).toBe(
      '{"id_keluarga":"KEL-1","nik":"3201010101240001","nama":"BIMA SAKTI","sts_hubungan":"3",' +
        '"status":"anak","jenis_kelamin":"Laki-laki","tgl_lahir":"01-01-2024","sts_kawin":null,' +
        '"status_keberadaan_anak":"Ada","verifikasi":null,"created_by":"kader_lengkap",' +
        '"updated_by":"kader_lengkap","pendampingan_diterima":["Tidak ada"]}',
    );
  });

  // Only a non-empty string under "message" counts. A number, another member name or text that is
  // not JSON gives null instead of throwing.
  it.each([
    ['{"message":"NIK sudah terdaftar"}', 'NIK sudah terdaftar'],
    ['{"message":""}', null],
    ['{"error_messages":"x"}', null],
    ['{"message":3}', null],
    ['not json', null],
  ])('a refusal %s tells %s', (body, message) => {
    expect(refusalMessage(body)).toBe(message);
  });
});
