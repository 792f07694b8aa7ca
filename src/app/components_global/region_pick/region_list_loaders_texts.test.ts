/*
 * Pins the text of the filter constant, so changing its value fails here.
 */
import { describe, expect, it } from 'vitest';
import { CHANGE_FILTER } from './region_list_loaders';

describe('region_list_loaders texts', () => {
  it.each([['CHANGE_FILTER', CHANGE_FILTER, 'change']])(
    '%s reads as written',
    (_name, actual, expected) => {
      expect(actual).toBe(expected);
    },
  );
});
