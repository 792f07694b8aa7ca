import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { recordFields } from '@/app/data/record_kit/field_table';
import type { JsonValue } from '@/app/shared/json/json_value';
import { lenientField, type LenientFieldEntry } from '@/app/data/record_kit/lenient_fields';

/**
 * One key of the person record with its two types: the found person of a NIK search takes many
 * keys as any value, the tree's heads and members type them.
 */
interface PersonKey<Loose, Strict> {
  readonly loose: LenientFieldEntry<Loose, Loose | null>;
  readonly strict: LenientFieldEntry<Strict, Strict | null>;
}

function typed<T>(key: string, kind: FieldKind<T>): PersonKey<T, T> {
  const entry = lenientField.optional(key, kind);
  return { loose: entry, strict: entry };
}

function typedInTree<T>(key: string, kind: FieldKind<T>): PersonKey<JsonValue, T> {
  return {
    loose: lenientField.optional(key, FieldKind.anyValue),
    strict: lenientField.optional(key, kind),
  };
}

const anyValue = (key: string) => typed(key, FieldKind.anyValue);
const text = (key: string) => typed(key, FieldKind.text);

/** The 69 keys of the person record, in reading and writing order. */
const personKeys = {
  id: text('id'),
  bangunanId: typed('bangunan_id', FieldKind.number),
  nama: text('nama'),
  nik: text('nik'),
  tempatLahir: text('tempat_lahir'),
  tglLahir: text('tgl_lahir'),
  noHp: text('no_hp'),
  /** Relation code to the household head. */
  hubunganKrt: text('hubungan_krt'),
  /** Relation code to the family head. */
  hubunganKepalaKeluarga: text('hubungan_kepala_keluarga'),
  /** "1" is male. */
  gender: text('gender'),
  agama: text('agama'),
  pendidikan: text('pendidikan'),
  /** The cadre account that registered the person. */
  createdBy: text('created_by'),
  createdDate: text('created_date'),
  lastModifiedBy: typedInTree('last_modified_by', FieldKind.text),
  lastModifiedDate: typedInTree('last_modified_date', FieldKind.text),
  golDarah: text('gol_darah'),
  deletedBy: text('deleted_by'),
  deletedDate: text('deleted_date'),
  deletedReason: text('deleted_reason'),
  flag: text('flag'),
  idKrtLama: anyValue('id_krt_lama'),
  idKeluargaLama: anyValue('id_keluarga_lama'),
  idAnggotaLama: anyValue('id_anggota_lama'),
  /** The record it hangs under: a member's family, a family's or household's household. */
  parentId: text('parent_id'),
  verifikasiListingBackup: anyValue('verifikasi_listing_backup'),
  tglVerifikasiListingBackup: anyValue('tgl_verifikasi_listing_backup'),
  noKk: anyValue('no_kk'),
  nikKk: anyValue('nik_kk'),
  namaKk: anyValue('nama_kk'),
  statusHubKk: anyValue('status_hub_kk'),
  keberadaanKk: anyValue('keberadaan_kk'),
  kodeWilayah: typedInTree('kode_wilayah', FieldKind.text),
  flagLampid: anyValue('flag_lampid'),
  statusDenganIbu: anyValue('status_dengan_ibu'),
  kodeIbuKandung: anyValue('kode_ibu_kandung'),
  statusNikah: typedInTree('status_nikah', FieldKind.number),
  statusHamil: typedInTree('status_hamil', FieldKind.number),
  rencanaHamil: typedInTree('rencana_hamil', FieldKind.number),
  usiaNikahPertama: typedInTree('usia_nikah_pertama', FieldKind.number),
  flagTematikRegsosek: anyValue('flag_tematik_regsosek'),
  flagTematikKb: typedInTree('flag_tematik_kb', FieldKind.truthValue),
  verifikasiListing: typedInTree('verifikasi_listing', FieldKind.truthValue),
  tglVerifikasiListing: typedInTree('tgl_verifikasi_listing', FieldKind.text),
  remarks: text('remarks'),
  flagKoreksiTgllahir: anyValue('flag_koreksi_tgllahir'),
  flagTematikPk: anyValue('flag_tematik_pk'),
  flagTematikZir: anyValue('flag_tematik_zir'),
  statusKeberadaan: anyValue('status_keberadaan'),
  citizen: anyValue('citizen'),
  kepemilikanAkteLahir: text('kepemilikan_akte_lahir'),
  sudahHaid: anyValue('sudah_haid'),
  statusIstri: anyValue('status_istri'),
  kehamilanPertama: anyValue('kehamilan_pertama'),
  pemeriksaanIva: anyValue('pemeriksaan_iva'),
  tglMelahirkan: anyValue('tgl_melahirkan'),
  statusIstriHamil: anyValue('status_istri_hamil'),
  statusIstriNifas: anyValue('status_istri_nifas'),
  stickerp4k: anyValue('stickerp4k'),
  ijazah: text('ijazah'),
  partisipasiSekolah: anyValue('partisipasi_sekolah'),
  kodeKeluarga: typedInTree('kode_keluarga', FieldKind.text),
  alamatDomisili: anyValue('alamat_domisili'),
  pekerjaan: anyValue('pekerjaan'),
  bidangUsaha: anyValue('bidang_usaha'),
  flagMigrasi: anyValue('flag_migrasi'),
  noAkteLahir: anyValue('no_akte_lahir'),
  penyebabKematian: anyValue('penyebab_kematian'),
  tglKematian: anyValue('tgl_kematian'),
} as const;

type PersonKeys = typeof personKeys;
type Column<C extends keyof PersonKey<unknown, unknown>> = {
  readonly [K in keyof PersonKeys]: PersonKeys[K][C];
};

function column<C extends keyof PersonKey<unknown, unknown>>(which: C): Column<C> {
  const entries = Object.entries(personKeys).map(([name, key]) => [name, key[which]] as const);
  // Every name keeps its own key's entry of the chosen column, in table order.
  return Object.fromEntries(entries) as Column<C>;
}

/** The person record as the NIK search gives the found person. */
export const detailAnggotaFields = recordFields(column('loose'));

/** The person record of the move-in tree's heads and members. */
export const personRecordFields = recordFields(column('strict'));
