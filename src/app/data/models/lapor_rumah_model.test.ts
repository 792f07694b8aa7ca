/*
 * Runs JSON texts through the house answer's reader and compares the records, the written text or
 * the error message. Round trips compare encoded text rather than objects, so they also pin the
 * key order and number form. The remaining cases cover what happens without values: an absent list
 * reads as empty, while a value of the wrong kind still fails with the path to it.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { JsonNumber } from '@/app/shared/json/json_value';
import { LaporRumahData, LaporRumahModel, laporRumahModelFromJson } from './lapor_rumah_model';

/**
 * The keys stand in the order of the field table, because the round trip compares text and the
 * writer follows the table. Moving a key here or there breaks that test.
 */
const HOUSE = {
  id_keluarga: 'K-44',
  id: 'RM-7',
  air_minum: 'Sumur terlindungi',
  fasilitas_bab: 'Jamban sendiri',
  updated_by: 'kader_lengkap',
  photorumah_filename: 'rumah.jpg',
  photorumah_url: 'lapor/K-44/rumah.jpg',
  photorumah_taken: '2024-03-01 09:00:00',
  photokamarmandi_filename: 'kamar_mandi.jpg',
  photokamarmandi_url: 'lapor/K-44/kamar_mandi.jpg',
  photokamarmandi_taken: '2024-03-01 09:05:00',
  photorumah_coordinate: [{ lat: -6.4817, lon: 106.854 }],
  photokamarmandi_coordinate: [{ lat: -6, lon: 106.8 }],
  verifikasi: true,
};

const pageOf = (house: object) =>
  `{"page":1,"limit":10,"totalPages":1,"totalItems":1,"data":[${JSON.stringify(house)}]}`;

describe('LaporRumahModel', () => {
  it('reads a house with both photos and their places and writes it back unchanged', () => {
    const answer = pageOf(HOUSE);
    const model = laporRumahModelFromJson(answer);
    const [house] = model.data;
    expect(house?.photorumahCoordinate.map(({ lat, lon }) => [lat?.value, lon?.value])).toEqual([
      [-6.4817, 106.854],
    ]);
    // JSON.stringify writes -6 without a fraction, so it has to come back as an integer, not as a
    // real with the same value.
    expect(house?.photokamarmandiCoordinate[0]?.lat).toEqual(JsonNumber.integer(-6));
    expect(house?.verifikasi).toBe(true);
    expect(encodeJson(model.toJson())).toBe(answer);
  });

  it('reads "{}" as a page whose items are an empty list and whose writer leaves them out', () => {
    const model = laporRumahModelFromJson('{}');
    expect(model.data).toEqual([]);
    expect(encodeJson(model.toJson())).toBe(
      '{"page":null,"limit":null,"totalPages":null,"totalItems":null}',
    );
  });

  it('keeps the counters in the form read', () => {
    // The answer is typed as text because a JavaScript literal 12.0 would be stringified as 12 and
    // lose the form under test.
    const model = laporRumahModelFromJson('{"page":1,"totalItems":12.0,"data":[]}');
    expect([model.page, model.totalItems]).toEqual([JsonNumber.integer(1), JsonNumber.real(12)]);
    // An empty list that did arrive is written as "data":[], unlike the absent one in the test
    // above.
    expect(encodeJson(model.toJson())).toBe(
      '{"page":1,"limit":null,"totalPages":null,"totalItems":12.0,"data":[]}',
    );
  });

  it('reads a house without coordinates as empty place lists that the writer leaves out', () => {
    const house = laporRumahModelFromJson('{"data":[{"id":null,"verifikasi":"Sudah"}]}').data[0];
    expect([house?.id, house?.photorumahCoordinate, house?.photokamarmandiCoordinate]).toEqual([
      '',
      [],
      [],
    ]);
    // The id reads as '' but is written as null, so the substitute text stays out of the written
    // map.
    expect(encodeJson(house?.toJson() ?? {})).toBe(
      '{"id_keluarga":null,"id":null,"air_minum":null,"fasilitas_bab":null,"updated_by":null,"photorumah_filename":null,"photorumah_url":null,"photorumah_taken":null,"photokamarmandi_filename":null,"photokamarmandi_url":null,"photokamarmandi_taken":null,"verifikasi":"Sudah"}',
    );
  });

  it('makes empty records without values', () => {
    const [model, house] = [new LaporRumahModel(), new LaporRumahData()];
    expect([
      model.page,
      model.data,
      house.id,
      house.photorumahCoordinate,
      house.verifikasi,
    ]).toEqual([null, [], '', [], null]);
  });

  // Lenient reading forgives absent and null values, not wrong kinds: "1" is not turned into a
  // number, and a null item inside a list fails too. The expected texts may be just the start of a
  // message, since toThrow looks for a substring.
  it.each([
    ['{"page":"1"}', '$.page: expected number'],
    ['{"data":{}}', '$.data: expected array'],
    ['{"data":[null]}', '$.data[0]: expected object'],
    ['{"data":[{"air_minum":1}]}', '$.data[0].air_minum: expected text'],
    ['{"data":[{"photorumah_coordinate":{"lat":1}}]}', '$.data[0].photorumah_coordinate: expected'],
    [
      '{"data":[{"photokamarmandi_coordinate":[{"lat":"-6.48"}]}]}',
      '$.data[0].photokamarmandi_coordinate[0].lat: expected number',
    ],
    ['[]', '$: expected object'],
  ])('fails on %s', (answer, message) => {
    expect(() => laporRumahModelFromJson(answer)).toThrow(message);
  });
});
