/*
 * Checks the family member answer at its three levels: the envelope, the family flags and the
 * members. One complete member serves as the base, and cases override or drop single keys before
 * the answer is read as text. Successful reads are compared after writing, failures by path and
 * reason.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { individuModelFromJson } from './individu_model';

/**
 * Holds the member table's 32 keys in written order, so the round trip can compare texts. Two
 * values are null on purpose: they must come back as null and not vanish.
 */
const MEMBER = {
  id: 'A-901',
  hubStatus: 'aktif',
  verifikasi: true,
  nohp: '081200000002',
  idBangunan: 501,
  nama: 'SITI AMINAH',
  nik: '3201014101900002',
  hubunganKrt: '2',
  hubunganKepalaKeluarga: '2',
  pendidikan: '5',
  partisipasiSekolah: '3',
  noAkteLahir: '3201-LT-01011990-0001',
  idKeluarga: 'K-44',
  tglLahir: '1990-05-17',
  statusNikah: 2,
  kodeIbuKandung: '00',
  statusDenganIbu: 1,
  gender: '2',
  statusHamil: 0,
  statusIstriHamil: null,
  rencanaHamil: 1,
  usiaNikahPertama: 22,
  flagTematikKb: true,
  flagTematikRegsosek: false,
  flagTematikPk: null,
  flagTematikZir: false,
  flagKoreksiTgllahir: false,
  kepemilikanAkte: '1',
  agama: '1',
  golDarah: 'O',
  ijazah: '5',
  statusTematik: true,
};

/**
 * The family flags are passed as raw JSON text after the inner list, which lets a case leave out
 * either one. The members sit under data.data, so their paths start with $.data.data[0].
 */
const answerWith = (member: object, family = '"statusVerifikasi":false,"photoNarsum":true') =>
  `{"status":true,"message":"Berhasil","data":{"data":[${JSON.stringify(member)}],${family}}}`;

describe('IndividuModel', () => {
  it('reads the members with the family flags and writes them back', () => {
    const model = individuModelFromJson(answerWith(MEMBER));
    expect(model.data.photoNarsum).toBe(true);
    // The birth date is held as a local date value, not as the text that arrived; it becomes text
    // again in toJson.
    expect(model.data.data[0]?.tglLahir).toEqual(DateTimeValue.local(1990, 5, 17));
    expect(encodeJson(model.toJson())).toBe(answerWith(MEMBER));
  });

  // Writing keeps the day and drops the time: 23:30 on 17 May is still written as 1990-05-17, and
  // null stays null.
  it.each([
    ['1990-05-17T00:00:00.000+0000', '1990-05-17'],
    ['1990-05-17 23:30:00', '1990-05-17'],
    [null, null],
  ])('writes the birth date %j as %j', (tglLahir, written) => {
    const member = individuModelFromJson(answerWith({ ...MEMBER, tglLahir })).data.data[0];
    expect(member?.toJson().tglLahir).toBe(written);
  });

  it('reads a member with only its two required keys', () => {
    const member = individuModelFromJson(answerWith({ id: 'A-1', idBangunan: 501 })).data.data[0];
    const written = Object.entries(member?.toJson() ?? {});
    expect(written).toHaveLength(32);
    // The 30 absent keys are written as null. Filtering them out leaves just id and idBangunan,
    // with the values that were read.
    const present = written.filter(([, value]) => value !== null);
    expect(encodeJson(Object.fromEntries(present))).toBe('{"id":"A-1","idBangunan":501}');
  });

  // An absent key and a null value give different reasons for the same required field. Numbers in
  // quotes are not converted, so '501' fails as an integer, and a date with the day first is
  // refused.
  it.each([
    ['{"status":true,"message":"Berhasil"}', '$.data: required key is missing'],
    ['{"status":true,"data":null}', '$.data: required value is null'],
    [answerWith(MEMBER, '"photoNarsum":true'), '$.data.statusVerifikasi: required key is missing'],
    [answerWith(MEMBER, '"statusVerifikasi":false'), '$.data.photoNarsum: required key is missing'],
    [answerWith({ ...MEMBER, id: undefined }), '$.data.data[0].id: required key is missing'],
    [answerWith({ ...MEMBER, idBangunan: '501' }), '$.data.data[0].idBangunan: expected integer'],
    [answerWith({ ...MEMBER, tglLahir: '17-05-1990' }), '$.data.data[0].tglLahir: expected a date'],
    [answerWith({ ...MEMBER, statusNikah: '2' }), '$.data.data[0].statusNikah: expected integer'],
  ])('fails on %s', (answer, message) => {
    expect(() => individuModelFromJson(answer)).toThrow(message);
  });
});
