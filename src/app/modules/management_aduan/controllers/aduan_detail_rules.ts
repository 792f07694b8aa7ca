import { format } from 'date-fns';
import type { AduanByIdModel } from '@/app/data/models/aduan_by_id_model';
import { encodeJson } from '@/app/shared/json/json_text';
import type { JsonValue } from '@/app/shared/json/json_value';
import type { DateTimeValue } from '@/app/shared/util/date_time_text';

/** What a field the complaint lacks reads as. */
export const MISSING = '-';
export const NO_FILE = 'Foto/Video Belum Di Upload';

/** "30 Nov 2025 08:05:07": date-fns's own (English) month names. */
export const aduanDate = (value: DateTimeValue): string =>
  format(value.toLocal().toDate(), 'dd MMM yyyy HH:mm:ss');

/** A text as it is; any other value as its JSON; none as "-". */
export function valueText(value: JsonValue | null): string {
  if (value === null) return MISSING;
  return typeof value === 'string' ? value : encodeJson(value);
}

/** The category's name when it has one, otherwise its id. */
export const categoryOf = (aduan: AduanByIdModel): string =>
  aduan.namaKategori !== null && aduan.namaKategori !== ''
    ? aduan.namaKategori
    : (aduan.kategori ?? MISSING);

/** The four lines of "Informasi Aduan"; the spaces line the colons up as written. */
export function informasiLines(aduan: AduanByIdModel, code: string): string[] {
  return [
    `Kode Aduan               : ${code}`.toUpperCase(),
    `TANGGAL ADUAN        : ${aduanDate(aduan.startAduan)}`,
    `KATEGORI ADUAN       : ${categoryOf(aduan).toUpperCase()}`,
    `Status Aduan           : ${aduan.status ?? MISSING}`.toUpperCase(),
  ];
}

/** The answer's date line: nothing after the colon while the complaint has no end date. */
export const jawabanDateLine = (aduan: AduanByIdModel): string =>
  `Tanggal Jawab Aduan        : ${aduan.endAduan === null ? '' : aduanDate(aduan.endAduan)}`;

export const JAWAB_LINE = 'Jawab Aduan        : ';

/** Only these endings, as written, play as videos: "x.MP4" shows as a photo. */
export const isVideoName = (fileName: string): boolean =>
  fileName.endsWith('.mp4') || fileName.endsWith('.mov');
