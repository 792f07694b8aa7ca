/*
 * Walks one signed-in cadre through the Lampid tab on a phone context, first along the reported
 * move-ins and then along the move-outs. The first half swipes from the level screen to the family
 * list, sorts it, meets a refused card and steps back out. The second half goes from group to
 * building, household, family and person until the overview opens. One page carries the whole
 * walk, so each step needs the route on which the step before it ended. Taps are followed by a
 * poll or a wait, because navigation and loading can finish after the tap returns.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { flick, phoneContext } from './touch';

const browser = sharedBrowser();

const LEVEL = '/lampid-select-level';
const LEVEL_LIST = '/lampid-select-level-list';
const KELOMPOK = '/lampid-select-kelompok';
const BANGUNAN = '/lampid-select-bangunan';
const KRT = '/lampid-select-krt';
const KELUARGA = '/lampid-select-keluarga';
const INDIVIDU = '/lampid-select-individu';
const OVERVIEW = '/lampid-overview';
const IN_PROCESS = 'Proses datang sedang diproses oleh sistem, silahkan coba beberapa saat lagi';

/** The card titles of the shown move list, top to bottom. */
async function cardTitles(page: Page, route: string): Promise<string[]> {
  // The title is the first paragraph of a card, and a card without one gives an empty string and
  // so keeps its place in the order. Nothing here waits for cards: a list still loading gives an
  // empty array, which is why the callers poll.
  return shownRoute(page, route)
    .getByTestId('lampid-card')
    .evaluateAll((found) => found.map((card) => card.querySelector('p')?.textContent ?? ''));
}

/**
 * Looks for the button only in the last route element that is not hidden, then polls until the
 * expected route is current. The caller names that route, so a step back that lands elsewhere
 * fails here and not in a later step.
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

/**
 * Starts at the centre of the zone and ends 150 pixels higher: a zone at y 400 with height 200
 * gives a flick from 500 to 350. An element that is not visible has no bounding box, hence the
 * check before the sums.
 */
async function swipeUp(page: Page): Promise<void> {
  const zone = shownRoute(page, LEVEL).getByTestId('swipe-zone');
  const box = await zone.boundingBox();
  if (box === null) throw new Error('the swipe zone is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await flick(page, { x, y }, { x, y: y - 150 });
}

/**
 * The title matches as a part of the card's text, and the first match is taken. No change of route
 * is awaited, because one caller taps a card that must leave the list where it is.
 */
async function tapCard(page: Page, route: string, title: string): Promise<void> {
  await shownRoute(page, route).getByTestId('lampid-card').filter({ hasText: title }).first().tap();
}

describe('the lists of reported moves and the choice of a person', () => {
  it('sorts the family move-ins, refuses one in process, then walks down to a person', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, 'kader_tujuan');
    await settleHome(page);

    await page.getByRole('button', { name: 'Lampid' }).tap();
    // The locator is looked up afresh at each use, so it serves again for "Pindah" after the walk
    // has come back to this tab.
    const tab = page.locator('[data-tab="/lampid"]');
    await tab.getByRole('button', { name: 'Datang', exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toBe(LEVEL);
    await shownRoute(page, LEVEL).getByText('Ada yang DATANG?').waitFor({ timeout: 10_000 });

    await swipeUp(page);
    await expect.poll(() => currentRoute(page)).toBe(LEVEL_LIST);
    const chooser = shownRoute(page, LEVEL_LIST);
    await chooser.getByText('PILIH LIST DATA PINDAH').waitFor();
    // Without the exact match, a button whose name merely contains this word would match too.
    await chooser.getByRole('button', { name: 'Keluarga', exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toBe(KELUARGA);
    const families = shownRoute(page, KELUARGA);
    await families.getByText('LIST KELUARGA YANG DATANG').waitFor({ timeout: 10_000 });
    // Newest first until another order is applied.
    await expect.poll(() => cardTitles(page, KELUARGA)).toEqual(['JOKO SUSILO', 'INDAH LESTARI']);

    await families.getByRole('button', { name: 'Filter' }).tap();
    const sheet = page.getByTestId('lampid-sort-sheet');
    await sheet.getByRole('button', { name: 'Tanggal', exact: true }).tap();
    await sheet.getByRole('button', { name: 'Terlama', exact: true }).tap();
    await sheet.getByRole('button', { name: 'Terapkan' }).tap();
    await families.getByText('Tanggal Terlama').waitFor();
    // The same two titles in reverse show that the order was applied, and not only its label.
    await expect.poll(() => cardTitles(page, KELUARGA)).toEqual(['INDAH LESTARI', 'JOKO SUSILO']);

    // This family's report is still in process, so the tap must bring the notice instead of the
    // next screen.
    await tapCard(page, KELUARGA, 'JOKO SUSILO');
    await page.getByText(IN_PROCESS).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).tap();
    await expect.poll(() => page.getByText(IN_PROCESS).count()).toBe(0);
    // Read once, without a poll: the notice is already gone, and the route must not have moved at
    // all.
    expect(await currentRoute(page)).toBe(KELUARGA);

    await families.getByRole('button', { name: 'Hapus filter' }).tap();
    await expect.poll(() => families.getByText('Tanggal Terlama').count()).toBe(0);
    await expect.poll(() => cardTitles(page, KELUARGA)).toEqual(['JOKO SUSILO', 'INDAH LESTARI']);
    // The three steps undo the path in reverse: family list, chooser, level screen, then the tab
    // itself.
    await back(page, LEVEL_LIST);
    await back(page, LEVEL);
    await back(page, '/navigation');

    await tab.getByRole('button', { name: 'Pindah', exact: true }).tap();
    // Both directions share this route, so the question on the screen is what tells move-outs from
    // move-ins.
    await expect.poll(() => currentRoute(page)).toBe(LEVEL);
    const level = shownRoute(page, LEVEL);
    await level.getByText('Ada yang PINDAH?').waitFor({ timeout: 10_000 });
    await level.getByRole('button', { name: 'Individu', exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toBe(KELOMPOK);
    await shownRoute(page, KELOMPOK).getByText('DASA WISMA SEROJA.004.003').waitFor();
    await tapCard(page, KELOMPOK, 'DASA WISMA SEROJA.004.003');
    await expect.poll(() => currentRoute(page)).toBe(BANGUNAN);
    await shownRoute(page, BANGUNAN).getByText('RUMAH IBU ENCUM').waitFor();
    await tapCard(page, BANGUNAN, 'RUMAH IBU ENCUM');
    await expect.poll(() => currentRoute(page)).toBe(KRT);
    // The count on the household's card agrees with the three families expected in the next list.
    await shownRoute(page, KRT).getByText('3 Keluarga').waitFor({ timeout: 10_000 });
    await tapCard(page, KRT, 'ENCUM SURYANI');
    await expect.poll(() => currentRoute(page)).toBe(KELUARGA);
    // This is the route of the sorted list above, but it now holds the families of the chosen
    // household.
    await expect
      .poll(() => cardTitles(page, KELUARGA))
      .toEqual(['ENCUM SURYANI', 'ENDANG KUSNADI', 'IYAN SOPIAN']);
    await tapCard(page, KELUARGA, 'IYAN SOPIAN');
    await expect.poll(() => currentRoute(page)).toBe(INDIVIDU);
    await shownRoute(page, INDIVIDU).getByText('PILIH INDIVIDU YANG TERDAFTAR').waitFor();
    // The only member may move out although he heads his family.
    await tapCard(page, INDIVIDU, 'IYAN SOPIAN');
    await expect.poll(() => currentRoute(page)).toBe(OVERVIEW);
    await context.close();
  });
});
