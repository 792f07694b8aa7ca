/*
 * Pins the three texts of the member list screen to the character, so a rewording in the view has
 * to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { LIST_TITLE, LOADING_LABEL, NO_INDIVIDU } from './individu_list';

describe('individu_list texts', () => {
  it.each([
    ['LIST_TITLE', LIST_TITLE, 'LIST INDIVIDU'],
    ['NO_INDIVIDU', NO_INDIVIDU, 'List Individu belum ada / swipe kebawah jika data tidak ada'],
    ['LOADING_LABEL', LOADING_LABEL, 'Memuat individu'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
