/*
 * Pins down the pure rules of the older move form with plain values, without a controller or a
 * network: which refusal comes first, what the report's body holds, how the texts read and how
 * ticking works. The save and body cases begin with one complete move-out and spread a small
 * change over it, so the changed fields alone account for a different result.
 */
import { describe, expect, it } from 'vitest';
import { KaderProfileModel } from '@/app/data/models/kader_profile_model';
import {
  errorMapText,
  familyRelation,
  forwardLabel,
  moveBody,
  saveRefusal,
  type SaveValues,
  toggleTick,
} from './older_move_rules';

const complete: SaveValues = {
  kind: 'pindah',
  kelompokId: '12',
  bangunanId: '301',
  krtId: 'KRT-301',
  trxAnggotaId: 'IND-1',
  tanggal: '2024-03-04',
  kodeWilayah: '3201010203',
};

describe('saveRefusal', () => {
  // The second row lacks three values yet expects only the group's message, because the checks
  // stop at the first hit. The last rows mark the limit of the region code: 9 characters are
  // refused, the 10 of the complete values pass, and 13 pass too, as there is no upper limit.
  it.each<[string, Partial<SaveValues>, string | null]>([
    ['nothing missing', {}, null],
    [
      'no group, before anything else',
      { kelompokId: '', bangunanId: '', kodeWilayah: null },
      'Kelompok harus diisi!',
    ],
    ['no building', { bangunanId: '' }, 'Bangunan harus diisi!'],
    ['no household', { krtId: '' }, 'KRT harus diisi!'],
    ['a move-out without a person', { trxAnggotaId: '' }, 'Individu harus diisi!'],
    ['a move-out without a day', { tanggal: '' }, 'Tanggal Pindah harus diisi!'],
    ['a move-in without a person or day', { kind: 'datang', trxAnggotaId: '', tanggal: '' }, null],
    ['no region code', { kodeWilayah: null }, 'Kode wilayah tidak lengkap!'],
    ['a region code of 9 characters', { kodeWilayah: '320101020' }, 'Kode wilayah tidak lengkap!'],
    ['a region code longer than 10', { kodeWilayah: '3201010203004' }, null],
  ])('%s', (_name, change, refusal) => {
    expect(saveRefusal({ ...complete, ...change })).toBe(refusal);
  });
});

describe('moveBody', () => {
  // The two duty numbers differ on purpose of the check: 002 must land in rw_dagri and 001 in
  // rt_dagri, so swapping them would show.
  const profile = KaderProfileModel.fromJson({ nokader: 'K1', rttugas: '001', rwtugas: '002' });

  it('cuts the region code into its four prefixes and adds the move-out keys last', () => {
    // The 13 characters are cut at 2, 4, 6 and 10, so the trailing 004 reaches none of the four
    // region keys.
    const body = moveBody({ ...complete, kodeWilayah: '3201010203004' }, profile);
    // Comparing entries instead of the object makes key order count, which toEqual would ignore on
    // plain objects.
    expect(Object.entries(body)).toEqual([
      ['provinsi', '32'],
      ['kota_kabupaten_dagri', '3201'],
      ['kecamatan_dagri', '320101'],
      ['kelurahan_dagri', '3201010203'],
      ['rw_dagri', '002'],
      ['rt_dagri', '001'],
      ['no_kader', 'K1'],
      ['kelompok_code', '12'],
      ['trx_anggota_id', 'IND-1'],
      ['tanggal_datang', '2024-03-04'],
    ]);
  });

  it('sends the eight common keys for a move-in, null for a cadre without a profile', () => {
    const body = moveBody({ ...complete, kind: 'datang' }, undefined);
    // Skips the four region keys; the exact list that remains also rules out a ninth key.
    expect(Object.entries(body).slice(4)).toEqual([
      ['rw_dagri', null],
      ['rt_dagri', null],
      ['no_kader', null],
      ['kelompok_code', '12'],
    ]);
    expect(Object.keys(body)).not.toContain('trx_anggota_id');
  });
});

describe('the form texts', () => {
  it.each([
    [new Map(), '{}'],
    [new Map([['nik', ['wajib diisi']]]), '{nik: [wajib diisi]}'],
    [
      new Map([
        ['nik', ['wajib', 'angka']],
        ['nama', []],
      ]),
      '{nik: [wajib, angka], nama: []}',
    ],
  ])('writes the error map %#', (errors, text) => {
    expect(errorMapText(errors)).toBe(text);
  });

  // An unlisted code, an empty one and null share the fallback label; null is looked up as the
  // empty string, which is no key of the table.
  it.each([
    ['1', 'Kepala Keluarga'],
    ['3', 'Istri'],
    ['4', 'Anak'],
    ['5', 'Lainnya'],
    ['', 'Lainnya'],
    [null, 'Lainnya'],
  ])('names family relation %s "%s"', (code, label) => {
    expect(familyRelation(code)).toBe(label);
  });

  it('labels the forward button "Simpan" on the last step only', () => {
    // Steps count from zero, so step 2 is the last of three: 2 + 1 equals STEP_COUNT.
    expect([0, 1, 2].map(forwardLabel)).toEqual(['Selanjutnya', 'Selanjutnya', 'Simpan']);
  });
});

describe('toggleTick', () => {
  it('lights the last ticked result and none once any is unticked', () => {
    const first = toggleTick([], 0);
    const second = toggleTick(first.checked, 2);
    // Unticking 0 leaves 2 ticked but highlights nothing; the highlight does not fall back to a
    // result that is still ticked.
    const untick = toggleTick(second.checked, 0);
    expect([first, second, untick]).toEqual([
      { checked: [0], highlighted: 0 },
      { checked: [0, 2], highlighted: 2 },
      { checked: [2], highlighted: null },
    ]);
  });
});
