/*
 * Table test of pagerSteps at the edges of the range: first, middle and last page, and a list of
 * one page.
 */
import { describe, expect, it } from 'vitest';
import { pagerSteps } from './family_target_rules';

describe('pagerSteps', () => {
  it.each([
    [1, 3, { previous: false, next: true }],
    [2, 3, { previous: true, next: true }],
    [3, 3, { previous: true, next: false }],
    [1, 1, { previous: false, next: false }],
  ])('page %i of %i', (page, total, steps) => {
    expect(pagerSteps(page, total)).toEqual(steps);
  });
});
