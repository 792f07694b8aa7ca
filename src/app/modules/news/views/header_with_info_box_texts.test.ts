/*
 * Pins the news header's caption to its exact wording, so a changed letter fails here.
 */
import { describe, expect, it } from 'vitest';
import { NEWS_CAPTION } from './header_with_info_box';

describe('header_with_info_box texts', () => {
  it.each([['NEWS_CAPTION', NEWS_CAPTION, 'Informasi berita Selvo dan ZIR QEL Purvana']])(
    '%s reads as written',
    (_name, actual, expected) => {
      expect(actual).toBe(expected);
    },
  );
});
