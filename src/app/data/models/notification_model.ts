import { FieldReader, ROOT_PATH } from '@/app/data/record_kit/field_reader';
import type { JsonObject } from '@/app/data/record_kit/json_value';
import type { RecordFields } from '@/app/data/record_kit/record_fields';
import type { RecordMap } from '@/app/data/record_kit/record_map';
import { Kind } from '@/app/data/record_kit/value_kinds';
import { integerValue } from '@/app/data/record_kit/value_writers';

/** The data map of a push message about a move or the monthly performance check. */
export class NotificationModel {
  /** "kinerja_lampid", "pindah" or "datang". */
  declare readonly type: string | null;
  declare readonly idKader: string | null;
  /** The cadre code the message is addressed to. */
  declare readonly idKaderNotif: string | null;
  declare readonly idAnggota: string | null;
  declare readonly idKeluarga: string | null;
  declare readonly idKrt: string | null;
  declare readonly idBangunanLama: number | null;
  declare readonly idBangunanBaru: number | null;
  /** "krt", "keluarga" or "individu". */
  declare readonly levelPindah: string | null;
  declare readonly kecamatan: string | null;
  declare readonly kelurahan: string | null;
  declare readonly kota: string | null;
  declare readonly nik: string | null;
  declare readonly nama: string | null;
  declare readonly notifId: number | null;

  constructor(fields: RecordFields<NotificationModel>) {
    Object.assign(this, fields);
  }

  /** Push data maps hold texts only; ids that are not whole numbers read as null. */
  static fromJson(json: JsonObject, path = ROOT_PATH): NotificationModel {
    const fields = new FieldReader(json, path);
    return new NotificationModel({
      type: fields.optional('type', Kind.text),
      idKader: fields.optional('idKader', Kind.text),
      idKaderNotif: fields.optional('id_kader_notif', Kind.text),
      idAnggota: fields.optional('idAnggota', Kind.text),
      idKeluarga: fields.optional('id_keluarga', Kind.text),
      idKrt: fields.optional('id_krt', Kind.text),
      idBangunanLama: fields.integerFromText('idBangunanLama'),
      idBangunanBaru: fields.integerFromText('idBangunanBaru'),
      levelPindah: fields.optional('levelPindah', Kind.text),
      kecamatan: fields.optional('kecamatan', Kind.text),
      kelurahan: fields.optional('kelurahan', Kind.text),
      kota: fields.optional('kota', Kind.text),
      nik: fields.optional('nik', Kind.text),
      nama: fields.optional('nama', Kind.text),
      notifId: fields.integerFromText('notif_id'),
    });
  }

  /** Leaves out `id_keluarga` and `id_krt`. */
  toJson(): RecordMap {
    return {
      type: this.type,
      idKader: this.idKader,
      id_kader_notif: this.idKaderNotif,
      idAnggota: this.idAnggota,
      idBangunanLama: integerValue(this.idBangunanLama),
      idBangunanBaru: integerValue(this.idBangunanBaru),
      levelPindah: this.levelPindah,
      kecamatan: this.kecamatan,
      kelurahan: this.kelurahan,
      kota: this.kota,
      nik: this.nik,
      nama: this.nama,
      notif_id: integerValue(this.notifId),
    };
  }
}
