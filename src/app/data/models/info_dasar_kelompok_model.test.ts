/*
 * Checks one group's basic facts, with attention to the audit dates, which stay date values in the
 * written record and turn into text only in encodeJson. Failures are matched by path and reason.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { infoDasarKelompokFromJson } from './info_dasar_kelompok_model';

describe('InfoDasarKelompok', () => {
  it('holds the audit dates as dates and writes the 19 keys back', () => {
    // One date carries a Z and the other no zone; both must return exactly as sent. createdBy is
    // an object while updatedBy is a text, matching their different kinds.
    const answer =
      '{"id":41,"createdAt":"2024-01-05T08:00:00.000Z","updatedAt":"2024-02-01T10:30:00.000","createdBy":{"id":3,"nama":"admin"},"updatedBy":"kader_lengkap","name":"Kelompok Mawar","nikKader":"3201014101900001","noKader":"kader_lengkap","kodeRtKelompok":"3201010001001","deleted":false,' +
      '"bangunanTarget":30,"krtTarget":32,"keluargaTarget":40,"individuTarget":120,"kodeLurahCapil":"3201010001","namaKader":"SITI LENGKAP","labelRt":"RT 001","labelRw":"RW 002","questionerExist":true}';
    const model = infoDasarKelompokFromJson(answer);
    const written = model.toJson();
    expect(written.createdAt).toBeInstanceOf(DateTimeValue);
    // Compares moments rather than texts: 08:00 with a Z must be 08:00 UTC, whatever zone the test
    // runs in.
    expect(model.createdAt?.isSameMoment(DateTimeValue.utc(2024, 1, 5, { hour: 8 }))).toBe(true);
    expect(Object.keys(written)).toHaveLength(19);
    expect(encodeJson(written)).toBe(answer);
  });

  it('reads a group with only its id', () => {
    const model = infoDasarKelompokFromJson('{"id":41}');
    expect([model.createdAt, model.deleted, model.questionerExist]).toEqual([null, null, null]);
  });

  // 32.5 is refused instead of rounded, and a list around the group fails at the root path $.
  it.each([
    ['{"name":"Mawar"}', '$.id: required key is missing'],
    ['{"id":41,"createdAt":"kemarin"}', '$.createdAt: expected a date text'],
    ['{"id":41,"questionerExist":"true"}', '$.questionerExist: expected truth value'],
    ['{"id":41,"krtTarget":32.5}', '$.krtTarget: expected integer'],
    ['[{"id":41}]', '$: expected object'],
  ])('fails on %s', (answer, message) => {
    expect(() => infoDasarKelompokFromJson(answer)).toThrow(message);
  });
});
