/*
 * Supplies the household-head form's own parts: its texts, its extra second-stage field, its
 * ordered checks and the body it saves. The config passes them to the shared person form, which
 * collects the values that krtBody turns into JSON. The relation picked under 'hubunganKeluarga'
 * is neither checked nor sent; the body carries HEAD_RELATION in its place.
 */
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

export const TITLE = 'TAMBAH \nKEPALA RUMAH TANGGA';
export const NIK_LABEL = 'Masukan NIK KRT';
export const NAMA_LABEL = 'Masukan Nama KRT';
export const BERHASIL = 'Tambah Kepala Rumah Tangga Berhasil';
/** A household head heads the family: the code every new head is saved with. */
export const HEAD_RELATION = '1';

/** The second stage, top to bottom. */
export const KRT_FIELDS: readonly EntryField[] = entryFields([
  {
    kind: 'pick',
    key: 'hubunganKeluarga',
    group: 'HKK',
    title: 'Status Hubungan dengan Keluarga',
    hint: 'Pilih Status Hubungan dengan Keluarga',
  },
]);

/** SIMPAN's checks after the register's, in the order the cadre is told. */
export const KRT_RULES: readonly EntryRule[] = [
  requiredText('nik', 'Nik harus di isi...'),
  requiredText('nama', 'Nama harus di isi...'),
  requiredPick('gender', 'Jenis kelamin harus di isi...'),
  requiredText('tglLahir', 'Tanggal lahir harus di isi...'),
  requiredRegion('kodeProvinsi', 'Provinsi harus di isi......'),
  requiredRegion('kodeKota', 'Kota / Kabupaten harus di isi......'),
  requiredPick('kepemilikanAkte', 'Kepemilikan Akte Lahir tidak boleh kosong'),
  shortPhone(10, 'Nomor Handphone minimal 10 digit...'),
  requiredPick('agama', 'Agama harus di isi......'),
  requiredPick('golDarah', 'Golongan Darah harus di isi'),
  requiredPick('pendidikan', 'Pendidikan harus di isi...'),
  requiredPick('ijazah', 'Ijazah yang dimiliki harus di isi'),
];

/**
 * Null becomes an empty string, so these keys are sent as text even when nothing was picked; a
 * pick of 'a' goes out as 'A'.
 */
const upper = (text: string | null): string => (text ?? '').toUpperCase();

/** The new household head's body, keys in the backend's order. */
export function krtBody(
  values: PersonEntryValues,
  context: EntryBodyContext,
  bangunanId: number,
): JsonBody {
  // The order of these properties is the order in the JSON text, which the form's test compares
  // literally, so moving one breaks it. The birth date comes from the context, not from the raw
  // entered values, and the name is upper-cased here while the form keeps it as typed.
  return {
    nik: values.nik,
    nama: values.nama.toUpperCase(),
    tglLahir: context.tglLahir,
    noHp: values.noHp,
    bangunanId,
    gender: values.pick('gender'),
    hubunganKepalaKeluarga: HEAD_RELATION,
    agama: values.pick('agama'),
    golDarah: values.pick('golDarah'),
    createdBy: context.createdBy,
    pendidikan: values.pick('pendidikan'),
    remarks: values.remarks,
    tempatLahir: upper(values.region.namaKota),
    kepemilikanAkte: upper(values.pick('kepemilikanAkte')),
    ijazah: upper(values.pick('ijazah')),
  };
}
