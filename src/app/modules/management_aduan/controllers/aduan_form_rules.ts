import { ListDropdownResponseModel } from '@/app/data/models/list_dropdown_response';
import type { Datum as Category } from '@/app/data/models/kategori_model';
import type { SubkategoriModel } from '@/app/data/models/subkategori_model';
import type { Data as Theme } from '@/app/data/models/tema_model';

export const PILIH_TEMA = 'Pilih Tema';
export const PILIH_KATEGORI = 'Pilih Kategori';
export const LIST_TIDAK_TERSEDIA = 'List tidak tersedia';
export const TEMA_DULU = 'Pilih Tema terlebih dahulu';
export const SEMUA_HARUS_TERISI = 'Peringatan: Semua Inputan Harus Terisi.';
export const DURASI_MAKSIMAL = 'Peringatan: Durasi Video Maksimal 2 Menit.';
export const VIDEO_TIDAK_DAPAT_DIPUTAR = 'Video tidak dapat diputar';
export const YAKIN_SIMPAN = 'Yakin ingin Simpan Aduan?';
export const BERHASIL = 'Aduan Berhasil Ditambah';
export const LANJUT = 'Lanjut';
export const GAGAL_SEMENTARA = 'Terjadi kesalahan sementara, Silahkan di coba beberapa saat lagi';
/** The longest video a slot takes, in whole seconds. */
export const MAX_VIDEO_SECONDS = 120;

/** The description a category without an id starts from; the spaces line the colons up. */
export const EMPTY_ID_TEMPLATE =
  'Nama Kader/warga :\nId kader                      :\nKelurahan                  :\nKecamatan                :\nKeluhan/kendala      :\nNIK Warga yg berkendala : ';

/** Code-unit order of two names, a missing one read as the empty text. */
export function byName(a: string | null, b: string | null): number {
  const left = a ?? '';
  const right = b ?? '';
  if (left < right) return -1;
  return left > right ? 1 : 0;
}

/** The themes of every answer page, sorted by name, as pick-list entries. */
export function themeItems(
  pages: readonly { data: readonly Theme[] }[],
): ListDropdownResponseModel[] {
  return pages
    .flatMap((page) => page.data)
    .sort((a, b) => byName(a.nama, b.nama))
    .map((theme) => ListDropdownResponseModel.ofTheme({ id: theme.id, name: theme.nama }));
}

/** A theme's categories sorted by name; a category without a name sorts as the empty text. */
export function categoryItems(categories: readonly Category[]): ListDropdownResponseModel[] {
  return [...categories]
    .sort((a, b) => byName(a.nama, b.nama))
    .map((category) => ListDropdownResponseModel.ofTheme({ id: category.id, name: category.nama }));
}

/** One category is not enough to invite a pick, though it can still be picked. */
export const categoryHint = (received: number): string =>
  received >= 2 ? PILIH_KATEGORI : LIST_TIDAK_TERSEDIA;

/** The first sub-category's text; none, or one without a text, starts from the empty text. */
export const templateOf = (answer: SubkategoriModel): string => answer.data?.[0]?.description ?? '';

/** Any character counts as a description, spaces included. */
export const formComplete = (
  tema: string | null,
  kategori: string | null,
  deskripsi: string,
): boolean => tema !== null && kategori !== null && deskripsi !== '';

/** Fractions of a second are dropped: 120.9 s is still two minutes. */
export const videoTooLong = (seconds: number): boolean => Math.trunc(seconds) > MAX_VIDEO_SECONDS;

/** What a refused submission tells: its own message, or the general one. */
export const refusalText = (message: string | null): string =>
  message === null || message === '' ? GAGAL_SEMENTARA : message;
