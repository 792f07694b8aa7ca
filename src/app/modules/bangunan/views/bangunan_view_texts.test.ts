/*
 * Pins the exact wording of the building page's menu texts, so changing one needs a matching
 * change here.
 */
import { describe, expect, it } from 'vitest';
import { ADD_KRT_MENU, MANUAL, OTOMATIS } from './bangunan_view';

describe('bangunan_view texts', () => {
  it.each([
    ['ADD_KRT_MENU', ADD_KRT_MENU, 'Tambah KRT'],
    ['MANUAL', MANUAL, 'Manual'],
    ['OTOMATIS', OTOMATIS, 'Otomatis'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
