/*
 * Checks the list of owners with open verification. The answer nests one data inside another, the
 * envelope's page and the page's owners, which is why paths such as $.data.data[0] appear. The
 * cases set out what may be missing and what may not.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { laporListVerifikasiBangunanModelFromJson } from './lapor_list_verifikasi_bangunan_model';

/**
 * Identity numbers and rt or rw are texts, which keeps leading zeros as in 016; no_data is a
 * number.
 */
const OWNER =
  '{"no_data":1,"kelurahan":"PAKANSARI","no_ktp":"3273011507800001","no_kk":"3273011507800009","rt":"016","rw":"005","kode_wilayah":"3201010001","nama_pemilik":"AHMAD SURYADI"}';

const answer = (data: string) => `{"status":200,"message":"Data ditemukan","data":${data}}`;

describe('LaporListVerifikasiBangunanModel', () => {
  it('reads a page of owners and writes it back', () => {
    const text = answer(`{"id":"P-1","total_data":21,"total_page":3,"page":1,"data":[${OWNER}]}`);
    const model = laporListVerifikasiBangunanModelFromJson(text);
    expect([model.data?.totalPage, model.data?.data[0]?.noKtp]).toEqual([3, '3273011507800001']);
    expect(encodeJson(model.toJson())).toBe(text);
  });

  // Here an absent data key is written back as null, not left out.
  it('reads an answer with none of its keys, and writes them back as null', () => {
    const model = laporListVerifikasiBangunanModelFromJson('{}');
    expect([model.status, model.message, model.data]).toEqual([null, null, null]);
    expect(encodeJson(model.toJson())).toBe('{"status":null,"message":null,"data":null}');
  });

  it('reads a page without its counts and an owner without a name', () => {
    // The owners' list is given while id and the counts are absent, the least a page can hold.
    const model = laporListVerifikasiBangunanModelFromJson(answer('{"data":[{"no_ktp":null}]}'));
    expect([
      model.data?.totalPage,
      model.data?.totalData,
      model.data?.data[0]?.namaPemilik,
    ]).toEqual([null, null, null]);
  });

  // The last case checks the path alone and leaves the wording of the error open. The first shows
  // that a page, once there, must contain its list, although the envelope may do without a page.
  it.each([
    [answer('{"total_page":3}'), '$.data.data: required key is missing'],
    [answer('{"total_page":"3","data":[]}'), '$.data.total_page: expected integer'],
    [answer('{"data":[{"no_ktp":3273011507800001}]}'), '$.data.data[0].no_ktp: expected text'],
    [answer('[]'), '$.data'],
  ])('fails on %s', (text, message) => {
    expect(() => laporListVerifikasiBangunanModelFromJson(text)).toThrow(message);
  });
});
