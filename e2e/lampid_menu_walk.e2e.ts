/*
 * Walks the LAMPID tab twice: first with reporting open, checking the badges on its cards, then
 * with the backend's news item set to closed, checking that each card shows the closed message and
 * opens nothing. The home's question and banner are cleared first, since they come up over the
 * home. The tab reads the switch when it is chosen, so the backend is changed before the tab is
 * tapped again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext, tapAt } from './touch';

const browser = sharedBrowser();
const CLOSED = 'Maaf Periode Lapor Belum Dibuka';
const CARDS = ['Lahir', 'Mati', 'Pindah', 'Datang'];

/** The home load's banner and monthly question; a tap outside leaves the question pending. */
async function closeHomeLoad(page: Page): Promise<void> {
  const question = page.getByTestId('lampid-kinerja-dialog');
  // Both overlays are awaited before either is closed, so neither can come up later over the tab
  // bar.
  await question.waitFor({ timeout: 10_000 });
  const banner = page.getByTestId('popup-banner');
  await banner.waitFor({ timeout: 10_000 });
  await banner.getByRole('button', { name: 'Tutup' }).tap();
  await expect.poll(() => banner.count()).toBe(0);
  await tapAt(page, 4, 4);
  await expect.poll(() => question.count()).toBe(0);
}

/**
 * fetch resolves on an HTTP error status too, so a refused change is thrown here instead of
 * surfacing later as a missing message.
 */
async function setNews(body: Record<string, string | null>): Promise<void> {
  const answer = await fetch(`${inject('backendUrl')}/__fault/news`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`The news item was not changed: ${answer.status}`);
}

describe('the LAMPID menu', () => {
  it('shows the move badges of the demo cadre, and with reporting closed every card says so', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, 'kader_lengkap');
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
    await closeHomeLoad(page);

    await page.getByRole('button', { name: 'Lampid' }).tap();
    const tab = page.locator('[data-tab="/lampid"]');
    await tab.getByText('Lahir, Mati, Pindah & Datang').waitFor({ timeout: 10_000 });
    const card = (title: string) => tab.getByRole('button', { name: title, exact: true });
    // Four moves out and one in are pending; the notification of another kind counts in neither.
    await expect.poll(() => card('Pindah').getByLabel('4 laporan').count()).toBe(1);
    expect(await card('Datang').getByLabel('1 laporan').count()).toBe(1);
    for (const title of ['Lahir', 'Mati']) {
      expect(
        await card(title)
          .getByLabel(/laporan$/u)
          .count(),
      ).toBe(0);
    }
    expect(await page.getByText('Versi terbaru tersedia').count()).toBe(0);

    await setNews({ tipe: 'button_lampid', message: 'close' });
    // Choosing the tab again reads the switch afresh.
    const switchRead = page.waitForResponse(
      (answer) => new URL(answer.url()).searchParams.get('tipe') === 'button_lampid',
    );
    // The wait for the response is registered before this tap; a quick answer could otherwise pass
    // unseen.
    await page.getByRole('button', { name: 'Lampid' }).tap();
    await switchRead;
    for (const title of CARDS) {
      await card(title).tap();
      const message = page.getByText(CLOSED);
      await message.waitFor({ timeout: 5_000 });
      expect(await currentRoute(page)).toBe('/navigation');
      await page.getByRole('button', { name: 'Tutup', exact: true }).tap();
      // The message must be gone before the next card is tapped, or the next wait would be met by
      // the old one.
      await expect.poll(() => message.count()).toBe(0);
    }

    await tab.getByRole('button', { name: 'Kembali' }).tap();
    // The LAMPID tab shares the route /navigation with the home, so the return is read from the
    // home tab's own style.
    await expect
      .poll(() => page.locator('[data-tab="/home"]').evaluate((home) => home.style.visibility))
      .toBe('');
    await context.close();
  });
});
