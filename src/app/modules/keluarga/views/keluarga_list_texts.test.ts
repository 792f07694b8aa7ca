/*
 * Pins the list's title and its empty notice to their literal wording, so an accidental edit fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { LIST_TITLE, NO_KELUARGA } from './keluarga_list';

describe('keluarga_list texts', () => {
  it.each([
    ['LIST_TITLE', LIST_TITLE, 'LIST KELUARGA'],
    ['NO_KELUARGA', NO_KELUARGA, 'List Keluarga belum ada'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
