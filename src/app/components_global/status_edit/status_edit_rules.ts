import { startOfDay } from 'date-fns';
import { DateTimeValue, formatDateText } from '@/app/shared/util/date_time_text';
import type { CalendarOptions } from '@/app/components_global/dialogs/calendar_date_dialog';

export const RESPONSIBILITY =
  'SAYA BERTANGGUNG JAWAB ATAS UPDATE DATA DIATAS, TIDAK TERJADI KESALAHAN UPDATE DATA.';
export const UPDATE = 'UPDATE';
export const CONFIRM_TITLE = 'Yakin data yang diupdate sudah benar?';
export const CONFIRM_TEXT =
  'Pastikan dan cek kembali data yang diupdate sudah benar, karena data ini akan hilang di list jika salah update data.';
export const UPDATED = 'Update Data Berhasil';
export const LANJUT = 'Lanjut';
export const ALASAN_KOSONG = 'Alasan tidak boleh kosong';
export const TANGGAL_KOSONG = 'Tanggal tidak boleh kosong';
export const DATE_NOT_SELECTED = 'Date is not selected';

/** The earliest day a status date may name. */
export const FIRST_STATUS_DAY = new Date(1920, 0, 1);

export const statusEditTitle = (nama: string): string => `DATA INDIVIDU ${nama}`.toUpperCase();

/** The calendar of a status date: 1 January 1920 to today, opening on today. */
export function statusCalendarOptions(now: Date): CalendarOptions {
  const today = startOfDay(now);
  return { first: FIRST_STATUS_DAY, last: today, opening: today };
}

/** "yyyy-MM-dd" of the local day. */
export const dayText = (day: Date): string =>
  formatDateText(DateTimeValue.fromEpochMillis(day.getTime()).toLocal());

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** A kept date comes back only in the form the field writes. */
export const isDayText = (text: string | undefined): text is string =>
  text !== undefined && DAY_TEXT.test(text);
