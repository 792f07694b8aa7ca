/*
 * Builds the JSON body that the check's save sends, from the answers held in the detail record.
 * Both saves share one key set: identity, address and presence go out as they are, while the
 * answers pass through a helper that blanks them for a child who is not there. The caller supplies
 * the id, the saving user and the coordinates.
 */
import type { BodyMap } from '@/app/shared/json/json_text';
import { JsonNumber } from '@/app/shared/json/json_value';
import { coordinateListText, type LatLon } from '../bumil/bumil_save_body';
import type { EcdiDetail } from './ecdi_detail';
import { LEBIH_23_BULAN_KEYS } from './ecdi_questions';

/**
 * Decides whether the answers are sent: 'updateData' keeps them, 'updateDataNotExist' sends null
 * under the same keys.
 */
export type EcdiSave = 'updateData' | 'updateDataNotExist';

/** The body of one of the two saves, keys in the order the backend expects. */
export function ecdiSaveBody(
  save: EcdiSave,
  record: EcdiDetail,
  id: string,
  createdBy: string | null,
  coordinates: readonly LatLon[],
): BodyMap {
  const full = save === 'updateData';
  const answer = <T>(value: T): T | null => (full ? value : null);
  // The entries keep the order of LEBIH_23_BULAN_KEYS and are spread after nik_kk, so reordering
  // that list also reorders the body.
  const development = Object.fromEntries(
    LEBIH_23_BULAN_KEYS.map((key) => [key, answer(record[key])]),
  );
  const weight = record.berat_badan;
  return {
    id_anak: record.id_anak,
    nik_kk: record.nik_kk,
    ...development,
    keberadaan: record.keberadaan,
    tinggi_badan: answer(record.tinggi_badan),
    // A real, so that 12 goes out as 12.0.
    berat_badan: answer(weight === null ? null : JsonNumber.real(weight)),
    lebih_pendek: answer(record.lebih_pendek),
    imunisasi: answer(record.imunisasi),
    diare: answer(record.diare),
    apakah_paud: answer(record.apakah_paud),
    alasan_tidak_paud: answer(record.alasan_tidak_paud),
    jarak_ke_paud: answer(record.jarak_ke_paud),
    transportasi_ke_paud: answer(record.transportasi_ke_paud),
    gender: record.gender,
    nik_anak: record.nik_anak,
    kode_rt: record.kode_rt,
    id,
    nama_anak: record.nama_anak,
    identifier: 'selesai',
    kota: record.kota,
    coordinate: coordinateListText(coordinates),
    verifikasi_listing: record.verifikasi_listing,
    created_by: createdBy,
    kelurahan: record.kelurahan,
    tgl_lahir: record.tgl_lahir,
    id_kk: record.id_kk,
    kecamatan: record.kecamatan,
    updated_by: createdBy,
    nama_kk: record.nama_kk,
    is_latest: true,
    no_kader: createdBy,
  };
}
