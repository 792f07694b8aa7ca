/*
 * Reads a page of building photos through its three levels, envelope, page and row, and writes it
 * back as the same text. The envelope and counters are strict, while a row needs just its group
 * id. The failure cases remove or alter one part of a valid page at a time, so the expected path
 * points at that part.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { ListFotoBangunanModel } from './list_foto_bangunan_model';

/**
 * Some flags hold null, a number or an object, to show that fields of any kind survive the round
 * trip untouched.
 */
const ROW =
  '{"id":"f-1","photorumahUrl":"bangunan/501/rumah.jpg","photorumahCoordinate":"-6.4817,106.8540","flagTelisikP3ke":null,"flagData2021":1,"flagTelisikStunting":0,"bangunanId":501,"flagWekas":{"selesai":true},"kriteriaBangunan":"layak","kelurahan":"Pakansari","rt":"001","rw":"002","namaBangunan":"Rumah Pak Budi","kelompokId":41}';

/**
 * Takes the list as raw JSON text rather than an array, so a case can also put null in its place.
 */
const page = (list: string) =>
  `{"result":"OK","detail":"Berhasil","path":"/wekas/browse-photo-bangunan","date":"2024-03-01 10:00:00","code":200,"version":"1.0","data":{"page":1,"limit":10,"total":1,"list":${list}}}`;

const read = (text: string) => readObject(text, ListFotoBangunanModel.fromJson);

describe('ListFotoBangunanModel', () => {
  it('reads a page of photo rows and writes it back', () => {
    const model = read(page(`[${ROW}]`));
    expect(model.data.list[0]?.photorumahUrl).toBe('bangunan/501/rumah.jpg');
    expect(encodeJson(model.toJson())).toBe(page(`[${ROW}]`));
  });

  it('reads a row with only its group id', () => {
    const [row] = read(page('[{"kelompokId":41}]')).data.list;
    expect([row?.id, row?.bangunanId, row?.kelompokId]).toEqual([null, null, 41]);
  });

  it.each(['result', 'detail', 'path', 'date', 'code', 'version', 'data'])(
    'fails without the envelope key %s',
    (key) => {
      // The page is parsed with plain JSON.parse and rebuilt without the one key, so each run
      // leaves the other six in place.
      const envelope = Object.entries(JSON.parse(page('[]')) as Record<string, unknown>);
      const without = Object.fromEntries(envelope.filter(([name]) => name !== key));
      expect(() => read(JSON.stringify(without))).toThrow(`$.${key}: required key is missing`);
    },
  );

  // A null list counts as present but empty of a value, so its message differs from that of a
  // missing key. In the first case the valid row comes first, and the error still names index 1.
  it.each([
    [page(`[${ROW},{"id":"f-2"}]`), '$.data.list[1].kelompokId: required key is missing'],
    [page('null'), '$.data.list: required value is null'],
    [page('[]').replace('"limit":10,', ''), '$.data.limit: required key is missing'],
    [page('[]').replace('"code":200', '"code":"200"'), '$.code: expected integer'],
    [page('[{"kelompokId":41,"bangunanId":"501"}]'), '$.data.list[0].bangunanId'],
  ])('fails on %s', (answer, message) => {
    expect(() => read(answer)).toThrow(message);
  });
});
