/*
 * Reads the pending move notifications and flattens a row with its nested detail into one entity.
 * The text goes through the list model to the rows and from there to the details, each level
 * reading its own keys by its field table and passing its path on for error messages. Keys that
 * are unset stay null in most places here, and toEntity then fills in the defaults. The tables and
 * classes are declared from the inside out, because each outer table takes the fromJson of the
 * class before it while the module loads.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { recordFields } from '@/app/data/record_kit/field_table';
import type { JsonValue } from '@/app/shared/json/json_value';
import {
  lenientField,
  lenientRecordClass,
  readLenientFields,
} from '@/app/data/record_kit/lenient_fields';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { LampidNotificationEntity } from '../../../domain/notification/entities/lampid_notification_entity';

/**
 * The building ids are numbers while the household and family ids are text, so a building id sent
 * as text fails the read. No key has to be present.
 */
const detailFields = recordFields({
  id: lenientField.optional('id', FieldKind.number),
  nik: lenientField.optional('nik', FieldKind.text),
  bangunanIdAsal: lenientField.optional('bangunan_id_asal', FieldKind.number),
  bangunanIdTujuan: lenientField.optional('bangunan_id_tujuan', FieldKind.number),
  krtIdAsal: lenientField.optional('krt_id_asal', FieldKind.text),
  keluargaIdAsal: lenientField.optional('keluarga_id_asal', FieldKind.text),
  krtIdTujuan: lenientField.optional('krt_id_tujuan', FieldKind.text),
  keluargaIdTujuan: lenientField.optional('keluarga_id_tujuan', FieldKind.text),
  tglDatang: lenientField.optional('tgl_datang', FieldKind.text),
  idKaderAsal: lenientField.optional('id_kader_asal', FieldKind.text),
  idKaderTujuan: lenientField.optional('id_kader_tujuan', FieldKind.text),
  status: lenientField.optional('status', FieldKind.text),
  createdDate: lenientField.optional('created_date', FieldKind.text),
  group: lenientField.optional('group', FieldKind.text),
  /** "krt", "keluarga" or "individu". */
  level: lenientField.optional('level', FieldKind.text),
  flagParent: lenientField.optional('flag_parent', FieldKind.number),
});

/** The move behind a notification: where the persons come from and where they go. */
export class LampidNotificationListDetailModel extends lenientRecordClass(detailFields) {
  /**
   * A nested read passes its own path, so an error says $.data[0].detail.level; the root is used
   * when the object is read by itself.
   */
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidNotificationListDetailModel {
    return new LampidNotificationListDetailModel(readLenientFields(detailFields, json, path));
  }
}

/**
 * nama has its default already in this table and is never null for a reader, while the other plain
 * keys are. toEntity relies on this and takes nama without a fallback.
 */
const dataFields = recordFields({
  id: lenientField.optional('id', FieldKind.number),
  groupJobId: lenientField.optional('group_job_id', FieldKind.text),
  groupMaster: lenientField.optional('group_master', FieldKind.text),
  status: lenientField.optional('status', FieldKind.text),
  createdDate: lenientField.optional('created_date', FieldKind.text),
  expiredDate: lenientField.optional('expired_date', FieldKind.text),
  /** "pindah" or "datang". */
  type: lenientField.optional('type', FieldKind.text),
  idKader: lenientField.optional('id_kader', FieldKind.text),
  /** A row without one gives a new detail with every field unset. */
  detail: lenientField.record('detail', LampidNotificationListDetailModel.fromJson, {
    // A function and not a shared object: it runs at each read of an unset detail, so two rows
    // never hold the same empty one.
    orElse: () => new LampidNotificationListDetailModel(),
  }),
  trxAnggotaId: lenientField.optional('trx_anggota_id', FieldKind.text),
  nama: lenientField.optional('nama', FieldKind.text, { orElse: '' }),
  kota: lenientField.optional('kota', FieldKind.text),
  kecamatan: lenientField.optional('kecamatan', FieldKind.text),
  kelurahan: lenientField.optional('kelurahan', FieldKind.text),
});

/** One pending move notification. */
export class LampidNotificationListDataModel extends lenientRecordClass(dataFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidNotificationListDataModel {
    return new LampidNotificationListDataModel(readLenientFields(dataFields, json, path));
  }

  /**
   * No unset key reaches the entity as null: ids that are numbers become 0, texts become empty and
   * an unset type becomes "pindah". The numbers are cut to whole ones, 702.5 to 702.
   */
  toEntity(): LampidNotificationEntity {
    // Taken once, because a row without a detail makes a new one at each read. The detail values
    // below thus come from the same object.
    const { detail } = this;
    return new LampidNotificationEntity({
      id: Math.trunc(this.id?.value ?? 0),
      idKaderTujuan: detail.idKaderTujuan ?? '',
      nama: this.nama,
      bangunanIdAsal: Math.trunc(detail.bangunanIdAsal?.value ?? 0),
      bangunanIdTujuan: Math.trunc(detail.bangunanIdTujuan?.value ?? 0),
      level: PindahLevel.parse(detail.level),
      trxAnggotaId: this.trxAnggotaId ?? '',
      type: this.type ?? 'pindah',
      krtIdTujuan: detail.krtIdTujuan ?? '',
      keluargaIdTujuan: detail.keluargaIdTujuan ?? '',
    });
  }
}

/**
 * An unset or null list stays null and is not turned into an empty one, so callers must handle
 * both. A value that is not an array fails the read.
 */
const listFields = recordFields({
  data: lenientField.optionalRecordList('data', LampidNotificationListDataModel.fromJson),
});

/** The cadre's pending move notifications, in answer order. */
export class LampidNotificationListModel extends lenientRecordClass(listFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidNotificationListModel {
    return new LampidNotificationListModel(readLenientFields(listFields, json, path));
  }
}

/**
 * Throws when the text's top level is not an object: "[]" gives "$: expected object".
 */
export function lampidNotificationListModelFromJson(text: string): LampidNotificationListModel {
  return readObject(text, LampidNotificationListModel.fromJson);
}
