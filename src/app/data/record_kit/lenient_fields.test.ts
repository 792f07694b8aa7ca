import { describe, expect, it } from 'vitest';
import { ROOT_PATH } from './field_reader';
import { FieldKind } from './field_kinds';
import { recordFields } from './field_table';
import { decodeJson, encodeJson } from './json_text';
import type { JsonValue } from './json_value';
import { lenientField, lenientRecordClass, readLenientFields } from './lenient_fields';

const memberFields = recordFields({
  nama: lenientField.optional('nama', FieldKind.text, { orElse: '' }),
  umur: lenientField.optional('umur', FieldKind.number),
});

class Member extends lenientRecordClass(memberFields) {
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
    expect(encodeJson(report.toJson())).toBe('{"status":null,"catatan":null,"kode":[]}');
  });

  it('makes a record without values with every field null, lists of text too', () => {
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
    expect(() => read(text)).toThrow(message);
  });
});
