/*
 * Turns a register row into the text of its card: relation codes go through two lookup tables, and
 * absent values become fixed words. The functions are pure, so the controller can use the label
 * lookups on their own and the screen can build a card on each render.
 */
import type { ManajemenNikResetModel } from '@/app/data/models/manajemen_nik_reset_model';
import { answerText } from '@/app/services/parsed_answers';
import type { JsonValue } from '@/app/shared/json/json_value';

/**
 * The spaces belong to the text: after "HUB KRT : " the card shows two spaces before the dash.
 */
const NONE = ' - ';
const OTHER = 'Lainnya';
/** How an absent value is written on the card; the name writes it in capitals. */
export const NULL_WORD = 'null';
export const NULL_NAME = 'NULL';
/**
 * Length of the day part of an ISO date: 2022-10-30T08:00:00 becomes 2022-10-30.
 */
const DATE_LENGTH = 10;

/**
 * A Map rather than an object, so a code like "constructor" finds nothing. Keys are strings; "01"
 * would not match "1".
 */
const HUBUNGAN_KRT: ReadonlyMap<string, string> = new Map([
  ['1', 'Kepala Rumah Tangga'],
  ['2', 'Suami'],
  ['3', 'Istri'],
  ['4', 'Anak'],
  ['5', 'Menantu'],
  ['6', 'Cucu'],
  ['7', 'Orang Tua'],
  ['8', 'Mertua'],
  ['9', 'Famili Lain'],
  ['10', 'Pembantu'],
  ['11', 'Adik/Kakak'],
  ['12', 'Ipar'],
  ['13', 'Sepupu'],
  ['20', 'Cicit'],
  ['14', 'Kost'],
  ['15', 'Kontrak'],
  ['16', 'Santri'],
  ['17', 'Panti'],
  ['18', 'Asrama'],
  ['0', NONE],
]);

/** This card's own short table of relations to the family head. */
const HUBUNGAN_KELUARGA: ReadonlyMap<string, string> = new Map([
  ['1', 'Kepala Keluarga'],
  ['2', 'Suami'],
  ['3', 'Istri'],
  ['4', 'Anak'],
]);

/**
 * No code gives the dash, but an unknown one gives "Lainnya": null and "0" become " - ", "19"
 * becomes "Lainnya".
 */
export const hubunganKrtLabel = (code: string | null): string =>
  code === null ? NONE : (HUBUNGAN_KRT.get(code) ?? OTHER);

/**
 * Unlike the household label, an unknown code gives the dash too, so "5" and null look the same.
 */
export const hubunganKeluargaLabel = (code: string | null): string =>
  code === null ? NONE : (HUBUNGAN_KELUARGA.get(code) ?? NONE);

const textOr = (value: string | null): string => value ?? NULL_WORD;
/**
 * Keeps null as null, so the caller can choose the word for an absent value instead of having it
 * turned into text here.
 */
const anyText = (value: JsonValue | null): string | null =>
  value === null ? null : answerText(value);

/** A row without a deleting user is still active. */
export const isDeletedRow = (row: ManajemenNikResetModel): boolean => row.deletedBy !== null;

/** The card's name line and its lines under it, in order. */
export function nikResetCardLines(row: ManajemenNikResetModel): {
  nama: string;
  lines: string[];
} {
  const deletedDate = anyText(row.deletedDate);
  return {
    nama: row.nama === null ? NULL_NAME : row.nama.toUpperCase(),
    lines: [
      `NIK : ${textOr(row.nik)}`,
      `KELOMPOK : ${textOr(row.namaKelompok)}`,
      `BANGUNAN : ${textOr(row.namaBangunan)}`,
      `KRT : ${textOr(row.namaKrt)}`,
      `KK : ${textOr(row.namaKk)}`,
      `BANGUNAN : ${textOr(row.namaBangunan)}`,
      `HUB KRT : ${hubunganKrtLabel(row.hubunganKrt)}`,
      `HUB KELUARGA : ${hubunganKeluargaLabel(row.hubunganKepalaKeluarga)}`,
      `DELETE BY: ${textOr(anyText(row.deletedBy))}`,
      `DELETE DATE: ${deletedDate === null ? NULL_WORD : deletedDate.slice(0, DATE_LENGTH)}`,
    ],
  };
}
