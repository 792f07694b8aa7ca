/*
 * Pins the exported texts and the option list of the tab's state to literal copies, so a change to
 * the switch's news type, its closed value or the closed message must be made here too.
 */
import { describe, expect, it } from 'vitest';
import {
  FEATURE_CLOSED_MESSAGE,
  PHOTO_SWITCH_CLOSED,
  PHOTO_SWITCH_NEWS_TYPE,
  RENOVASI_OPTIONS,
} from './bangunan_info_dasar_state';

describe('bangunan_info_dasar_state texts', () => {
  it.each([
    ['PHOTO_SWITCH_NEWS_TYPE', PHOTO_SWITCH_NEWS_TYPE, 'button_kuisoner_bangunan'],
    ['PHOTO_SWITCH_CLOSED', PHOTO_SWITCH_CLOSED, 'close'],
    ['FEATURE_CLOSED_MESSAGE', FEATURE_CLOSED_MESSAGE, 'Maaf feature ini belum di buka'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('offers the renovation answers in order', () => {
    expect(RENOVASI_OPTIONS).toEqual(['Ya', 'Tidak']);
  });
});
