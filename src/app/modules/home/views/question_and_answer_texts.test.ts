/*
 * Pins the panel heading to its exact wording, with its punctuation and capitals.
 */
import { describe, expect, it } from 'vitest';
import { QNA_TITLE } from './question_and_answer';

describe('question_and_answer texts', () => {
  it.each([['QNA_TITLE', QNA_TITLE, 'LUPA? AYO CEK LAGI']])(
    '%s reads as written',
    (_name, actual, expected) => {
      expect(actual).toBe(expected);
    },
  );
});
