/*
 * Checks the cadre profile, whose reader and writer use partly different keys. A sample with the
 * reader's keys is read from a root array and compared with the writer's output; further cases
 * cover the token list, the lossy second read and the failure paths.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { kaderProfileModelFromJson } from './kader_profile_model';

/**
 * Uses the reader's spelling, which changes within the dates: tgl_lms01 is in lower case,
 * tgl_Lms07 has a capital L. The null norek exercises the default.
 */
const PROFILE = {
  nik: '3201010101900001',
  nokader: 'k3201001',
  norek: null,
  nohp: '0812',
  nama: 'Siti',
  rttugas: '001',
  rwtugas: '002',
  alamattugas: 'Jl. Melati',
  verifikasi_ektp: { status: 'ok' },
  verifikasi_photo: null,
  lms: { LMS01: true, LMS02: false },
  tgl_lms01: '2024-01-01',
  tgl_Lms07: '2024-02-07',
  gender: 'P',
  quesioner_kelompok: 1,
  flag_koreksi: true,
  token_fcm: ['token-a', 'token-b'],
};

describe('KaderProfileModel', () => {
  it('reads a profile and writes it under the writer keys', () => {
    const [profile] = kaderProfileModelFromJson(JSON.stringify([PROFILE]));
    expect(profile?.tokenFcm).toEqual(['token-a', 'token-b']);
    // The default replaces a null as well as an absent key, so norek is an empty text here.
    expect(profile?.norek).toBe('');
    const written = profile?.toJson() ?? {};
    // Counts the nested lms flags as one key; the ten flags appear inside it, and the unsent ones
    // are written as null.
    expect(Object.keys(written)).toHaveLength(26);
    expect(encodeJson(written)).toBe(
      '{"nik":"3201010101900001","nokader":"k3201001","norek":"","nohp":"0812","nama":"Siti","rttugas":"001","rwtugas":"002","alamattugas":"Jl. Melati","verifikasiEktp":{"status":"ok"},"verifikasiPhoto":null,' +
        '"lms":{"lms_01":true,"lms_02":false,"lms_03":null,"lms_04":null,"lms_05":null,"lms_06":null,"lms_07":null,"lms_08":null,"lms_09":null,"lms_10":null},' +
        '"tgl_lms01":"2024-01-01","tgl_lms02":null,"tgl_lms03":null,"tgl_lms04":null,"tgl_lms05":null,"tgl_lms06":null,"tgl_lms07":"2024-02-07","tgl_lms08":null,"tgl_lms09":null,"tgl_lms10":null,' +
        '"gender":"P","quesioner_kelompok":1,"quesioner_bangunan":null,"flag_koreksi":true,"token_fcm":["token-a","token-b"]}',
    );
  });

  it('loses the renamed keys when its own output is read back', () => {
    const [profile] = kaderProfileModelFromJson(JSON.stringify([PROFILE]));
    const [again] = kaderProfileModelFromJson(`[${encodeJson(profile?.toJson() ?? {})}]`);
    // The reader looks for tgl_Lms07, verifikasi_ektp and LMS01 but finds the written names, so
    // the values are lost without an error.
    expect([again?.tglLms07, again?.verifikasiEktp, again?.lms?.lms01]).toEqual([null, null, null]);
  });

  // Anything but an array counts as no tokens, even a lone text that could be one.
  it.each([
    ['"token-a"', []],
    ['[]', []],
    ['{"a":"token-a"}', []],
    ['null', []],
  ])('reads token_fcm %s as no tokens', (tokens, expected) => {
    const [profile] = kaderProfileModelFromJson(`[{"token_fcm":${tokens}}]`);
    expect(profile?.tokenFcm).toEqual(expected);
  });

  // Leniency ends inside the array: the number at index 1 fails the read. Likewise the norek
  // default does not cover a value of the wrong kind. Paths show the reader's key, LMS01.
  it.each([
    ['[{"token_fcm":["token-a",1]}]', '$[0].token_fcm[1]'],
    ['[{"lms":{"LMS01":"ya"}}]', '$[0].lms.LMS01'],
    ['[{"norek":12}]', '$[0].norek'],
  ])('fails on %s', (answer, path) => {
    expect(() => kaderProfileModelFromJson(answer)).toThrow(`${path}: expected`);
  });
});
