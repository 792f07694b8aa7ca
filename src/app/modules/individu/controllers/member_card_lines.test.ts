/*
 * Pins the texts memberCardLines writes for one member card. Each case lays a few fields over the
 * test kit's member "a" through linesOf and reads back only the lines those fields decide. No
 * screen is drawn.
 */
import { describe, expect, it } from 'vitest';
import { asMember, member } from '../individu_test_kit';
import { memberCardLines, MEN_PICTURE, WOMEN_PICTURE } from './member_card_lines';

const linesOf = (extra: Record<string, string | number | boolean | null>) =>
  memberCardLines(asMember(member('a', extra)));

describe('a member card', () => {
  // Null is answered by the label helper itself, while "0" goes through the code lookup and must
  // give the same dash. The dash brings its own spaces, hence two after the colon.
  it.each([
    ['1', 'KRT: Kepala Rumah Tangga'],
    ['20', 'KRT: Cicit'],
    ['19', 'KRT: Lainnya'],
    ['0', 'KRT:  - '],
    [null, 'KRT:  - '],
  ])('household relation %j', (code, line) => {
    expect(linesOf({ hubunganKrt: code }).krt).toBe(line);
  });

  it.each([
    ['1', 'KK  : Kepala Keluarga'],
    ['4', 'KK  : Anak'],
    ['5', 'KK  :  - '],
    [null, 'KK  :  - '],
  ])('family relation %j', (code, line) => {
    expect(linesOf({ hubunganKepalaKeluarga: code }).kk).toBe(line);
  });

  // Only an exact false shows BELUM, so an unread null counts as finished.
  it.each([
    [false, 'BELUM'],
    [true, 'SELESAI'],
    [null, 'SELESAI'],
  ])('thematic status %j shows %j', (statusTematik, badge) => {
    expect(linesOf({ statusTematik }).badge).toBe(badge);
  });

  it('masks the NIK and the birth date, the flag marked after the date', () => {
    // The mask has a fixed width: nine hidden digits of the NIK become six asterisks.
    const lines = linesOf({ nik: '3171234567890123', tglLahir: '1985-07-23' });
    expect([lines.nik, lines.tglLahir, lines.flagged]).toEqual([
      'NIK : 3171******123',
      'TGL. LAHIR : 19******3',
      false,
    ]);
    // The mark is joined on after masking, so it stays readable.
    const flagged = linesOf({ tglLahir: '1985-07-23', flagKoreksiTgllahir: true });
    expect([flagged.tglLahir, flagged.flagged]).toEqual(['TGL. LAHIR : 19******3 (*)', true]);
  });

  it('shows the labels with nothing after them without a NIK or a birth date', () => {
    const lines = linesOf({ nik: null, tglLahir: null });
    expect([lines.nik, lines.tglLahir]).toEqual(['NIK : ', 'TGL. LAHIR : ']);
  });

  it('writes the name in capitals, the status and the picture by sex', () => {
    const man = linesOf({ nama: 'Budi Santoso', verifikasi: true, gender: '1' });
    expect([man.nama, man.statusVerifikasi, man.picture]).toEqual([
      'BUDI SANTOSO',
      'Selesai',
      MEN_PICTURE,
    ]);
    const woman = linesOf({ verifikasi: null, gender: '2' });
    expect([woman.statusVerifikasi, woman.picture]).toEqual(['Belum Selesai', WOMEN_PICTURE]);
  });
});
