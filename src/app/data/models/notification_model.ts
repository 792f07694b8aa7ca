import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';

const notificationFields = recordFields({
  /** "kinerja_lampid", "pindah" or "datang". */
  type: field.optional('type', FieldKind.text),
  idKader: field.optional('idKader', FieldKind.text),
  /** The cadre code the message is addressed to. */
  idKaderNotif: field.optional('id_kader_notif', FieldKind.text),
  idAnggota: field.optional('idAnggota', FieldKind.text),
  idKeluarga: field.optional('id_keluarga', FieldKind.text, { written: false }),
  idKrt: field.optional('id_krt', FieldKind.text, { written: false }),
  idBangunanLama: field.integerFromText('idBangunanLama'),
  idBangunanBaru: field.integerFromText('idBangunanBaru'),
  /** "krt", "keluarga" or "individu". */
  levelPindah: field.optional('levelPindah', FieldKind.text),
  kecamatan: field.optional('kecamatan', FieldKind.text),
  kelurahan: field.optional('kelurahan', FieldKind.text),
  kota: field.optional('kota', FieldKind.text),
  nik: field.optional('nik', FieldKind.text),
  nama: field.optional('nama', FieldKind.text),
  notifId: field.integerFromText('notif_id'),
});

/**
 * The data map of a push message about a move or the monthly performance check. Push data maps
 * hold texts only; ids that are not whole numbers read as null.
 */
export class NotificationModel extends recordClass(notificationFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): NotificationModel {
    return new NotificationModel(readFields(notificationFields, json, path));
  }
}
