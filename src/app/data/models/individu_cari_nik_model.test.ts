/*
 * Checks the lookup of people by identity number: full and minimal hits, an answer without people,
 * and the failures with their paths. Answers are built as JSON text, read into a model and, in the
 * round trips, compared as whole texts after writing.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { individuSelvoNikModelFromJson } from './individu_cari_nik_model';

/**
 * The keys stand in the order of the model's field table, because the round trip compares complete
 * texts and a different order would fail it.
 */
const HIT = {
  id: 'A-901',
  nama: 'SITI AMINAH',
  no_kader: 'kader_lengkap',
  tgl_lahir: '1990-05-17',
  status_hub_keluarga: '2',
  status_hub_krt: '2',
  id_krt: 'R-12',
  id_keluarga: 'K-44',
  id_anggota: 'A-901',
  gender: '2',
  nik: '3201014101900002',
};

/**
 * JSON.stringify leaves out a key whose value is undefined, so a case can remove a required key by
 * overriding it with undefined.
 */
const answerWith = (data: unknown) => JSON.stringify({ status: true, message: 'Berhasil', data });

describe('IndividuSelvoNikModel', () => {
  it('reads the people found and writes them back', () => {
    const model = individuSelvoNikModelFromJson(answerWith([HIT]));
    expect(model.data?.[0]?.idAnggota).toBe('A-901');
    expect(encodeJson(model.toJson())).toBe(answerWith([HIT]));
  });

  it.each([
    ['without data', '{"status":true,"message":null}'],
    ['with a null data', '{"status":true,"message":null,"data":null}'],
  ])('reads an answer %s as a null list and writes it as null', (_name, answer) => {
    const model = individuSelvoNikModelFromJson(answer);
    expect(model.data).toBeNull();
    // An absent data key is not left out again on writing: both inputs end as the same text with
    // data null.
    expect(encodeJson(model.toJson())).toBe('{"status":true,"message":null,"data":null}');
  });

  it('keeps the message as it came', () => {
    const model = individuSelvoNikModelFromJson('{"status":false,"message":{"kode":404}}');
    expect(encodeJson(model.toJson())).toBe('{"status":false,"message":{"kode":404},"data":null}');
  });

  it('reads a hit with only its five required keys', () => {
    const [hit] =
      individuSelvoNikModelFromJson(
        answerWith([
          { id: 'A-1', id_krt: 'R-1', id_keluarga: 'K-1', id_anggota: 'A-1', nik: '3201' },
        ]),
      ).data ?? [];
    // If no hit were read, these values would be undefined, which does not equal null, so the
    // check also proves that the hit exists.
    expect([hit?.nama, hit?.tglLahir, hit?.gender]).toEqual([null, null, null]);
  });

  // The first case breaks the second hit, hence index 1 in its path. A plain text in data is
  // refused rather than read as an empty list, and the text "true" does not pass for a truth
  // value.
  it.each([
    ['a hit without id_krt', answerWith([HIT, { ...HIT, id_krt: undefined }]), '$.data[1].id_krt'],
    ['a hit whose nik is a number', answerWith([{ ...HIT, nik: 3201 }]), '$.data[0].nik: expected'],
    [
      'data holding the not-registered text',
      answerWith('Nik Belum di data pada selvo, silakan cek ulang atau input manual'),
      '$.data: expected array',
    ],
    ['no status', '{"data":[]}', '$.status: required key is missing'],
    ['a status as text', '{"status":"true","data":[]}', '$.status: expected truth value'],
  ])('fails on %s', (_name, answer, message) => {
    expect(() => individuSelvoNikModelFromJson(answer)).toThrow(message);
  });
});
