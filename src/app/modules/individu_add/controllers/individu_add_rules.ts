/*
 * Holds what the individual form adds to the shared person entry form: its labels, two further
 * picks, the ordered checks of the save and the request body. Keys tie these together: the key of
 * a pick is what a rule checks and what individuBody reads, so renaming one means changing all
 * three places. individuBody checks nothing itself and counts on the rules having run before it.
 */
import {
  requiredPick,
  requiredText,
  entryFields,
  requiredRegion,
  shortPhone,
  type EntryBodyContext,
  type EntryField,
  type EntryRule,
  type PersonEntryValues,
} from '@/app/components_global/person_entry/person_entry_config';
import type { JsonBody } from '@/app/services/core/api_base_helper';

export const TITLE = 'TAMBAH INDIVIDU';
export const NIK_LABEL = 'Masukan NIK';
export const NAMA_LABEL = 'Masukan Nama';
/**
 * The edit form's state module exports a BERHASIL with other wording, so the import path decides
 * which text is shown.
 */
export const BERHASIL = 'Tambah Individu Berhasil';

/** The second stage, top to bottom. */
export const INDIVIDU_FIELDS: readonly EntryField[] = entryFields([
  {
    kind: 'pick',
    key: 'hubunganKrt',
    group: 'HKRL',
    title: 'Status Hubungan dengan KRT',
    hint: 'Pilih Status Hubungan KRT',
  },
  {
    kind: 'pick',
    key: 'hubunganKepalaKeluarga',
    group: 'HKK',
    title: 'Status Hubungan dengan Keluarga',
    hint: 'Pilih Status Hubungan dengan Keluarga',
  },
]);

/** SIMPAN's checks after the register's, in the order the cadre is told. */
export const INDIVIDU_RULES: readonly EntryRule[] = [
  requiredText('nik', 'Nik harus di isi...'),
  requiredText('nama', 'Nama harus di isi...'),
  requiredPick('gender', 'Jenis kelamin harus di isi...'),
  requiredText('tglLahir', 'Tanggal lahir harus di isi...'),
  requiredRegion('kodeProvinsi', 'Provinsi harus di isi......'),
  requiredRegion('kodeKota', 'Kota / Kabupaten harus di isi......'),
  requiredPick('kepemilikanAkte', 'Kepemilikan Akta harus di isi......'),
  shortPhone(10, 'Nomor Handphone minimal 10 digit...'),
  requiredPick('hubunganKrt', 'Hubungan status dengan KRT harus di isi......'),
  requiredPick('hubunganKepalaKeluarga', 'Hubungan status dengan KK harus di isi......'),
  requiredPick('agama', 'Agama harus di isi......'),
  requiredPick('golDarah', 'Golongan darah harus di isi......'),
  requiredPick('pendidikan', 'Pendidikan harus di isi...'),
  requiredPick('ijazah', 'Ijazah harus di isi......'),
];

/**
 * Null becomes an empty string instead of throwing, and 'Kab. Bogor' becomes 'KAB. BOGOR'.
 */
const upper = (text: string | null): string => (text ?? '').toUpperCase();

/** The new individual's body, keys in the backend's order. */
export function individuBody(
  values: PersonEntryValues,
  context: EntryBodyContext,
  place: { bangunanId: number; idKeluarga: string },
): JsonBody {
  // Serialising follows the order of this literal, so moving a line changes the text that is sent.
  // The birth date comes from the context because its form differs from the entered one:
  // 05-03-1990 on the form is 1990-03-05 here.
  return {
    nik: values.nik,
    nama: values.nama.toUpperCase(),
    tglLahir: context.tglLahir,
    noHp: values.noHp,
    bangunanId: place.bangunanId,
    gender: values.pick('gender'),
    hubunganKrt: values.pick('hubunganKrt'),
    hubunganKepalaKeluarga: values.pick('hubunganKepalaKeluarga'),
    agama: values.pick('agama'),
    golDarah: values.pick('golDarah'),
    createdBy: context.createdBy,
    pendidikan: values.pick('pendidikan'),
    idKeluarga: place.idKeluarga,
    remarks: values.remarks,
    tempatLahir: upper(values.region.namaKota),
    kepemilikanAkte: upper(values.pick('kepemilikanAkte')),
    ijazah: upper(values.pick('ijazah')),
  };
}
