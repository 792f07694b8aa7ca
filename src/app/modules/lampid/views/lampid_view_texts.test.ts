/*
 * Pins the wording of the menu's title, caption, closed-period message and cards, so that an
 * accidental edit of a text fails here without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { PERIOD_CLOSED_MESSAGE } from '../controllers/lampid_controller';
import { LAMPID_CAPTION, LAMPID_CARDS, LAMPID_TITLE } from './lampid_view';

describe('lampid_view texts', () => {
  it.each([
    ['LAMPID_TITLE', LAMPID_TITLE, 'LAMPID'],
    ['LAMPID_CAPTION', LAMPID_CAPTION, 'Lahir, Mati, Pindah & Datang'],
    ['PERIOD_CLOSED_MESSAGE', PERIOD_CLOSED_MESSAGE, 'Maaf Periode Lapor Belum Dibuka'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Comparing the whole array also fixes the order and the number of cards: swapping Pindah and
  // Datang would fail even with unchanged texts.
  it('gives the cards their titles and subtitles in grid order', () => {
    expect(LAMPID_CARDS.map(({ title, subtitle }) => [title, subtitle])).toEqual([
      ['Lahir', 'Laporan Data Kelahiran secara berkala'],
      ['Mati', 'Laporan Data Kematian secara berkala'],
      ['Pindah', 'Laporan Data Warga Pindah'],
      ['Datang', 'Laporan Data Warga Datang'],
    ]);
  });
});
