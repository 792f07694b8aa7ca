/*
 * Checks the paged building lists in two walks: open verifications, paged to the last page and
 * opened in a form, and the cadre's finished buildings on their own tab. Both start in openLists,
 * which signs in through the app and then loads the harness, so the lists depend on the session
 * the sign-in leaves behind. Each tap is followed by a wait for the text it should bring up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();
const CADRE = 'kader_lengkap';

/** Signs the cadre in through the app, then opens the lists on the harness of the same origin. */
async function openLists(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, CADRE);
  // Leaving /login is the sign that the sign-in is through; loading another page sooner could cut
  // it off.
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).not.toBe('/login');
  await page.goto(`${inject('harnessUrl')}#lapor_bangunan`);
  await expect.poll(() => page.getByText('Siap').count(), { timeout: 10_000 }).toBe(1);
}

/**
 * Waits for exactly one element with the whole text, so a text that appears twice fails just as a
 * missing one does.
 */
async function shown(page: Page, text: string): Promise<void> {
  await expect
    .poll(() => page.getByText(text, { exact: true }).count(), { timeout: 10_000 })
    .toBe(1);
}

describe('the building survey lists', () => {
  it('pages the open verifications forward and opens a row in the status form', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openLists(page);
    await page.getByRole('button', { name: 'Verifikasi Bangunan' }).tap();
    await shown(page, 'Halaman 1 dari 3');
    await shown(page, '3201******001 - AHMAD SURYADI');
    // 21 entries on three pages fit a page size from 7 to 10; with ten a page they split 10, 10
    // and 1.
    expect(await page.getByRole('tab', { name: 'Belum Selesai 21' }).count()).toBe(1);

    const pager = page.getByRole('navigation', { name: 'Halaman' });
    await pager.getByRole('button', { name: 'next' }).tap();
    await shown(page, 'Halaman 2 dari 3');
    await shown(page, '3201******001 - TONO PRASETYO');
    await pager.getByRole('button', { name: 'next' }).tap();
    await shown(page, 'Halaman 3 dari 3');
    await shown(page, '- - MULYADI');
    // One tap more than there are pages: the pager is expected to stay on page 3.
    await pager.getByRole('button', { name: 'next' }).tap();
    await shown(page, 'Halaman 3 dari 3');

    await page.getByText('- - MULYADI').tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('FormPage');
    await shown(page, 'Update Status');
    await context.close();
  });

  it("lists the signed-in cadre's finished buildings on their tab", async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openLists(page);
    await page.getByRole('button', { name: 'Lapor Bangunan' }).tap();
    await shown(page, 'RUMAH BAPAK AHMAD');
    // Names match by substring, so a bare "Selesai" would also match a tab called "Belum Selesai";
    // the count keeps the match to one tab.
    await page.getByRole('tab', { name: 'Selesai 12' }).tap();
    await shown(page, 'Halaman 1 dari 2');
    await page
      .getByRole('navigation', { name: 'Halaman' })
      .getByRole('button', { name: 'next' })
      .tap();
    await shown(page, 'RUMAH IBU YANTI');
    await page.getByRole('button', { name: 'Kembali' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/lapor_bangunan');
    await context.close();
  });
});
