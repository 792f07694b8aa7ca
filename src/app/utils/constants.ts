const MASK = '******';

/** Hides the middle of a text on screen; a text too short to hide part of is shown as it is. */
function maskAfter(text: string, keptHead: number, tailFrom: number): string {
  if (text.length < 6) return text;
  // A text that ends before the tail shows its head and the mask only.
  return text.slice(0, keptHead) + MASK + text.slice(tailFrom);
}

/** An identity number as "3171******001": its first four and, for 16 digits, its last three. */
export function maskNIK(nik: string): string {
  return maskAfter(nik, 4, 13);
}

/** A "yyyy-MM-dd" birth date as "19******7": the century and the last digit of the day. */
export function maskTglLahir(tglLahir: string): string {
  return maskAfter(tglLahir, 2, 9);
}
