/*
 * Runs the birth list through its controls in one session: paging, a name search, clearing it, and
 * a swipe that resets a birth. The page counter is the main sign that the list has answered, so it
 * is polled after each change of page or filter.
 */
import { describe, expect, it, inject } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome, swipeToStart } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phonePage } from './touch';

const browser = sharedBrowser();
const LIST = /^(\/lampid_lahir|LampidLahirView)$/;

describe('the birth list', () => {
  it('pages, searches by name, clears the chip, resets a birth without a NIK and goes back', async () => {
    const page = await phonePage(browser());
    await openSignIn(page);
    await submitSignIn(page, 'kader_lengkap', inject('demoPassword'));
    await settleHome(page);
    // The LAMPID tab's "Lahir" card opens the list.
    await page.getByRole('button', { name: 'Lampid' }).tap();
    await page.getByText('Lahir', { exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toMatch(LIST);
    await expect.poll(() => page.getByText('Halaman 1 dari 3').count()).toBe(1);

    await page.getByRole('button', { name: '>>' }).tap();
    await expect.poll(() => page.getByText('Halaman 2 dari 3').count()).toBe(1);

    await page.getByRole('button', { name: 'Filter' }).tap();
    await page.getByRole('button', { name: 'NAMA' }).tap();
    await page.getByLabel('Masukkan Kata Pencarian Nama').fill('wulan');
    await page.getByRole('button', { name: 'Cari' }).tap();
    await expect.poll(() => page.getByText('NAMA - WULAN').count()).toBe(1);
    // The search was started from page 2 of 3, so this also shows that a new filter begins again
    // at page 1.
    await expect.poll(() => page.getByText('Halaman 1 dari 1').count()).toBe(1);

    await page.getByLabel('Hapus pencarian').tap();
    // Clearing leads to the first page, not back to page 2. The card swiped next has to be on that
    // first page.
    await expect.poll(() => page.getByText('Halaman 1 dari 3').count()).toBe(1);

    const card = page.getByTestId('lampid-card').filter({ hasText: 'GALIH SAPUTRA' });
    await swipeToStart(page, card);
    await page.getByRole('button', { name: 'Ya' }).tap();
    await page.getByRole('button', { name: 'OK' }).tap();
    // The locator looks again at each poll, so it reaches zero once the card has left the list.
    await expect.poll(() => card.count()).toBe(0);

    await page.getByRole('button', { name: 'Kembali' }).tap();
    await expect.poll(() => currentRoute(page)).not.toMatch(LIST);
    await page.context().close();
  });
});
