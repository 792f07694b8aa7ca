/*
 * Pins the card's four action texts; the screen's tests also find the edit and move buttons by two
 * of them.
 */
import { describe, expect, it } from 'vitest';
import { DELETE_BAND, EDIT_LABEL, KOREKSI, MOVE_LABEL } from './individu_card';

describe('individu_card texts', () => {
  it.each([
    ['DELETE_BAND', DELETE_BAND, 'Hapus Individu'],
    ['KOREKSI', KOREKSI, 'Koreksi'],
    ['EDIT_LABEL', EDIT_LABEL, 'Edit Individu'],
    ['MOVE_LABEL', MOVE_LABEL, 'Pindah Individu'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
