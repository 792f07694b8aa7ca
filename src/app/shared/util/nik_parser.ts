/**
 * Sixteen digits: province, regency, district, day of birth (plus 40 for women), month, two
 * digits of year and a serial. Case-sensitive and unanchored, so it also finds a number inside
 * a longer run of characters.
 */
export const NIK_PATTERN =
  /((1[1-9])|(21)|([37][1-6])|(5[1-4])|(6[1-5])|([8-9][1-2]))[0-9]{2}[0-9]{2}(([0-6][0-9])|(7[0-1]))((0[1-9])|(1[0-2]))([0-9]{2})[0-9]{4}/;

const WHOLE_NIK = new RegExp(`^(?:${NIK_PATTERN.source})$`);

/** Women's day of birth is written with 40 added. */
const WOMEN_DAY_OFFSET = 40;

/** The year has two digits only, so February may always have a 29th. */
const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** An identity number as read, and whether it can be a real one. */
export interface NikRecord {
  readonly nik: string;
  readonly valid: boolean;
}

function isRealBirthDate(nik: string): boolean {
  const writtenDay = Number(nik.slice(6, 8));
  const day = writtenDay > WOMEN_DAY_OFFSET ? writtenDay - WOMEN_DAY_OFFSET : writtenDay;
  const lastDay = DAYS_IN_MONTH[Number(nik.slice(8, 10)) - 1] ?? 0;
  return day >= 1 && day <= lastDay;
}

/** Valid when the whole text is one number of the pattern whose day of birth fits its month. */
export function parseNik(text: string): NikRecord {
  return { nik: text, valid: WHOLE_NIK.test(text) && isRealBirthDate(text) };
}
