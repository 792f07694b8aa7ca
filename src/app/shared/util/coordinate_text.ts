import type { DevicePosition } from '@/platform/location';

/** Digits, point and exponent of a number's shortest text, e.g. "1.5e-7". */
const EXPONENT_FORM = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/;

/** The digits of an exponent form written out with the point moved into place. */
function withoutExponent(text: string): string {
  const parts = EXPONENT_FORM.exec(text);
  if (parts === null) return text;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = parts;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A coordinate as the backend reads it: the shortest decimal that reads back to the same number,
 * never in exponent form, with at least one digit after the point ("106.0"). A value that is no
 * number at all gives the empty text, as no position does.
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) return '';
  const plain = withoutExponent(String(value));
  return plain.includes('.') ? plain : `${plain}.0`;
}

export interface CoordinateTexts {
  readonly latitude: string;
  readonly longitude: string;
}

/** Both texts of a position; empty while there is none. */
export function coordinateTexts(position: DevicePosition | null): CoordinateTexts {
  if (position === null) return { latitude: '', longitude: '' };
  return {
    latitude: coordinateText(position.latitude),
    longitude: coordinateText(position.longitude),
  };
}
