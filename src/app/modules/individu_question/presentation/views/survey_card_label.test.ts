/*
 * Pins the two label texts and the pairing of each status with its label and colour, written as
 * literals so that a changed constant fails here.
 */
import { describe, expect, it } from 'vitest';
import { DONE, NOT_DONE, surveyCardLabel } from './survey_card_label';

describe('survey card label texts', () => {
  it.each([
    ['DONE', DONE, 'Selesai'],
    ['NOT_DONE', NOT_DONE, 'Belum Selesai'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    [true, DONE, '#4CAF50'],
    [false, NOT_DONE, '#F44336'],
  ])('a survey finished %s shows %s in %s', (status, label, labelColor) => {
    expect(surveyCardLabel(status)).toEqual({ label, labelColor });
  });
});
