/*
 * Checks that a dashboard answer survives reading and writing unchanged, and that a faulty one
 * fails with the path of the offending value. Accepted cases go in as JSON text and come back out
 * through toJson and encodeJson.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { dashboardModelFromJson } from './dashboard_model';

describe('DashboardModel', () => {
  it.each(['"Berhasil"', '{"kode":200,"rasio":0.5}', 'null'])(
    'reads the figures whatever message holds (%s) and writes them back',
    (message) => {
      // The message is inserted without added quotes, so a case can supply a text, an object or
      // null as raw JSON.
      const answer = `{"data":[{"category":"Jumlah KK","isi":"120"},{"category":"Jumlah Individu","isi":"431"}],"message":${message},"status":true}`;
      const model = dashboardModelFromJson(answer);
      expect(model.data.map((figure) => figure.isi)).toEqual(['120', '431']);
      expect(encodeJson(model.toJson())).toBe(answer);
    },
  );

  it('reads an answer without message or figures', () => {
    // The absent message comes back as an explicit null in its table position, between data and
    // status.
    expect(encodeJson(dashboardModelFromJson('{"data":[],"status":true}').toJson())).toBe(
      '{"data":[],"message":null,"status":true}',
    );
  });

  it.each([
    ['{"data":[{"category":"Jumlah KK","isi":12}],"status":true}', '$.data[0].isi'],
    ['{"data":[{"isi":"12"}],"status":true}', '$.data[0].category'],
    ['{"data":[],"message":"ok"}', '$.status'],
    ['{"status":true}', '$.data'],
  ])('fails on %s', (answer, path) => {
    expect(() => dashboardModelFromJson(answer)).toThrow(path);
  });
});
