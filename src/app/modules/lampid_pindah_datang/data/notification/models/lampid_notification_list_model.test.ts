/*
 * Checks the move notification list on three levels: the text written back, the errors for wrong
 * types and the entity made from one row. The helpers wrap a single row in an answer, so a case
 * needs to state just the keys it is about.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { NOTIFICATION_LIST_ANSWER, NOTIFICATION_ROW } from '../../../move_fixtures';
import { lampidNotificationListModelFromJson } from './lampid_notification_list_model';

const rowAnswer = (row: object) => `{"data":[${JSON.stringify(row)}]}`;
/**
 * Gives undefined when there is no row, so an expectation on the entity fails instead of the
 * helper throwing.
 */
const firstEntity = (row: object) =>
  lampidNotificationListModelFromJson(rowAnswer(row)).data?.[0]?.toEntity();

describe('LampidNotificationListModel', () => {
  // The second case works by replacing text, so the fixture must contain both pieces exactly or it
  // would repeat the first. It also shows that a null name, which reads as an empty text, is still
  // written as null.
  it.each([
    NOTIFICATION_LIST_ANSWER,
    NOTIFICATION_LIST_ANSWER.replace('"id":12,', '"id":12.0,').replace(
      '"nama":"RINA WATI"',
      '"nama":null',
    ),
  ])('writes %s back byte for byte', (answer) => {
    expect(encodeJson(lampidNotificationListModelFromJson(answer).toJson())).toBe(answer);
  });

  // Unset plain keys are written as null, but an unset "detail" or "data" is left out altogether.
  // A change to either habit would break the byte-for-byte cases.
  it('writes a bare row with its keys as null and leaves out an unset detail and list', () => {
    const model = lampidNotificationListModelFromJson('{"data":[{}]}');
    expect(encodeJson(model.data?.[0]?.toJson() ?? {})).toBe(
      '{"id":null,"group_job_id":null,"group_master":null,"status":null,"created_date":null,"expired_date":null,"type":null,"id_kader":null,"trx_anggota_id":null,"nama":null,"kota":null,"kecamatan":null,"kelurahan":null}',
    );
    expect(encodeJson(lampidNotificationListModelFromJson('{"data":null}').toJson())).toBe('{}');
  });

  it.each(['{}', '{"data":null}'])('leaves the list of %s unset', (answer) => {
    expect(lampidNotificationListModelFromJson(answer).data).toBeNull();
  });

  // One wrong key in one row fails the whole list; the index in the path tells which row it was.
  it.each([
    ['{"data":{}}', '$.data: expected array'],
    [rowAnswer({ id: '12' }), '$.data[0].id: expected number'],
    [rowAnswer({ detail: { level: 2 } }), '$.data[0].detail.level: expected text'],
    [rowAnswer({ detail: [] }), '$.data[0].detail: expected object'],
    ['[]', '$: expected object'],
  ])('fails the whole read of %s', (answer, message) => {
    expect(() => lampidNotificationListModelFromJson(answer)).toThrow(message);
  });
});

describe('LampidNotificationListDataModel.toEntity', () => {
  it('takes the row and its detail', () => {
    expect({ ...firstEntity(NOTIFICATION_ROW) }).toEqual({
      id: 12,
      idKaderTujuan: 'kader_tujuan',
      nama: 'RINA WATI',
      bangunanIdAsal: 501,
      bangunanIdTujuan: 702,
      level: PindahLevel.individu,
      trxAnggotaId: 'TRX-301',
      type: 'pindah',
      krtIdTujuan: 'KRT-71',
      keluargaIdTujuan: 'KEL-81',
    });
  });

  // A bare row is still a usable notification: level falls back to krt and type to "pindah".
  it('gives the defaults for a row without detail, type or name', () => {
    expect({ ...firstEntity({}) }).toEqual({
      id: 0,
      idKaderTujuan: '',
      nama: '',
      bangunanIdAsal: 0,
      bangunanIdTujuan: 0,
      level: PindahLevel.krt,
      trxAnggotaId: '',
      type: 'pindah',
      krtIdTujuan: '',
      keluargaIdTujuan: '',
    });
  });

  // Truncation goes towards zero, so -3.7 gives -3 and not -4. The level is matched with its case,
  // so "INDIVIDU" is not recognised and falls back to krt.
  it.each([
    [{ id: 12.9 }, 'id', 12],
    [{ id: -3.7 }, 'id', -3],
    [{ detail: { bangunan_id_tujuan: 702.5 } }, 'bangunanIdTujuan', 702],
    [{ type: 'datang' }, 'type', 'datang'],
    [{ detail: { level: 'keluarga' } }, 'level', PindahLevel.keluarga],
    [{ detail: { level: 'INDIVIDU' } }, 'level', PindahLevel.krt],
    [{ detail: { level: '' } }, 'level', PindahLevel.krt],
  ])('turns %j into %s %s', (row, name, expected) => {
    expect(firstEntity(row)).toHaveProperty(name, expected);
  });

  it('gives a new empty detail to every read of a row without one', () => {
    const row = lampidNotificationListModelFromJson('{"data":[{}]}').data?.[0];
    expect(row?.detail.level).toBeNull();
    // Reading the property twice gives two objects, so code that needs one detail throughout has
    // to keep it in a variable.
    expect(row?.detail).not.toBe(row?.detail);
  });
});
