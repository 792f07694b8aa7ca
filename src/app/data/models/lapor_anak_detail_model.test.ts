/*
 * Checks the child-detail answer, whose records accept missing and null fields and can also be
 * created empty. The cases separate three states that are easy to mix up: a key read as null, a
 * list key that is absent, and a record made without values.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { JsonNumber } from '@/app/shared/json/json_value';
import {
  LaporAnakDetailData,
  LaporAnakDetailModel,
  laporAnakDetailModelFromJson,
} from './lapor_anak_detail_model';

/**
 * Leaves out the paging keys, so the cases using it also show that an answer with `data` alone can
 * be read.
 */
const childOf = (fields: object) => `{"data":[${JSON.stringify(fields)}]}`;

describe('LaporAnakDetailModel', () => {
  // Numbers in loosely typed fields arrive as JsonNumber, not as plain numbers, so comparing
  // `stsKawin` with 1 would not match. The whole answer must come back as the same text, key order
  // included.
  it('keeps the four loosely typed keys as they came and writes them back', () => {
    const answer =
      '{"page":1,"limit":1,"totalPages":1,"totalItems":1,"data":[{"id_keluarga":"K-44","id":"AN-1","nik":"3201010101150004","nama":"RAFI SANTOSO","sts_hubungan":3,"status":"Balita","jenis_kelamin":"Laki-laki","tgl_lahir":"2021-04-02","sts_kawin":1,"status_keberadaan_anak":{"kode":"ADA"},"updated_by":"kader_lengkap","updated_at":"2024-03-01 10:00:00","verifikasi":false,"pendampingan_diterima":["Imunisasi"]}]}';
    const child = laporAnakDetailModelFromJson(answer).data[0];
    expect([child?.stsKawin, child?.stsHubungan, child?.verifikasi]).toEqual([
      JsonNumber.integer(1),
      JsonNumber.integer(3),
      false,
    ]);
    expect(encodeJson(laporAnakDetailModelFromJson(answer).toJson())).toBe(answer);
  });

  // Reading turns an absent `pendampingan_diterima` into an empty list, while an absent `id`
  // becomes null.
  it('gives null for a null name and id, and [] for absent assistance kinds', () => {
    const child = laporAnakDetailModelFromJson(childOf({ nama: null })).data[0];
    expect([child?.nama, child?.id]).toEqual([null, null]);
    expect(child?.toJson().pendampingan_diterima).toEqual([]);
  });

  // Without reading, the list field is null instead of []. The outer model differs: its `data` is
  // [] even when nothing is given.
  it('makes empty records without values, the assistance kinds null too', () => {
    expect(new LaporAnakDetailModel().data).toEqual([]);
    const child = new LaporAnakDetailData();
    expect([child.nama, child.pendampinganDiterima]).toEqual([null, null]);
    expect(Object.values(child.toJson()).every((value) => value === null)).toBe(true);
  });

  // A missing key is fine but a wrong type is not. In the last answer page 1.5 passes as a number,
  // and the error is about `limit`, which is text.
  it.each([
    [childOf({ nama: 7 }), '$.data[0].nama: expected text'],
    [childOf({ pendampingan_diterima: {} }), '$.data[0].pendampingan_diterima: expected array'],
    ['{"page":1.5,"limit":"1"}', '$.limit: expected number'],
  ])('fails on %s', (answer, message) => {
    expect(() => laporAnakDetailModelFromJson(answer)).toThrow(message);
  });
});
