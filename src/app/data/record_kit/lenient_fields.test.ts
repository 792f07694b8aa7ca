/*
 * Checks lenient records through two views of the same held values: the getters, which may put a
 * fallback in place of null, and toJson, which writes from the held values and so never shows a
 * fallback. Each class pairs a field table with a fromJson that reads the values and hands them to
 * the constructor. Nested records pass their own path down, which is how a fault deep in a list is
 * reported at its exact place.
 */
import { describe, expect, it } from 'vitest';
import { ROOT_PATH } from './field_reader';
import { FieldKind } from './field_kinds';
import { recordFields } from './field_table';
import { decodeJson, encodeJson } from '@/app/shared/json/json_text';
import type { JsonValue } from '@/app/shared/json/json_value';
import { lenientField, lenientRecordClass, readLenientFields } from './lenient_fields';

const memberFields = recordFields({
  nama: lenientField.optional('nama', FieldKind.text, { orElse: '' }),
  umur: lenientField.optional('umur', FieldKind.number),
});

class Member extends lenientRecordClass(memberFields) {
  /**
   * The field tables receive this method as a bare function, so it names the class rather than
   * relying on `this`. The path defaults to the root for a direct call; inside a list the kit
   * supplies one such as $.anggota[1].
   */
  static fromJson(json: JsonValue, path = ROOT_PATH): Member {
    return new Member(readLenientFields(memberFields, json, path));
  }
}

const reportFields = recordFields({
  status: lenientField.optional('status', FieldKind.truthValue, { orElse: false }),
  catatan: lenientField.optional('catatan', FieldKind.text),
  anggota: lenientField.recordList('anggota', Member.fromJson),
  kode: lenientField.textList('kode'),
});

class Report extends lenientRecordClass(reportFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): Report {
    return new Report(readLenientFields(reportFields, json, path));
  }
}

const read = (text: string) => Report.fromJson(decodeJson(text));

describe('lenient records', () => {
  it('reads a full answer through its getters and writes it back unchanged', () => {
    const answer =
      '{"status":true,"catatan":"Rumah kosong","anggota":[{"nama":"Siti","umur":34},{"nama":null,"umur":2.5}],"kode":["A1","B2"]}';
    const report = read(answer);
    expect(report).toBeInstanceOf(Report);
    expect(report.anggota.map((member) => [member.nama, member.umur?.value])).toEqual([
      ['Siti', 34],
      ['', 2.5],
    ]);
    expect(report.kode?.toArray()).toEqual(['A1', 'B2']);
    // The second member shows an empty nama through its getter, yet null is written, since the
    // writer takes the held value.
    expect(encodeJson(report.toJson())).toBe(answer);
  });

  it('reads an object without its keys: getters give their fallbacks, the writer the nulls', () => {
    const report = read('{}');
    expect([report.status, report.catatan, report.anggota, report.kode?.length]).toEqual([
      false,
      null,
      [],
      0,
    ]);
    // The absent anggota is left out, while the absent kode was read as an empty list and is
    // written as [].
    expect(encodeJson(report.toJson())).toBe('{"status":null,"catatan":null,"kode":[]}');
  });

  it('makes a record without values with every field null, lists of text too', () => {
    // No reading happens here, so kode misses the empty list that reading would give it and stays
    // null.
    const report = new Report();
    expect([report.status, report.catatan, report.anggota, report.kode]).toEqual([
      false,
      null,
      [],
      null,
    ]);
    expect(encodeJson(report.toJson())).toBe('{"status":null,"catatan":null,"kode":null}');
  });

  it('tests the elements of a list of text only when they are used', () => {
    const report = read('{"kode":["A1",7]}');
    expect(report.kode?.textAt(0)).toBe('A1');
    // The 7 passed the read unnoticed; using it, or writing the whole record, is what brings the
    // failure.
    expect(() => report.kode?.textAt(1)).toThrow('$.kode[1]: expected text');
    expect(() => report.toJson()).toThrow('$.kode[1]: expected text');
  });

  it.each([
    ['[]', '$: expected object'],
    ['"laporan"', '$: expected object'],
    ['{"anggota":[{"nama":"Siti"},3]}', '$.anggota[1]: expected object'],
    ['{"anggota":[{"umur":"34"}]}', '$.anggota[0].umur: expected number'],
    ['{"kode":"A1"}', '$.kode: expected array'],
  ])('fails on %s', (text, message) => {
    // Given a string, toThrow asks only that the message contain it, so a row needs just the path
    // and the expected kind.
    expect(() => read(text)).toThrow(message);
  });
});

describe('lenient nested records and lists that keep their null', () => {
  const visitFields = recordFields({
    kepala: lenientField.record('kepala', Member.fromJson),
    petugas: lenientField.record('petugas', Member.fromJson, { orElse: () => new Member() }),
    anggota: lenientField.optionalRecordList('anggota', Member.fromJson),
  });

  class Visit extends lenientRecordClass(visitFields) {
    static fromJson(json: JsonValue, path = ROOT_PATH): Visit {
      return new Visit(readLenientFields(visitFields, json, path));
    }
  }

  const readVisit = (text: string) => Visit.fromJson(decodeJson(text));

  it('writes what was read back unchanged', () => {
    const answer =
      '{"kepala":{"nama":"Budi","umur":40},"petugas":{"nama":"Sri","umur":null},"anggota":[]}';
    expect(encodeJson(readVisit(answer).toJson())).toBe(answer);
  });

  it.each(['{}', '{"kepala":null,"petugas":null,"anggota":null}'])(
    'reads %s as unset: nulls and a new empty fallback, all left out of the written map',
    (text) => {
      const visit = readVisit(text);
      expect([visit.kepala, visit.anggota]).toEqual([null, null]);
      expect(visit.petugas.nama).toBe('');
      // The getter runs orElse on every read, so two reads of an unset record are never the same
      // object.
      expect(visit.petugas).not.toBe(visit.petugas);
      // The fallback Member seen through the getter is not written: the held value is still null,
      // and null leaves the key out.
      expect(encodeJson(visit.toJson())).toBe('{}');
    },
  );

  it.each([
    ['{"kepala":[]}', '$.kepala: expected object'],
    ['{"petugas":{"umur":"40"}}', '$.petugas.umur: expected number'],
    ['{"anggota":{}}', '$.anggota: expected array'],
  ])('fails on %s', (text, message) => {
    expect(() => readVisit(text)).toThrow(message);
  });
});
