/*
 * Pins the page's fixed wording letter by letter, so that any change to a text has to be made here
 * as well on purpose.
 */
import { describe, expect, it } from 'vitest';
import { NOTIFICATION_TITLE, NO_NOTIFICATION, ROW_QUESTION, ROW_TITLE } from './notification_view';

describe('notification_view texts', () => {
  it.each([
    ['NOTIFICATION_TITLE', NOTIFICATION_TITLE, 'NOTIFIKASI'],
    ['NO_NOTIFICATION', NO_NOTIFICATION, 'Tidak ada notifikasi'],
    ['ROW_TITLE', ROW_TITLE, 'LAMPID'],
    ['ROW_QUESTION', ROW_QUESTION, 'Apakah di bulan ini ada LAMPID di wilayan anda?'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
