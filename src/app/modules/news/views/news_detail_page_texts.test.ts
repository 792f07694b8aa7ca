/*
 * Pins the exact wording of the author line, so an unintended change to it fails here.
 */
import { describe, expect, it } from 'vitest';
import { NEWS_AUTHOR } from './news_detail_page';

describe('news_detail_page texts', () => {
  it.each([['NEWS_AUTHOR', NEWS_AUTHOR, 'Admin - Selvo Purvana']])(
    '%s reads as written',
    (_name, actual, expected) => {
      expect(actual).toBe(expected);
    },
  );
});
