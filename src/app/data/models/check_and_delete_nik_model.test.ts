/*
 * Checks the search answer model over its nested levels: answer, hits, row and person record.
 * Small builders make a valid answer as a plain object, read sends it through JSON text, and each
 * case then changes one part of it. Successful cases compare fields or written text, and failing
 * ones compare the error with its full path.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { CheckAndDeleteNikModel } from './check_and_delete_nik_model';

/**
 * A complete person record whose key order matters, since it is compared with what the model
 * writes. Its dates already have the written form: tgl_lahir without a zone, created_date in UTC
 * with a Z.
 */
const SOURCE = {
  id: 'A-901',
  nik: '3201014101900002',
  flag: 'aktif',
  nama: 'siti aminah',
  agama: '1',
  no_hp: null,
  no_kk: '3201010101230001',
  gender: '2',
  nik_kk: '3201010101800001',
  nama_kk: 'BUDI SANTOSO',
  gol_darah: null,
  parent_id: 'K-44',
  tgl_lahir: '1990-05-17T00:00:00.000',
  created_by: 'kader_lengkap',
  deleted_by: null,
  pendidikan: 5,
  bangunan_id: 501,
  id_krt_lama: 12,
  created_date: '2024-01-06T02:20:00.000Z',
  deleted_date: null,
  hubungan_krt: '2',
  tempat_lahir: 'Bogor',
  keberadaan_kk: '1',
  status_hub_kk: null,
  deleted_reason: null,
  id_anggota_lama: 901,
  id_keluarga_lama: 44,
  last_modified_by: null,
  last_modified_date: null,
  verifikasi_listing: true,
  tgl_verifikasi_listing: null,
  hubungan_kepala_keluarga: '2',
  _meta: {},
};

/**
 * The default score has a fraction, so JSON.stringify and the model write it alike; a whole score
 * would differ, 2 against 2.0. Passing null replaces the default, whereas undefined would bring it
 * back.
 */
const hit = (source: object, score: unknown = 7.25) => ({
  _index: 'selvo-individu',
  _id: 'A-901',
  _score: score,
  _source: source,
});

/**
 * The total follows the number of hits passed, so calling it with none gives a total of 0 and an
 * empty list.
 */
const answerWith = (...hits: object[]) => ({
  took: 4,
  timed_out: false,
  _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
  hits: { total: { value: hits.length, relation: 'eq' }, hits },
});

/**
 * JSON.stringify drops keys whose value is undefined, which is how the cases below remove a key
 * from a valid answer.
 */
const read = (answer: object) =>
  readObject(JSON.stringify(answer), CheckAndDeleteNikModel.fromJson);

describe('CheckAndDeleteNikModel', () => {
  it('reads the rows found and writes all 33 person keys back in order', () => {
    const model = read(answerWith(hit(SOURCE)));
    const source = model.hits.hits[0]?.source;
    expect([source?.id, source?.nik, source?.idKeluargaLama]).toEqual([
      'A-901',
      '3201014101900002',
      44,
    ]);
    expect(source?.tglLahir).toEqual(DateTimeValue.local(1990, 5, 17));
    // Object.keys keeps insertion order, so this compares the order of the keys as well as their
    // names.
    expect(Object.keys(source?.toJson() ?? {})).toEqual(Object.keys(SOURCE));
    expect(encodeJson(model.toJson())).toBe(JSON.stringify(answerWith(hit(SOURCE))));
  });

  it('writes the score as a real and zoned dates as UTC instants', () => {
    // 09:20 at +0700 is 02:20 UTC, and a date without a time becomes midnight.
    const zoned = { ...SOURCE, tgl_lahir: '1990-05-17', created_date: '2024-01-06 09:20:00+0700' };
    const written = read(answerWith(hit(zoned, 2))).hits.hits[0]?.toJson() ?? {};
    // The comma is part of the expected text, so the score must end exactly at 2.0.
    expect(encodeJson(written)).toContain('"_score":2.0,');
    // The closing quote straight after the milliseconds shows that a date without a zone gets no
    // Z.
    expect(encodeJson(written)).toContain(
      '"tgl_lahir":"1990-05-17T00:00:00.000","created_by":"kader_lengkap"',
    );
    expect(encodeJson(written)).toContain('"created_date":"2024-01-06T02:20:00.000Z"');
  });

  it('reads an answer with no hits as a record without rows', () => {
    const model = read(answerWith());
    expect(model.hits.hits).toEqual([]);
    expect(model.hits.total.value).toBe(0);
  });

  it('ignores what _meta holds and writes it as an empty map', () => {
    const withMeta = { ...SOURCE, _meta: { routing: 'kader_lengkap', version: 3 } };
    const written = read(answerWith(hit(withMeta))).toJson();
    // The expected text is built from SOURCE, whose _meta is empty, and not from the record that
    // was read.
    expect(encodeJson(written)).toBe(JSON.stringify(answerWith(hit(SOURCE))));
  });

  it('takes any value under the optional keys of a person record', () => {
    // A number, an array and an object stand where SOURCE has text or null; these keys accept them
    // because their kind is anyValue.
    const loose = { ...SOURCE, agama: 1, no_hp: ['0812'], deleted_date: { at: 'never' } };
    const source = read(answerWith(hit(loose))).hits.hits[0]?.source;
    // toJson uses the JSON key no_hp, while the record's own property is noHp.
    expect(encodeJson(source?.toJson().no_hp ?? null)).toBe('["0812"]');
    // Both keys vanish from the JSON text, and the record then reads them as null.
    const withoutOptional = { ...SOURCE, agama: undefined, tempat_lahir: undefined };
    const bare = read(answerWith(hit(withoutOptional))).hits.hits[0]?.source;
    expect([bare?.agama, bare?.tempatLahir]).toEqual([null, null]);
  });

  // Each row is a case name, an answer with one defect and the expected message. The paths join
  // the JSON keys of every level, so a defect in the second row shows as hits[1] although the
  // first row is valid: one bad row fails the whole answer.
  it.each<[string, object, string]>([
    ['no took', { ...answerWith(), took: undefined }, '$.took: required key is missing'],
    [
      'no shard count',
      { ...answerWith(), _shards: { total: 1, successful: 1, skipped: 0 } },
      '$._shards.failed: required key is missing',
    ],
    [
      'no total relation',
      { ...answerWith(), hits: { total: { value: 0 }, hits: [] } },
      '$.hits.total.relation: required key is missing',
    ],
    [
      'no hits list',
      { ...answerWith(), hits: { total: { value: 0, relation: 'eq' } } },
      '$.hits.hits: required key is missing',
    ],
    [
      'a null score',
      answerWith(hit(SOURCE, null)),
      '$.hits.hits[0]._score: required value is null',
    ],
    [
      'a null id_krt_lama in the second row',
      answerWith(hit(SOURCE), hit({ ...SOURCE, id_krt_lama: null })),
      '$.hits.hits[1]._source.id_krt_lama: required value is null',
    ],
    [
      'a bangunan_id as text',
      answerWith(hit({ ...SOURCE, bangunan_id: '501' })),
      '$.hits.hits[0]._source.bangunan_id: expected integer',
    ],
    [
      'a former family id with a fraction',
      answerWith(hit({ ...SOURCE, id_keluarga_lama: 44.5 })),
      '$.hits.hits[0]._source.id_keluarga_lama: expected integer',
    ],
    [
      'no _meta',
      answerWith(hit({ ...SOURCE, _meta: undefined })),
      '$.hits.hits[0]._source._meta: required key is missing',
    ],
    [
      'a _meta that is no object',
      answerWith(hit({ ...SOURCE, _meta: [] })),
      '$.hits.hits[0]._source._meta: expected object',
    ],
    [
      'a birth date that is no date',
      answerWith(hit({ ...SOURCE, tgl_lahir: '17-05-1990' })),
      '$.hits.hits[0]._source.tgl_lahir: expected a date',
    ],
  ])('fails the whole answer on %s', (_name, answer, message) => {
    expect(() => read(answer)).toThrow(message);
  });

  it('fails on an answer that is no object', () => {
    // An empty array is valid JSON but no object, so the error sits at the root path.
    expect(() => readObject('[]', CheckAndDeleteNikModel.fromJson)).toThrow('$: expected object');
  });
});
