/*
 * Pins both field labels to their exact wording, so changing either constant without its expected
 * text fails here.
 */
import { describe, expect, it } from 'vitest';
import { KOTA_LABEL, PROVINSI_LABEL } from './region_pick_fields';

describe('region_pick_fields texts', () => {
  it.each([
    ['PROVINSI_LABEL', PROVINSI_LABEL, 'Pilih Provinsi Tempat Lahir'],
    ['KOTA_LABEL', KOTA_LABEL, 'Pilih Kota/Kabupaten Tempat Lahir'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
