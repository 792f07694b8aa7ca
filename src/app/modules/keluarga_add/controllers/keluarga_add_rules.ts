import {
  requiredPick,
  requiredRegion,
  requiredText,
  entryFields,
  shortPhone,
  type EntryBodyContext,
  type EntryField,
  type EntryRule,
  type PersonEntryValues,
} from '@/app/components_global/person_entry/person_entry_config';
import type { JsonBody } from '@/app/services/core/api_base_helper';

export const TITLE = 'TAMBAH \nKELUARGA';
export const NIK_LABEL = 'Masukan NIK';
export const NAMA_LABEL = 'Masukan Nama';
export const BERHASIL = 'Tambah Keluarga Berhasil';
/** A family head heads the family: the code every new head is saved with. */
export const HEAD_RELATION = '1';

/** The second stage, top to bottom. */
export const KELUARGA_FIELDS: readonly EntryField[] = entryFields([
  {
    kind: 'pick',
    key: 'hubunganKrt',
    group: 'HKRMKL',
    title: 'Status Hubungan dengan KRT',
    hint: 'Pilih Status Hubungan dengan KRT',
  },
]);

/** SIMPAN's checks after the register's, in the order the cadre is told. */
export const KELUARGA_RULES: readonly EntryRule[] = [
  requiredText('nik', 'Nik harus di isi...'),
  requiredText('nama', 'Nama harus di isi...'),
  requiredPick('gender', 'Jenis kelamin harus di isi...'),
  requiredText('tglLahir', 'Tanggal lahir harus di isi...'),
  requiredRegion('kodeProvinsi', 'Provinsi harus di isi......'),
  requiredRegion('kodeKota', 'Kota / Kabupaten harus di isi......'),
  requiredPick('kepemilikanAkte', 'Kepemilikan Akte Lahir tidak boleh kosong'),
  shortPhone(10, 'Nomor Handphone minimal 10 digit...'),
  requiredPick('hubunganKrt', 'Hubungan status dengan KRT harus di isi......'),
  requiredPick('agama', 'Agama harus di isi......'),
  requiredPick('golDarah', 'Golongan Darah harus di isi'),
  requiredPick('pendidikan', 'Pendidikan harus di isi...'),
  requiredPick('ijazah', 'Ijazah yang dimiliki harus di isi'),
];

const WHOLE_NUMBER = /^\d+$/;

/**
 * The household's id as the backend keys it: a number where the id is one; an id that a number
 * cannot carry (the local stand-in's "KRT-…") goes as it is rather than lost.
 */
export const householdId = (idKrt: string): number | string =>
  WHOLE_NUMBER.test(idKrt) && Number.isSafeInteger(Number(idKrt)) ? Number(idKrt) : idKrt;

const upper = (text: string | null): string => (text ?? '').toUpperCase();

/** The new family head's body, keys in the backend's order. */
export function keluargaBody(
  values: PersonEntryValues,
  context: EntryBodyContext,
  place: { bangunanId: number; idKrt: string },
): JsonBody {
  return {
    nik: values.nik,
    nama: values.nama.toUpperCase(),
    tglLahir: context.tglLahir,
    noHp: values.noHp,
    bangunanId: place.bangunanId,
    gender: values.pick('gender'),
    hubunganKrt: values.pick('hubunganKrt'),
    agama: values.pick('agama'),
    golDarah: values.pick('golDarah'),
    createdBy: context.createdBy,
    pendidikan: values.pick('pendidikan'),
    statusHubKk: HEAD_RELATION,
    idKrt: householdId(place.idKrt),
    remarks: values.remarks,
    tempatLahir: upper(values.region.namaKota),
    kepemilikanAkte: upper(values.pick('kepemilikanAkte')),
    ijazah: upper(values.pick('ijazah')),
  };
}
