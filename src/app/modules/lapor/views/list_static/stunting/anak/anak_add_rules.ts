import type { BodyMap } from '@/app/shared/json/json_text';
import type { Content, ValidasiNik } from '../models/validasi_nik';

export const NIK_HARUS_16 = 'NIK harus 16 digit';
export const BERHASIL_TAMBAH = 'Berhasil Menambahkan Data Anak';
export const GAGAL_TAMBAH = 'Gagal Tambah Anak';
export const NIK_LENGTH = 16;

/** What the cadre entered for a new child. */
export interface AddAnakEntries {
  nik: string;
  nama: string;
  /** "dd-MM-yyyy". */
  tglLahir: string;
  jenisKelamin: string | null;
  statusKeberadaanAnak: string | null;
  layanan: readonly string[];
}

const CHECKS: readonly [(entries: AddAnakEntries) => boolean, string][] = [
  [(e) => e.nik === '', 'Tolong isi NIK'],
  [(e) => e.nama === '', 'Tolong isi Nama Lengkap'],
  [(e) => e.jenisKelamin === null, 'Tolong isi Jenis Kelamin'],
  [(e) => e.tglLahir === '', 'Tolong isi Tanggal Lahir'],
  [(e) => e.statusKeberadaanAnak === null, 'Tolong isi Keberdaan Anak'],
];
const SERVICES_CHECK: [(entries: AddAnakEntries) => boolean, string] = [
  (e) => e.layanan.length === 0,
  'Tolong isi jenis layanan yang didapat',
];

/** The first entry missing, in the form's order; the add itself does not ask for services. */
export function entryRefusal(entries: AddAnakEntries, withServices: boolean): string | null {
  const checks = withServices ? [...CHECKS, SERVICES_CHECK] : CHECKS;
  return checks.find(([fails]) => fails(entries))?.[1] ?? null;
}

export type RegisterVerdict =
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'match' }
  | { readonly kind: 'mismatch'; readonly row: Content }
  | { readonly kind: 'none' };

const SESUAI = 'Sesuai';
const NAME_MATCH = 'Sesuai (100)';

/** What the register said of the entries: only a full match on all four lets the child be added. */
export function registerVerdict(answer: ValidasiNik): RegisterVerdict {
  if (answer.status === 'false') return { kind: 'refused', message: answer.message };
  const row = answer.status === 'true' ? answer.data?.content[0] : undefined;
  if (row === undefined) return { kind: 'none' };
  const matches =
    row.namaLgkp === NAME_MATCH &&
    row.jenisKlmin === SESUAI &&
    row.tglLhr === SESUAI &&
    row.nik === SESUAI;
  return matches ? { kind: 'match' } : { kind: 'mismatch', row };
}

/** The add request's body, in the order the backend is sent it. */
export function addAnakBody(idKeluarga: string, userName: string, e: AddAnakEntries): BodyMap {
  return {
    id_keluarga: idKeluarga,
    nik: e.nik.trim(),
    nama: e.nama.trim(),
    sts_hubungan: '3',
    status: 'anak',
    jenis_kelamin: e.jenisKelamin,
    tgl_lahir: e.tglLahir.trim(),
    sts_kawin: null,
    status_keberadaan_anak: e.statusKeberadaanAnak,
    verifikasi: null,
    created_by: userName,
    updated_by: userName,
    pendampingan_diterima: [...e.layanan],
  };
}

/** The text under "message" of a refusal's JSON body, or null when it holds none. */
export function refusalMessage(body: string): string | null {
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const message: unknown = (parsed as Record<string, unknown>)['message'];
    return typeof message === 'string' && message !== '' ? message : null;
  } catch {
    return null;
  }
}
