import { DateTimeValue, formatDateText } from './date_time_text';

export type ShareKindText = 'kie' | 'posyandu';

export const NOMOR_KOSONG = 'Nomor Handphone Tidak Boleh Kosong';
export const NOMOR_DIAWALI_00 = 'Nomor Handphone Tidak Boleh diawali 00';
export const NOMOR_FORMAT = 'Nomor Handphone tidak sesuai format';
export const USIA_KOSONG = 'Usia Kehamilan Tidak Boleh Kosong';
export const USIA_NOL = 'Usia Kehamilan tidak boleh 0 Minggu';
export const USIA_LEBIH = 'Usia Kehamilan tidak boleh dari 40 Minggu';
export const WHATSAPP_BELUM = 'WhatsApp belum di instal';
export const FIELD_NOMOR_KOSONG = 'Nomor Handphone tidak boleh kosong.';
export const FIELD_NOMOR_FORMAT = 'Nomor Handphone tidak sesuai format.';

const MIN_DIGITS = 10;
const MAX_WEEKS = 40;
const PREFIX = /^((0[0-9]{2,4}|\+[0-9]{2,4}|\(\+?[0-9]{2,4}\)) ?)/;

/** The signed-in cadre as the message names them. */
export interface CadreLine {
  readonly nama: string;
  readonly rt: string;
  readonly rw: string;
}

const introduction = (cadre: CadreLine, br: string): string =>
  `Saya ${cadre.nama} Rodod Avovidezi TP ZIR Qel Purvana dari RT: ${cadre.rt}/RW: ${cadre.rw}.${br}${br}Ingin menginformasikan :`;

/** The name the number field's label ends with. */
export function tpkGreeting(kind: string, shareKind: ShareKindText, nama: string): string {
  const name = nama.toUpperCase();
  if (shareKind === 'posyandu') return `Ibu ${name}`;
  return kind === 'catin' ? `Remaja ${name}` : `Bunda ${name}`;
}

/** The TPK message of a news item; the health-post one wishes the family well first. */
export function tpkMessage(
  shareKind: ShareKindText,
  nama: string,
  cadre: CadreLine,
  news: { readonly message: string; readonly imageUri: string },
): string {
  const wish =
    shareKind === 'posyandu'
      ? `Semoga Keluarga Ibu ${nama} selalu dalam keadaan sehat dan bahagia, \n\n`
      : '';
  return `Halo Keluarga Purvana,\n\n${wish}${introduction(cadre, '\n')}\n${news.message}\n${news.imageUri}\n\nCegah Stunting, Itu Penting!`;
}

/** The KIE message: markup, the questionnaire's content last. */
export function kieMessage(cadre: CadreLine, isiKonten: string): string {
  return `Halo Keluarga Purvana,<br/><br/>${introduction(cadre, '<br/>')}<br/><br/>${isiKonten}`;
}

/** What WhatsApp gets of a KIE message: paragraph breaks as line breaks, links as their text. */
export function kieLinkText(message: string): string {
  return message
    .trim()
    .replaceAll('<br/><br/>', '\n\n')
    .replace(/<\/?a.*?>/g, '');
}

/** The number field's own message while the cadre types. */
export function numberFieldError(text: string): string | null {
  if (text === '') return FIELD_NOMOR_KOSONG;
  return text.length < MIN_DIGITS ? FIELD_NOMOR_FORMAT : null;
}

/** The send's checks in order; `age` is null where the page asks no pregnancy age. */
export function sendCheck(number: string, age: string | null): string | null {
  if (number === '') return NOMOR_KOSONG;
  if (number.startsWith('00')) return NOMOR_DIAWALI_00;
  if (number.length < MIN_DIGITS) return NOMOR_FORMAT;
  if (age === null) return null;
  if (age === '') return USIA_KOSONG;
  const weeks = Number.parseInt(age, 10);
  if (weeks === 0) return USIA_NOL;
  if (weeks > MAX_WEEKS) return USIA_LEBIH;
  return null;
}

/**
 * The WhatsApp address, or null for a number without a dialling prefix. A leading "0" becomes
 * the country code; the number is encoded too, since a picked one may hold any character.
 */
export function whatsappLink(number: string, message: string): string | null {
  if (!PREFIX.test(number)) return null;
  const phone = number.startsWith('0') ? `62${number.slice(1)}` : number;
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(message)}`;
}

/** Today on the device, "yyyy-MM-dd". */
export function todayText(now: Date): string {
  return formatDateText(DateTimeValue.fromEpochMillis(now.getTime()).toLocal());
}

export type ShareRecord = Readonly<Record<string, string | number | null>>;

/** The TPK share record, keys in the order the backend logs them. */
export function tpkShareRecord(
  shareKind: ShareKindText,
  kind: string,
  fields: { id: number; noHp: string; usiaKehamilan: string; createdBy: string; today: string },
): ShareRecord {
  const { id, noHp, createdBy, today } = fields;
  if (shareKind === 'posyandu') return { id, noHp, createdBy, flagPosyandu: today };
  const usiaKehamilan = kind === 'hamil' ? fields.usiaKehamilan : null;
  return { id, noHp, usiaKehamilan, createdBy, flagKirim: today };
}

export function kieShareRecord(fields: {
  id: number;
  noHp: string;
  createdBy: string;
  today: string;
}): ShareRecord {
  const { id, noHp, createdBy, today } = fields;
  return { id, noHp, createdBy, flagKirim: today };
}
