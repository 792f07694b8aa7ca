/*
 * Pins the two button labels and the picture path of the group header, so that a change to any of
 * them has to be deliberate.
 */
import { describe, expect, it } from 'vitest';
import { EDIT_LABEL, FILL_LABEL, HEADER_PICTURE } from './header_with_info_box';

describe('header_with_info_box texts', () => {
  it.each([
    ['FILL_LABEL', FILL_LABEL, 'ISI PERTANYAAN KELOMPOK'],
    ['EDIT_LABEL', EDIT_LABEL, 'EDIT PERTANYAAN KELOMPOK'],
    ['HEADER_PICTURE', HEADER_PICTURE, 'assets/images/ic_header_kelompok.png'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
