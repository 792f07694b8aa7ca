/*
 * Walks the move-out flow from the LAMPID tab down through level, group and building, then back
 * up, to check the order of the lists and that the bell is counted again on return. cardTitles
 * reads a list as the user sees it, and back leaves a screen through its own button and waits for
 * the one below. The screens on the way stay stacked, which is why lookups are tied to the shown
 * route.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();

const LEVEL = '/lampid-select-level';
const KELOMPOK = '/lampid-select-kelompok';
const BANGUNAN = '/lampid-select-bangunan';
const KRT = '/lampid-select-krt';
const NOTIFICATIONS_PATH = '/api/lampid/list-notif';

/** The card titles of the shown move list, top to bottom. */
async function cardTitles(page: Page, route: string): Promise<string[]> {
  // Takes the first paragraph of each card as its title; a card without one still keeps its place
  // in the list. evaluateAll does not wait, so a list that is still loading gives fewer titles or
  // none, and callers poll.
  const cards = shownRoute(page, route).getByTestId('lampid-card');
  const titles = await cards.evaluateAll((found) =>
    found.map((card) => card.querySelector('p')?.textContent ?? ''),
  );
  return titles;
}

/**
 * Several routes can be marked visible at once; the last in the document is taken as the top one,
 * and the first "Kembali" in it is tapped.
 */
async function back(page: Page, to: string): Promise<void> {
  await page
    .locator(`[data-route][aria-hidden="false"]`)
    .last()
    .getByRole('button', { name: 'Kembali' })
    .first()
    .tap();
  await expect.poll(() => currentRoute(page)).toBe(to);
}

describe('the move flow from the LAMPID tab', () => {
  it('leads from "Pindah" through the level, a group and a building, and counts the bell again on return', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, 'kader_tujuan');
    await settleHome(page);

    await page.getByRole('button', { name: 'Lampid' }).tap();
    const tab = page.locator('[data-tab="/lampid"]');
    await tab.getByRole('button', { name: 'Pindah', exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toBe(LEVEL);
    const level = shownRoute(page, LEVEL);
    await level.getByText('Ada yang PINDAH?').waitFor({ timeout: 10_000 });
    // Two moves out wait for this cadre; the move-in counts on the other menu only.
    await expect.poll(() => level.getByTestId('notification-badge').textContent()).toBe('2');

    await level.getByRole('button', { name: 'Individu', exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toBe(KELOMPOK);
    const groups = shownRoute(page, KELOMPOK);
    await groups.getByText('PILIH KELOMPOK YANG TERDAFTAR').waitFor({ timeout: 10_000 });
    // toEqual compares the order too, so a group in the wrong place fails like a missing one.
    await expect
      .poll(() => cardTitles(page, KELOMPOK))
      .toEqual([
        'DASA WISMA SAKURA.004.001',
        'DASA WISMA CEMPAKA.004.002',
        'DASA WISMA KAMBOJA.004.003',
        'DASA WISMA SEROJA.004.003',
        'DASA WISMA TERATAI.004.010',
      ]);
    expect(await groups.getByText('Level\nIndividu').count()).toBe(1);

    await groups.getByRole('button', { name: /DASA WISMA CEMPAKA\.004\.002/u }).tap();
    await expect.poll(() => currentRoute(page)).toBe(BANGUNAN);
    // The unnumbered building arrives last and is shown first.
    await expect
      .poll(() => cardTitles(page, BANGUNAN))
      .toEqual(['WARUNG POJOK', 'RUMAH BAPAK JOKO', 'RUMAH IBU SARI']);

    await shownRoute(page, BANGUNAN)
      .getByRole('button', { name: /RUMAH BAPAK JOKO/u })
      .tap();
    await expect.poll(() => currentRoute(page)).toBe(KRT);

    // This step uses the browser's history, as a phone's back key would; the next two use the
    // button on the screen.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe(BANGUNAN);
    await back(page, KELOMPOK);
    // The badge already reads 2 from the first visit, so the number alone could not prove a new
    // count. The request itself is awaited, from before the tap that triggers it.
    const recount = page.waitForResponse(
      (answer) => new URL(answer.url()).pathname === NOTIFICATIONS_PATH,
    );
    await back(page, LEVEL);
    expect((await recount).status()).toBe(200);
    // The locator made on the first visit still serves, as it is resolved anew at each use.
    await expect.poll(() => level.getByTestId('notification-badge').textContent()).toBe('2');
    await context.close();
  });
});
