/*
 * Pins the exact wording of three texts exported by the floating menu, so a change to any of them
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { CHAT_CENTER, CHAT_CLOSED_MESSAGE, CHAT_OPEN } from './floating_menu';

describe('floating_menu texts', () => {
  it.each([
    ['CHAT_CENTER', CHAT_CENTER, 'Chat Center'],
    ['CHAT_OPEN', CHAT_OPEN, 'open'],
    ['CHAT_CLOSED_MESSAGE', CHAT_CLOSED_MESSAGE, 'Maaf feature ini belum di buka'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
