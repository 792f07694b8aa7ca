/*
 * Checks isAlasanValid as a table: each row alters one complete set of choices, so a failing row
 * points at the single rule it breaks.
 */
import { describe, expect, it } from 'vitest';
import { isAlasanValid } from './pindah_alasan_rules';

describe('isAlasanValid', () => {
  // Months count from zero, so this is 5 March, the same day as the text in tanggalText.
  const day = new Date(2024, 2, 5);
  const full = {
    statusPindah: 'Pindah',
    alasanPindah: 'Pekerjaan',
    rencanaKembali: false,
    tanggalPindah: day,
    tanggalText: '05 March 2024',
  };
  it.each([
    ['"TIDAK" with any reason', full, true],
    [
      '"YA" with the return reason in capitals',
      { ...full, rencanaKembali: true, alasanPindah: 'Kriminalitas > 6 Bulan' },
      true,
    ],
    ['"YA" with another reason', { ...full, rencanaKembali: true }, false],
    ['no status', { ...full, statusPindah: undefined }, false],
    ['no answer', { ...full, rencanaKembali: undefined }, false],
    ['a date the field does not show', { ...full, tanggalText: '' }, false],
  ])('%s', (_case, choices, expected) => {
    expect(isAlasanValid(choices)).toBe(expected);
  });
});
