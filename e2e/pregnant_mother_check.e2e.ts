/*
 * Tests the pregnant-mother check from the home page to a target's form, once through to a sent
 * save and once broken off by a reload. `signedInPage` gives each test a new phone context with a
 * fixed position and a settled home; `openList` and `openTarget` then lead to the form, and
 * `choose` answers its pickers. The two tests use different targets, so the save of one does not
 * touch the draft of the other.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext, swipe, tapAt } from './touch';

const browser = sharedBrowser();
const CADRE = 'kader_lengkap';
/** Longer than the draft store's pause between writes. */
const DRAFT_WRITTEN_MS = 1_500;

/** The home load's banner and monthly question; a tap outside leaves the question pending. */
async function closeHomeLoad(page: Page): Promise<void> {
  // Both the question and the banner are awaited before anything is closed, so neither can appear
  // later and cover the next taps.
  const question = page.getByTestId('lampid-kinerja-dialog');
  await question.waitFor({ timeout: 10_000 });
  const banner = page.getByTestId('popup-banner');
  await banner.waitFor({ timeout: 10_000 });
  await banner.getByRole('button', { name: 'Tutup' }).tap();
  // The banner must be gone before the tap in the corner, or that tap could land on it instead of
  // outside the question.
  await expect.poll(() => banner.count()).toBe(0);
  await tapAt(page, 4, 4);
  await expect.poll(() => question.count()).toBe(0);
}

async function openList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Lapor' }).tap();
  const card = page.locator('[data-tab="/lapor"]').getByRole('button', { name: 'LAPORAN KADER' });
  await card.waitFor({ timeout: 10_000 });
  await card.tap();
  await page.getByRole('button', { name: 'DAFTAR IBU HAMIL', exact: true }).tap();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('BumilScreen');
}

async function openTarget(page: Page, name: string): Promise<void> {
  await page.getByText(name, { exact: true }).tap();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('BumilDetailScreen');
  // The route changes before the form is necessarily ready; its first picker marks the point where
  // answers can be given.
  await page.getByRole('combobox', { name: 'Keberadaan' }).waitFor({ timeout: 10_000 });
}

/**
 * Drags 300 pixels down from 40 pixels below the top edge of the list, along its middle. The list
 * is expected to be at its top already, as nothing here scrolls it back.
 */
async function pullDown(page: Page): Promise<void> {
  const area = shownRoute(page, 'BumilScreen').getByTestId('pull-to-refresh');
  const box = await area.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const from = box.y + 40;
  await swipe(page, { x, y: from }, { x, y: from + 300 });
}

async function choose(page: Page, question: string | RegExp, answer: string): Promise<void> {
  await page.getByRole('combobox', { name: question }).tap();
  // The option is looked up on the whole page rather than inside the combobox, and `exact` keeps a
  // short answer such as "Ya" from matching longer ones.
  await page.getByRole('option', { name: answer, exact: true }).tap();
}

async function signedInPage(): Promise<Page> {
  // This position returns in the save: latitude -6.48 and longitude 106.84 become
  // `[{"lat":-6.48,"lon":106.84}]` in the request body.
  const context = await phoneContext(browser(), {
    permissions: ['geolocation'],
    geolocation: { latitude: -6.48, longitude: 106.84 },
  });
  const page = await context.newPage();
  // Covers Playwright's own actions and waits only; `expect.poll` keeps a separate timeout, which
  // is why the polls pass theirs.
  page.setDefaultTimeout(10_000);
  await openSignIn(page);
  await submitSignIn(page, CADRE);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
  await closeHomeLoad(page);
  return page;
}

const shownChoice = (page: Page, question: string | RegExp) =>
  page.getByRole('combobox', { name: question }).textContent();

describe('the pregnant-mother check', () => {
  it('answers a target, sends its save and returns to the list', async () => {
    const page = await signedInPage();
    const context = page.context();
    await openList(page);

    await openTarget(page, 'YULI ASTUTI');
    await choose(page, 'Keberadaan', 'Ada');
    await choose(page, /pernah hamil\?$/, 'Ya');
    await choose(page, /sedang hamil\?$/, 'Ya');
    await page.getByRole('textbox', { name: 'Usia Kehamilan (minggu)' }).fill('20');
    await choose(page, /pemeriksaan selama kehamilan/, 'Ya');
    await choose(page, /biasanya dilakukan pemeriksaan/, 'Puskesmas');
    await choose(page, /rencana melahirkan/, 'Tidak');
    await choose(page, /membantu proses persalinan/, 'Tenaga Kesehatan (Dokter, Bidan, dsb)');
    await choose(page, /90 tablet Fe/, 'Ya');
    // Listening starts before the tap, since the request may leave at once. The method and the
    // target's id in the path keep other requests from matching.
    const saved = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/api/bumil/BML-007'),
    );
    await page.getByRole('button', { name: 'Simpan' }).tap();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    // Week "20" is typed as text but must be sent as a number, and `toMatchObject` leaves further
    // fields of the body unchecked.
    expect(body).toMatchObject({
      keberadaan: 'ada',
      usia_kehamilan: 20,
      identifier: 'selesai',
      coordinate: '[{"lat":-6.48,"lon":106.84}]',
    });
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('BumilScreen');

    const list = shownRoute(page, 'BumilScreen');
    // The answered target is looked for under the finished tab, and the pull asks for the list
    // again before the row is awaited.
    await list.getByRole('tab', { name: /^Selesai/ }).tap();
    await pullDown(page);
    const row = list.getByRole('button', { name: 'YULI ASTUTI', exact: true });
    await row.waitFor({ timeout: 10_000 });
    const state = row.getByTestId('verification');
    expect(await state.textContent()).toBe('selesai');
    // Computed styles give colours in `rgb()` form, so the expected value is written that way
    // whatever notation the stylesheet uses.
    expect(await state.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(56, 142, 60)');

    await context.close();
  }, 120_000);

  it('lays the answers of an unsaved check over the target after a reload', async () => {
    const page = await signedInPage();
    await openList(page);
    await openTarget(page, 'LINA MARLIANA');
    await choose(page, 'Keberadaan', 'Ada');
    await choose(page, /pernah hamil\?$/, 'Tidak');
    // Nothing on the page tells when the draft is written, so a fixed wait longer than the store's
    // pause stands in for a condition to poll.
    await page.waitForTimeout(DRAFT_WRITTEN_MS);

    await page.reload();
    // Either route is accepted after the reload, as the session may or may not survive it; the
    // sign-in is repeated only when the app shows login.
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toMatch(/^(\/login|\/navigation)$/);
    if ((await currentRoute(page)) === '/login') await submitSignIn(page, CADRE);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
    await closeHomeLoad(page);
    await openList(page);
    await openTarget(page, 'LINA MARLIANA');
    // The picker being present is enough for `openTarget`, so these reads rely on the draft being
    // laid over the target by then.
    expect(await shownChoice(page, 'Keberadaan')).toBe('Ada');
    expect(await shownChoice(page, /pernah hamil\?$/)).toBe('Tidak');
    await page.context().close();
  }, 120_000);
});
