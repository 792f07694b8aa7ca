/*
 * Pins how list rows turn into the lines on screen, for the two check lists and the family list.
 * Rows are built by the real JSON readers and then passed to each variant's lines function. The
 * cases show that the finished mark depends on exact spelling: "selesai" for the checks, "Selesai"
 * for families.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { JsonNumber } from '@/app/shared/json/json_value';
import { Bumil } from './bumil/bumil_records';
import { Ecdi } from './ecdi/ecdi_records';
import { BUMIL_LIST, ECDI_LIST, FAMILY_LIST } from './list_variants';
import { FamilyMember } from './stunting/models/family_members_response';

const NOW = DateTimeValue.utc(2026, 12, 28);

describe('the row lines of each list', () => {
  it.each([
    ['selesai', 'selesai', true],
    ['Selesai', 'Selesai', false],
    ['ongoing', 'ongoing', false],
    [null, 'Belum Selesai', false],
    [JsonNumber.integer(1), '1', false],
  ])('reads a check identifier %s as "%s", green %s', (identifier, verification, done) => {
    // Holds the name keys of both records, so one object feeds both readers and shows title and
    // first line swapped between the two lists.
    const json = { id: 'B1', nama_istri: 'SITI', nama_anak: 'ANI', nama_kk: 'BUDI', identifier };
    expect(BUMIL_LIST.lines(Bumil.fromJson(json, '$', NOW))).toEqual({
      title: 'SITI',
      firstLine: 'Klg. BUDI',
      verification,
      done,
    });
    expect(ECDI_LIST.lines(Ecdi.fromJson(json, '$', NOW))).toEqual({
      title: 'Klg. BUDI',
      firstLine: 'ANI',
      verification,
      done,
    });
  });

  it.each([
    ['Selesai', 'Selesai', true],
    ['selesai', 'selesai', false],
    [null, 'Belum Selesai', false],
  ])('reads a family verification %s as "%s", green %s', (verifikasi, verification, done) => {
    // These keys get the filler "x" so that the reader has a value for each; nama and verifikasi
    // are added afterwards with the values under test.
    const keys = ['id', 'rt', 'rw', 'nik', 'kota', 'status', 'kecamatan', 'kelurahan'];
    const more = ['sts_kawin', 'tgl_lahir', 'jenis_kelamin', 'nama_kepala_keluarga'];
    const json = Object.fromEntries([...keys, ...more].map((key) => [key, 'x']));
    const row = FamilyMember.fromJson({ ...json, nama: 'SUTRISNO', verifikasi });
    expect(FAMILY_LIST.lines(row)).toEqual({
      title: 'SUTRISNO',
      firstLine: null,
      verification,
      done,
    });
  });
});
