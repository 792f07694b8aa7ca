import type { BodyMap } from '@/app/shared/json/json_text';
import type { BumilDetail } from './bumil_detail';

export type BumilSave = 'updateData' | 'updateDataNotHamil' | 'updateDataNotExist';

export interface LatLon {
  readonly lat: number;
  readonly lon: number;
}

/** A real as the backend reads it: always with a point ("106.0"). */
function realText(value: number): string {
  const plain = String(value);
  return Number.isInteger(value) && !plain.includes('e') ? `${plain}.0` : plain;
}

/** The position text: the JSON text of the list, "[]" while no position has arrived. */
export function coordinateListText(coordinates: readonly LatLon[]): string {
  const items = coordinates.map(
    ({ lat, lon }) => `{"lat":${realText(lat)},"lon":${realText(lon)}}`,
  );
  return `[${items.join(',')}]`;
}

/** The body of one of the three saves, keys in the order the backend expects. */
export function bumilSaveBody(
  save: BumilSave,
  record: BumilDetail,
  id: string,
  createdBy: string | null,
  coordinates: readonly LatLon[],
): BodyMap {
  const full = save === 'updateData';
  const answered = save !== 'updateDataNotExist';
  return {
    id_istri: record.id_istri,
    nik_kk: record.nik_kk,
    keberadaan: record.keberadaan,
    hamil_3bulan_terakhir: answered ? record.hamil_3bulan_terakhir : null,
    sedang_hamil: answered ? record.sedang_hamil : null,
    usia_kehamilan: full ? record.usia_kehamilan : null,
    pemeriksaan_kehamilan: full ? record.pemeriksaan_kehamilan : null,
    tempat_cek_kehamilan: full ? record.tempat_cek_kehamilan : null,
    tablet_fe_90: full ? record.tablet_fe_90 : null,
    jenis_kelamin: record.jenis_kelamin,
    nik_istri: record.nik_istri,
    kode_rt: record.kode_rt,
    id,
    nama_istri: record.nama_istri,
    identifier: 'selesai',
    kota: record.kota,
    coordinate: coordinateListText(coordinates),
    created_by: createdBy,
    kelurahan: record.kelurahan,
    tgl_lahir: record.tgl_lahir,
    id_kk: record.id_kk,
    kecamatan: record.kecamatan,
    updated_by: createdBy,
    nama_kk: record.nama_kk,
    no_kader: createdBy,
    rencana_lahir_luarpvn: full ? record.rencana_lahir_luarpvn : null,
    membantu_persalinan: full ? record.membantu_persalinan : null,
  };
}

/** "RW/RT" from characters 12–13 and 15–16 of the neighbourhood code; "-" when it has none. */
export function rwRtText(kodeRt: string | null): string {
  if (kodeRt === null || kodeRt.length < 16) return '-';
  return `${kodeRt.slice(11, 13)}/${kodeRt.slice(14, 16)}`;
}
