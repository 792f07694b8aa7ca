import type { DateTimeValue } from '@/app/shared/util/date_time_text';
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { readFields, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject, JsonValue } from '@/app/shared/json/json_value';
import { checkField, systemClock, type Clock } from '../check_list_fields';
import { readCheckPage, type CheckPage } from '../check_page';

/** Every key of the target's check record in reading order; only four of them are held. */
const bumilFields = (now: DateTimeValue) =>
  recordFields({
    idIstri: checkField.text('id_istri'),
    nikKk: checkField.text('nik_kk'),
    jenisKelamin: checkField.integer('jenis_kelamin'),
    nikIstri: checkField.text('nik_istri'),
    kodeRt: checkField.text('kode_rt'),
    createdAt: checkField.dateTime('created_at', now),
    deletedBy: checkField.any('deleted_by'),
    updatedAt: checkField.dateTime('updated_at', now),
    id: checkField.text('id'),
    namaIstri: checkField.text('nama_istri'),
    identifier: checkField.any('identifier'),
    kota: checkField.text('kota'),
    coordinate: checkField.list('coordinate'),
    deletedAt: checkField.any('deleted_at'),
    createdBy: checkField.any('created_by'),
    kelurahan: checkField.text('kelurahan'),
    tglLahir: checkField.text('tgl_lahir'),
    kecamatan: checkField.text('kecamatan'),
    updatedBy: checkField.any('updated_by'),
    namaKk: checkField.text('nama_kk'),
    noKader: checkField.text('no_kader'),
    hamil3bulanTerakhir: checkField.text('hamil_3bulan_terakhir'),
    sedangHamil: checkField.text('sedang_hamil'),
    usiaKehamilan: checkField.integer('usia_kehamilan'),
    pemeriksaanKehamilan: checkField.text('pemeriksaan_kehamilan'),
    tempatCekKehamilan: checkField.text('tempat_cek_kehamilan'),
    tabletFe90: checkField.text('tablet_fe_90'),
    keberadaan: checkField.text('keberadaan'),
    rencanaLahirLuarpvn: checkField.text('rencana_lahir_luarpvn'),
    membantuPersalinan: checkField.text('membantu_persalinan'),
  });

/** One pregnant-mother target as the list shows it and hands it to the check. */
export class Bumil {
  private constructor(
    /** The target's record id, given to the check. */
    readonly id: string,
    readonly namaIstri: string,
    /** The check state, "selesai" once the check is saved; absent while none is kept. */
    readonly identifier: JsonValue | null,
    readonly namaKk: string,
  ) {}

  /** `now` is "the current time" of absent date-times, taken once for the whole page. */
  static fromJson(json: JsonObject, path: string, now: DateTimeValue): Bumil {
    const row = readFields(bumilFields(now), json, path);
    return new Bumil(row.id, row.namaIstri, row.identifier, row.namaKk);
  }
}

/** One page of pregnant-mother targets. */
export type BumilResponse = CheckPage<Bumil>;

export const BumilResponse = {
  fromJson(json: JsonObject, path = ROOT_PATH, clock: Clock = systemClock): BumilResponse {
    const now = clock();
    return readCheckPage(json, path, (row, rowPath) => Bumil.fromJson(row, rowPath, now));
  },
} as const;
