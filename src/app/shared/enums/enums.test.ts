/*
 * Checks the small enumeration classes for what callers can rely on: declaration order, index,
 * bare name and text form. It also fixes how a stored text is turned back into a move level, with
 * `krt` as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from './gender';
import { LampidFilter } from './lampid_filter';
import { LampidFilterLahirMati } from './lampid_filter_lahir_mati';
import { LampidMenu } from './lampid_menu';
import { PindahLevel } from './pindah_level';

describe('move enumerations', () => {
  it.each([
    [PindahLevel.values, ['PindahLevel.krt', 'PindahLevel.keluarga', 'PindahLevel.individu']],
    [LampidMenu.values, ['LampidMenu.pindah', 'LampidMenu.datang']],
    [Gender.values, ['Gender.male', 'Gender.female']],
    [LampidFilter.values, ['LampidFilter.abjad', 'LampidFilter.tanggal']],
    [LampidFilterLahirMati.values, ['LampidFilterLahirMati.nik', 'LampidFilterLahirMati.nama']],
  ])('declare their values in order with names, indexes and text forms', (values, texts) => {
    expect(values.map(String)).toEqual(texts);
    // Each index is written by hand in its class, so this catches a number that no longer fits the
    // value's place in `values`.
    expect(values.map((value) => value.index)).toEqual(texts.map((_, index) => index));
    expect(values.map((value) => value.name)).toEqual(texts.map((text) => text.split('.')[1]));
  });

  it('gives the text form the birth and death list services compare with', () => {
    expect(LampidFilterLahirMati.nama.toString().toUpperCase()).toBe('LAMPIDFILTERLAHIRMATI.NAMA');
    expect(`${LampidFilterLahirMati.nik}`.toUpperCase()).toBe('LAMPIDFILTERLAHIRMATI.NIK');
  });
});

describe('PindahLevel.parse', () => {
  it.each([
    ['krt', PindahLevel.krt],
    ['keluarga', PindahLevel.keluarga],
    ['individu', PindahLevel.individu],
    [undefined, PindahLevel.krt],
    [null, PindahLevel.krt],
    ['', PindahLevel.krt],
    ['KRT', PindahLevel.krt],
    ['Keluarga', PindahLevel.krt],
    ['pindah', PindahLevel.krt],
  ])('reads %j as %s', (text, level) => {
    // `toBe` compares identity: the parser has to return the shared static instance, not an equal
    // copy. 'Keluarga' giving `krt` shows that case is not folded.
    expect(PindahLevel.parse(text)).toBe(level);
  });
});
