import {
  type DateTimeValue,
  formatDateText,
  parseDateTime,
} from '@/app/shared/util/date_time_text';

const PEREMPUAN = '2';
const FIRST_ASKED_STATUS = 2;
const LAST_ASKED_STATUS = 6;

/**
 * Whether a death asks the pregnancy and the accident questions: a woman who is or was married
 * (status 2 to 6). Every other person, one without a gender or status included, is asked neither.
 */
export function womenQuestionsAsked(gender: string | null, statusNikah: number | null): boolean {
  return (
    gender === PEREMPUAN &&
    statusNikah !== null &&
    statusNikah >= FIRST_ASKED_STATUS &&
    statusNikah <= LAST_ASKED_STATUS
  );
}

export const TANGGAL_MATI_KURANG = 'Tanggal Mati tidak boleh kurang dari Tanggal Lahir : ';

/**
 * The refusal of a date of death ("yyyy-MM-dd") before the birth date, both compared as local
 * calendar days; null when it may be sent. Without a readable birth date or date of death the
 * backend judges, so nothing is refused here.
 */
export function deathDateRefusal(
  tglKematian: string,
  tglLahir: DateTimeValue | null,
): string | null {
  const death = parseDateTime(tglKematian);
  if (death === null || tglLahir === null) return null;
  const deathDay = formatDateText(death.toLocal());
  const birthDay = formatDateText(tglLahir.toLocal());
  return deathDay < birthDay ? `${TANGGAL_MATI_KURANG}${birthDay}` : null;
}
