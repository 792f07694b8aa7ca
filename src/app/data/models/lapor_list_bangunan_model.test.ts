/*
 * Checks the list of finished buildings with its envelope, page and rows. Small helpers build the
 * answer text from the inside out, so a case states just the part it changes. Most failure cases
 * concern missing keys, since this answer is read strictly.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { laporListBangunanModelFromJson } from './lapor_list_bangunan_model';

const ROW = '{"id":"W-1","namaBangunan":"RUMAH BAPAK AHMAD","kelompokId":21}';

/**
 * data is inserted as raw JSON text, which lets a case pass a malformed page. The key order
 * matters for the round trip, which compares texts.
 */
const answer = (data: string) =>
  `{"result":"success","detail":"Data ditemukan","path":"/wekas/browse-photo-bangunan","date":"2024-03-01T08:15:00","code":200,"version":"1.0.0","data":${data}}`;

const page = (list: string) => answer(`{"page":2,"limit":10,"total":11,"list":${list}}`);

/**
 * Removes a top-level key by parsing, filtering and writing again; the remaining keys keep their
 * order.
 */
const withoutKey = (text: string, key: string) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries(JSON.parse(text) as Record<string, unknown>).filter(([name]) => name !== key),
    ),
  );

describe('LaporListBangunanModel', () => {
  it('reads a page of finished buildings', () => {
    const model = laporListBangunanModelFromJson(page(`[${ROW}]`));
    expect([model.data.page, model.data.total, model.data.list[0]?.namaBangunan]).toEqual([
      2,
      11,
      'RUMAH BAPAK AHMAD',
    ]);
  });

  it('writes the envelope back in its own order', () => {
    const model = laporListBangunanModelFromJson(page('[]'));
    expect(encodeJson(model.toJson())).toBe(page('[]'));
  });

  // One run per envelope key, so making any of them optional in the model breaks a case here.
  it.each(['result', 'detail', 'path', 'date', 'code', 'version', 'data'])(
    'fails to read an answer without %s',
    (key) => {
      expect(() => laporListBangunanModelFromJson(withoutKey(page('[]'), key))).toThrow(
        `$.${key}: required key is missing`,
      );
    },
  );

  // The last row lacks id as well as kelompokId, yet the expected message names kelompokId.
  it.each([
    [answer('{"page":1,"limit":10,"list":[]}'), '$.data.total: required key is missing'],
    [page('[]').replace('"version":"1.0.0"', '"version":1'), '$.version: expected text'],
    [page('[{"namaBangunan":"RUMAH"}]'), '$.data.list[0].kelompokId: required key is missing'],
  ])('fails on %s', (text, message) => {
    expect(() => laporListBangunanModelFromJson(text)).toThrow(message);
  });
});
