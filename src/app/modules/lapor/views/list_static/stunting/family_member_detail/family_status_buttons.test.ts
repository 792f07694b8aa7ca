/*
 * Checks the second button's label for pairs of chosen and loaded status.
 */
import { describe, expect, it } from 'vitest';
import { secondButton } from './family_status_buttons';

describe('secondButton', () => {
  // The loaded status matters only when "Ada" is chosen. The lower-case "ada" gives no button, as
  // the comparison is exact.
  it.each([
    ['Ada', 'Ada', 'Lanjut'],
    ['Ada', null, 'Simpan & Lanjut'],
    ['Ada', 'Pindah', 'Simpan & Lanjut'],
    ['Ada', 'Semua Meninggal', 'Simpan & Lanjut'],
    ['Pindah', 'Ada', 'Selesai'],
    ['Pindah', null, 'Selesai'],
    ['Semua Meninggal', 'Semua Meninggal', 'Selesai'],
    [null, 'Ada', null],
    [null, null, null],
    ['ada', 'Ada', null],
  ])('chosen %s over loaded %s gives %s', (chosen, loaded, button) => {
    expect(secondButton(chosen, loaded)).toBe(button);
  });
});
