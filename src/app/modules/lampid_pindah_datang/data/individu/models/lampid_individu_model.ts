/*
 * Parses the answer that lists a family's members and turns a member into a person entity. The
 * record classes nest: the answer holds a list record, which holds the members, and each level
 * hands its `fromJson` to the level above, so error paths grow from the root down to the failing
 * key. Reading checks the kind of the typed keys but not what their text means; relation codes,
 * gender and birth date are interpreted later, in `toEntity`. A member can therefore be read
 * without error and still fail on conversion.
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
import {
  toAgeYears,
  toGender,
  toHubunganKeluarga,
  toHubunganKrt,
} from '@/app/shared/util/common/common';
import { IndividuEntity } from '../../../domain/individu/entities/individu_entity';

/**
 * Accepts whatever JSON value arrives, so both "1" and 1 pass. Code that starts to use such a
 * field must check its kind first.
 */
const anyKey = (key: string) => lenientField.optional(key, FieldKind.anyValue);
/**
 * An absent key reads as null, but a value of another kind fails the read of the whole answer.
 */
const textKey = (key: string) => lenientField.optional(key, FieldKind.text);
const truthKey = (key: string) => lenientField.optional(key, FieldKind.truthValue);
const numberKey = (key: string) => lenientField.optional(key, FieldKind.number);

/**
 * Keys are written back in the order of this table, so moving an entry changes the output. `id`
 * and `nama` fall back to an empty text, which is why `toEntity` uses them without a null check;
 * the other fields can be null.
 */
const memberFields = recordFields({
  verifikasi: truthKey('verifikasi'),
  /** "1" is male. */
  gender: textKey('gender'),
  statusIstri: anyKey('statusIstri'),
  idBangunan: numberKey('idBangunan'),
  flagTematikPk: anyKey('flagTematikPk'),
  agama: anyKey('agama'),
  statusNikah: numberKey('statusNikah'),
  hubStatus: textKey('hubStatus'),
  nik: textKey('nik'),
  flagKoreksiTgllahir: truthKey('flagKoreksiTgllahir'),
  alamatDomisili: anyKey('alamatDomisili'),
  usiaNikahPertama: numberKey('usiaNikahPertama'),
  stickerP4k: anyKey('stickerP4k'),
  /** Relation code to the household head. */
  hubunganKrt: textKey('hubunganKrt'),
  kehamilanPertama: anyKey('kehamilanPertama'),
  id: lenientField.optional('id', FieldKind.text, { orElse: '' }),
  flagTematikKb: truthKey('flagTematikKb'),
  statusKeberadaanIndividu: anyKey('statusKeberadaanIndividu'),
  flagTematikRegsosek: truthKey('flagTematikRegsosek'),
  statusIstriHamil: anyKey('statusIstriHamil'),
  citizen: anyKey('citizen'),
  statusIstriNifas: anyKey('statusIstriNifas'),
  kodeKeluarga: anyKey('kodeKeluarga'),
  pendidikan: anyKey('pendidikan'),
  sudahHaid: anyKey('sudahHaid'),
  pemeriksaanIva: anyKey('pemeriksaanIva'),
  kodeIbuKandung: anyKey('kodeIbuKandung'),
  kepemilikanAkte: anyKey('kepemilikanAkte'),
  rencanaHamil: numberKey('rencanaHamil'),
  tglLahir: textKey('tglLahir'),
  statusHamil: numberKey('statusHamil'),
  ijazah: anyKey('ijazah'),
  flagTematikZir: anyKey('flagTematikZir'),
  bidangUsaha: anyKey('bidangUsaha'),
  nama: lenientField.optional('nama', FieldKind.text, { orElse: '' }),
  pekerjaan: anyKey('pekerjaan'),
  statusDenganIbu: anyKey('statusDenganIbu'),
  tglMelahirkan: anyKey('tglMelahirkan'),
  partisipasiSekolah: anyKey('partisipasiSekolah'),
  nohp: anyKey('nohp'),
  idKeluarga: textKey('idKeluarga'),
  /** Relation code to the family head. */
  hubunganKepalaKeluarga: textKey('hubunganKepalaKeluarga'),
  golDarah: anyKey('golDarah'),
  remarks: anyKey('remarks'),
});

/** One member of a family. */
export class LampidIndividuDataModel extends lenientRecordClass(memberFields) {
  /**
   * A list passes a path such as "$.data.data[0]", so a bad `statusNikah` is reported as
   * "$.data.data[0].statusNikah".
   */
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidIndividuDataModel {
    return new LampidIndividuDataModel(readLenientFields(memberFields, json, path));
  }

  /** Relation codes stay 0 here; throws on a birth date that is not a date. */
  toEntity(now: Date = new Date()): IndividuEntity {
    // Missing codes are turned into empty text before the lookup, which gives the labels "Lainnya"
    // and " - " and the gender female. The age check is on null alone: a missing birth date gives
    // 0, while an empty one reaches `toAgeYears` and throws. `now` is a parameter so that a caller
    // can fix the day the age is counted to.
    return new IndividuEntity({
      id: this.id,
      nama: this.nama,
      nik: this.nik ?? '',
      hubKrt: toHubunganKrt(this.hubunganKrt ?? ''),
      hubKk: toHubunganKeluarga(this.hubunganKepalaKeluarga ?? ''),
      gender: toGender(this.gender ?? ''),
      usia: this.tglLahir === null ? 0 : toAgeYears(this.tglLahir, now),
    });
  }
}

/**
 * The inner `data` may be absent, so readers of the list must allow for that as well as for an
 * empty list.
 */
const memberListFields = recordFields({
  data: lenientField.optionalRecordList('data', LampidIndividuDataModel.fromJson),
  statusVerifikasi: truthKey('statusVerifikasi'),
  photoNarsum: truthKey('photoNarsum'),
});

/** The members with the family's verification and informant-photo flags. */
export class LampidIndividuDataListModel extends lenientRecordClass(memberListFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidIndividuDataListModel {
    return new LampidIndividuDataListModel(readLenientFields(memberListFields, json, path));
  }
}

/**
 * `message` is untyped because it can be null or a list such as ["gagal"]. The outer `data` may be
 * missing, as in a failed answer, but if it is sent as a list the read fails with "expected
 * object".
 */
const individuFields = recordFields({
  status: truthKey('status'),
  message: anyKey('message'),
  data: lenientField.record('data', LampidIndividuDataListModel.fromJson),
});

/** The members of one family. */
export class LampidIndividuModel extends lenientRecordClass(individuFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidIndividuModel {
    return new LampidIndividuModel(readLenientFields(individuFields, json, path));
  }
}

/**
 * Throws on an answer that does not fit the tables above, so the caller gets either a complete
 * model or an error, not a partly read one.
 */
export function lampidIndividuModelFromJson(text: string): LampidIndividuModel {
  return readObject(text, LampidIndividuModel.fromJson);
}
