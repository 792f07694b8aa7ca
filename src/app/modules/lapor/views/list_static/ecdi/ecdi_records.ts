/*
 * Turns the JSON of one page of targets into rows that the list can show and open.
 * EcdiResponse.fromJson reads the clock once and lets readCheckPage go through the page, which
 * gets a callback that builds one Ecdi from a row's JSON, its path and that shared time.
 * Ecdi.fromJson runs the row through the whole field table, then copies the few values the list
 * needs. The result is a CheckPage, the shape shared with the other check list, so the list
 * variant can treat both alike.
 */
import type { DateTimeValue } from '@/app/shared/util/date_time_text';
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { readFields, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject, JsonValue } from '@/app/shared/json/json_value';
import { checkField, systemClock, type Clock } from '../check_list_fields';
import { readCheckPage, type CheckPage } from '../check_page';

/** Every key of the target's check record in reading order; only four of them are held. */
const ecdiFields = (now: DateTimeValue) =>
  recordFields({
    idAnak: checkField.text('id_anak'),
    berkegiatan: checkField.any('berkegiatan'),
    nikKk: checkField.text('nik_kk'),
    tigaKata: checkField.any('tiga_kata'),
    sepuluhBenda: checkField.any('sepuluh_benda'),
    gender: checkField.integer('gender'),
    tendangGigitPukul: checkField.any('tendang_gigit_pukul'),
    limaKata: checkField.any('lima_kata'),
    nikAnak: checkField.text('nik_anak'),
    pengurusAnak: checkField.any('pengurus_anak'),
    kodeRt: checkField.text('kode_rt'),
    createdAt: checkField.dateTime('created_at', now),
    deletedBy: checkField.any('deleted_by'),
    lompatKeduaKaki: checkField.any('lompat_kedua_kaki'),
    jalanTempatTdkrata: checkField.any('jalan_tempat_tdkrata'),
    dapatBertemanBaik: checkField.any('dapat_berteman_baik'),
    kenalBenda: checkField.any('kenal_benda'),
    updatedAt: checkField.dateTime('updated_at', now),
    sepuluhKata: checkField.any('sepuluh_kata'),
    jumlahBenda: checkField.any('jumlah_benda'),
    id: checkField.text('id'),
    limaHuruf: checkField.any('lima_huruf'),
    namaAnak: checkField.text('nama_anak'),
    identifier: checkField.any('identifier'),
    menawarkanBantuan: checkField.any('menawarkan_bantuan'),
    kota: checkField.text('kota'),
    coordinate: checkField.list('coordinate'),
    seringSedih: checkField.any('sering_sedih'),
    selainOrangtua: checkField.any('selain_orangtua'),
    verifikasiListing: checkField.integer('verifikasi_listing'),
    deletedAt: checkField.any('deleted_at'),
    createdBy: checkField.any('created_by'),
    kelurahan: checkField.text('kelurahan'),
    tglLahir: checkField.text('tgl_lahir'),
    idKk: checkField.text('id_kk'),
    pakaiPakaianSendiri: checkField.any('pakai_pakaian_sendiri'),
    pasangLepasKancing: checkField.any('pasang_lepas_kancing'),
    kataGantiOrang: checkField.any('kata_ganti_orang'),
    angkaSatuLima: checkField.any('angka_satu_lima'),
    tulisNama: checkField.any('tulis_nama'),
    kecamatan: checkField.text('kecamatan'),
    updatedBy: checkField.any('updated_by'),
    namaKk: checkField.text('nama_kk'),
    isLatest: checkField.truth('is_latest'),
    noKader: checkField.text('no_kader'),
    beratBadan: checkField.real('berat_badan'),
    lebihPendek: checkField.text('lebih_pendek'),
    cekDetail: checkField.text('cek_detail'),
    flag3059: checkField.integer('flag_30_59'),
    flag2459: checkField.integer('flag_24_59'),
    imunisasi: checkField.text('imunisasi'),
    diare: checkField.text('diare'),
    apakahPaud: checkField.text('apakah_paud'),
    alasanTidakPaud: checkField.text('alasan_tidak_paud'),
    jarakKePaud: checkField.integer('jarak_ke_paud'),
    transportasiKePaud: checkField.text('transportasi_ke_paud'),
  });

/** One early-childhood target as the list shows it and hands it to the check. */
export class Ecdi {
  /**
   * Private, so code elsewhere obtains a row through fromJson and cannot build one that skipped
   * the field table. The fields are readonly; a changed check state reaches the list through a new
   * read of the page.
   */
  private constructor(
    /** The target's record id, given to the check. */
    readonly id: string,
    readonly namaAnak: string,
    /** The check state, "selesai" once the check is saved; absent while none is kept. */
    readonly identifier: JsonValue | null,
    readonly namaKk: string,
  ) {}

  /** `now` is "the current time" of absent date-times, taken once for the whole page. */
  static fromJson(json: JsonObject, path: string, now: DateTimeValue): Ecdi {
    // The table is built anew for each row because the created_at and updated_at readers take
    // `now` as an argument. Keys that are not held still pass through their readers here, so
    // dropping an entry from the table changes what is read of the row, even when nothing uses its
    // value.
    const row = readFields(ecdiFields(now), json, path);
    return new Ecdi(row.id, row.namaAnak, row.identifier, row.namaKk);
  }
}

/** One page of early-childhood targets. */
export type EcdiResponse = CheckPage<Ecdi>;

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * gives callers both the page type and its reader. The path defaults to the root, and the clock
 * can be replaced by a caller that needs a fixed time.
 */
export const EcdiResponse = {
  fromJson(json: JsonObject, path = ROOT_PATH, clock: Clock = systemClock): EcdiResponse {
    // Taken before the rows are read and captured by the callback. Calling clock() inside the
    // callback instead would let two rows of the same page carry different times for their missing
    // dates.
    const now = clock();
    return readCheckPage(json, path, (row, rowPath) => Ecdi.fromJson(row, rowPath, now));
  },
} as const;
