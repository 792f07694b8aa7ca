/*
 * Pins the banner's texts character for character; the strict comparison also notices a lost line
 * break after the title prefix, which puts the survey name on its own line.
 */
import { describe, expect, it } from 'vitest';
import {
  HEADER_PICTURE,
  LEGEND_GREEN,
  LEGEND_RED,
  SURVEY_TITLE_PREFIX,
} from './header_with_info_box';

describe('header_with_info_box texts', () => {
  it.each([
    ['HEADER_PICTURE', HEADER_PICTURE, 'assets/images/ic_header_tematik.png'],
    ['SURVEY_TITLE_PREFIX', SURVEY_TITLE_PREFIX, 'Tematik\n'],
    ['LEGEND_RED', LEGEND_RED, '* Label warna merah pertanyaan belum di isi'],
    ['LEGEND_GREEN', LEGEND_GREEN, '* Label warna hijau pertanyaan sudah di isi'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
