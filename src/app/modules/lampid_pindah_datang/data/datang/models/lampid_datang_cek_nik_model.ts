/*
 * Reads the answer of a search by NIK and folds the found person, the reported place and the lists
 * sent along into one CekNik. The text passes through nested fromJson calls, each handed its path
 * so that an error can name the place. toEntity is a second step, called on the inner data record,
 * which fills gaps from the person and hands one time to the families.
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
import { toHubunganKeluarga, toHubunganKrt } from '@/app/shared/util/common/common';
import { CekNik } from '../../../domain/datang/entities/cek_nik';
import { DetailAnggota } from '../../individu/models/detail_anggota';
import { Individu } from '../../individu/models/individu';
import { parseWholeNumberText } from '../../individu/models/whole_number_text';
import { Keluarga } from '../../keluarga/models/keluarga';

/**
 * id and createdBy of the entity come from the found person, not from the id and created_by read
 * here. The two lists are empty when absent, where optional fields are null, so toEntity can map
 * them unchecked.
 */
const cekNikDataFields = recordFields({
  id: lenientField.optional('id', FieldKind.number),
  trxAnggotaId: lenientField.optional('trx_anggota_id', FieldKind.text),
  flag: lenientField.optional('flag', FieldKind.text),
  createdBy: lenientField.optional('created_by', FieldKind.text),
  createdDate: lenientField.optional('created_date', FieldKind.text),
  keluargaId: lenientField.optional('keluarga_id', FieldKind.text),
  krtId: lenientField.optional('krt_id', FieldKind.text),
  /** Level of the reported move-out. */
  level: lenientField.optional('level', FieldKind.text),
  bangunanId: lenientField.optional('bangunan_id', FieldKind.number),
  laporPerpindahan: lenientField.optional('lapor_perpindahan', FieldKind.truthValue),
  /** Where the person's current cadre works. */
  kelurahanKader: lenientField.optional('kelurahan_kader', FieldKind.text),
  kecamatanKader: lenientField.optional('kecamatan_kader', FieldKind.text),
  kotaKader: lenientField.optional('kota_kader', FieldKind.text),
  /** The found person. */
  detailAnggota: lenientField.record('detail_anggota', DetailAnggota.fromJson, {
    // Gives a missing person an empty record, so that toEntity can read its fields without null
    // checks; the absent relation codes then make it throw.
    orElse: () => new DetailAnggota(),
  }),
  keluarga: lenientField.recordList('keluarga', Keluarga.fromJson),
  individu: lenientField.recordList('individu', Individu.fromJson),
});

/**
 * Lets ?? move on to the next choice for an empty text too; on its own it would stop at ''.
 */
function filled(value: string | null): string | null {
  return value === '' ? null : value;
}

/** Where a searched NIK is registered, with the families and members the backend sends along. */
export class LampidDatangCekNikDataModel extends lenientRecordClass(cekNikDataFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidDatangCekNikDataModel {
    return new LampidDatangCekNikDataModel(readLenientFields(cekNikDataFields, json, path));
  }

  /**
   * The found person's own building, household and family stand in for those the answer leaves
   * out. Throws when the person's relation codes are missing or not whole numbers.
   */
  toEntity(now: Date = new Date()): CekNik {
    const person = this.detailAnggota;
    // 0 counts as no building, like null. With 0 here and 703.9 on the person, the person's is
    // chosen and later cut to 703; with neither, the result is 0.
    const bangunanId =
      this.bangunanId !== null && this.bangunanId.value !== 0 ? this.bangunanId : person.bangunanId;
    // An empty krt_id with the parent "KEL-81" gives krtId "KEL-81", and an empty text is left
    // just when the parent is null too. The relation codes have no such fallback: their missing
    // value becomes '', which parseWholeNumberText refuses, so no CekNik is built.
    return new CekNik({
      id: person.id ?? '',
      nik: person.nik ?? '',
      nama: person.nama ?? '',
      createdBy: person.createdBy ?? '',
      kelurahanKader: this.kelurahanKader ?? '',
      kotaKader: this.kotaKader ?? '',
      kecamatanKader: this.kecamatanKader ?? '',
      laporPerpindahan: this.laporPerpindahan ?? false,
      bangunanId: Math.trunc(bangunanId?.value ?? 0),
      hubKrt: toHubunganKrt(person.hubunganKrt ?? ''),
      hubKk: toHubunganKeluarga(person.hubunganKepalaKeluarga ?? ''),
      krtId: filled(this.krtId) ?? person.parentId ?? '',
      keluargaId: filled(this.keluargaId) ?? person.id ?? '',
      keluarga: this.keluarga.map((family) => family.toEntity(now)),
      individu: this.individu.map((member) => member.toEntity()),
      level: PindahLevel.parse(this.level),
      hubKrtId: parseWholeNumberText(person.hubunganKrt ?? ''),
      hubKkId: parseWholeNumberText(person.hubunganKepalaKeluarga ?? ''),
    });
  }
}

const cekNikFields = recordFields({
  data: lenientField.record('data', LampidDatangCekNikDataModel.fromJson, {
    // An answer without "data" therefore reads without error and fails only once toEntity runs.
    // Writing the model still leaves the key out.
    orElse: () => new LampidDatangCekNikDataModel(),
  }),
});

/** The answer of the move-in search by NIK. */
export class LampidDatangCekNikModel extends lenientRecordClass(cekNikFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidDatangCekNikModel {
    return new LampidDatangCekNikModel(readLenientFields(cekNikFields, json, path));
  }
}

export function lampidDatangCekNikModelFromJson(text: string): LampidDatangCekNikModel {
  return readObject(text, LampidDatangCekNikModel.fromJson);
}
