/*
 * Pins the entry's hint and the confirmation question, texts that other tests also use to find
 * elements.
 */
import { describe, expect, it } from 'vitest';
import { NIK_CONFIRMATION, NIK_HINT } from './nik_item';

describe('nik_item texts', () => {
  it.each([
    ['NIK_HINT', NIK_HINT, 'Masukan NIK Anda...'],
    ['NIK_CONFIRMATION', NIK_CONFIRMATION, 'Apakah NIK di bawah sudah sesuai?'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
