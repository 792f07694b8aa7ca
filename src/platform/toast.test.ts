/*
 * Checks that toasts shown before a drawer exists are queued, then drawn in order.
 */
import { describe, expect, it } from 'vitest';
import { ScreenToast } from './toast';

describe('ScreenToast', () => {
  it('hands each toast to the drawer with its time, those asked for before it first', async () => {
    const toast = new ScreenToast();
    const drawn: [string, number][] = [];
    await toast.show('Sedang memuat');
    await toast.show('Gagal mengunggah', 'long');
    // Lending the drawer empties the queue at once, before 'Berhasil' is shown.
    toast.drawWith((text, ms) => drawn.push([text, ms]));
    await toast.show('Berhasil');
    expect(drawn).toEqual([
      ['Sedang memuat', 2000],
      ['Gagal mengunggah', 3500],
      ['Berhasil', 2000],
    ]);
  });
});
