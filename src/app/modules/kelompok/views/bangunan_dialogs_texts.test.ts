/*
 * Pins the dialog texts to their literal wording. Tests that look fields up through the constants
 * would follow a changed text without failing.
 */
import { describe, expect, it } from 'vitest';
import { BATAL, NAMA_BANGUNAN_LABEL, NO_URUT_LABEL } from './bangunan_dialogs';

describe('bangunan_dialogs texts', () => {
  it.each([
    ['BATAL', BATAL, 'Batal'],
    ['NAMA_BANGUNAN_LABEL', NAMA_BANGUNAN_LABEL, 'Nama Bangunan'],
    ['NO_URUT_LABEL', NO_URUT_LABEL, 'Nomor Urut Bangunan'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
