import type { Browser, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { currentRoute } from './browser';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext, swipe, tapAt } from './touch';

/** The route the app shows on top; the routes under it stay in the page, hidden. */
export const shownRoute = (page: Page, route: string): Locator =>
  page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/** Taps the button of that name, within the shown route when one is named, and waits for `route`. */
export async function openRoute(
  page: Page,
  name: string,
  route: string,
  scope?: string,
): Promise<void> {
  const within = scope === undefined ? page : shownRoute(page, scope);
  await within.getByRole('button', { name, exact: true }).first().tap();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/**
 * Closes what every home load brings: the pop-up banner and, until some walk answers it, the
 * monthly question under it, which a tap outside closes without an answer.
 */
export async function settleHome(page: Page): Promise<void> {
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
  const banner = page.getByTestId('popup-banner');
  await banner.waitFor({ timeout: 10_000 });
  await banner.getByRole('button', { name: 'Tutup' }).tap();
  await expect.poll(() => banner.count()).toBe(0);
  const question = page.getByTestId('lampid-kinerja-dialog');
  if ((await question.count()) === 0) return;
  await tapAt(page, 4, 4);
  await expect.poll(() => question.count()).toBe(0);
}

/**
 * Drags the card towards its start, as a finger swipes a card away. The drag starts short of the
 * card's end, where the floating buttons may lie over it.
 */
export async function swipeToStart(page: Page, card: Locator): Promise<void> {
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  if (!box) throw new Error('the card is not on screen');
  const y = box.y + box.height / 2;
  await swipe(page, { x: box.x + box.width * 0.65, y }, { x: box.x + 10, y });
}

/**
 * Scrolls the area back to its top, then pulls it down from a third of its height, as a finger
 * asks a list to read again: a pull counts only from the top.
 */
export async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the pulled area is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -100_000);
  await expect
    .poll(() =>
      area.evaluate((root) =>
        [root, ...root.querySelectorAll('*')].every((e) => e.scrollTop === 0),
      ),
    )
    .toBe(true);
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 3;
  await swipe(page, { x, y: from }, { x, y: from + 300 });
}

/** A fresh phone signed in as the cadre, its home settled, on the page of one of its groups. */
export async function openGroup(
  browser: Browser,
  group: string,
  cadre = 'kader_lengkap',
): Promise<Page> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await openSignIn(page);
  await submitSignIn(page, cadre);
  await settleHome(page);
  await page.getByRole('button', { name: group }).tap();
  await expect.poll(() => currentRoute(page)).toBe('HomeKelompok');
  return page;
}

/** Opens a building from its group's page by its card. */
export async function openBuilding(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).tap();
  await expect.poll(() => currentRoute(page)).toBe('HomeBangunan');
}

/** Where a member sits in the register, group to member, as the cards name them. */
export interface MemberRoad {
  group: string;
  building: string;
  household: string;
  family: string;
  member: string;
}

/** `kader_tujuan`'s verified family head with his photo, whose thematic surveys the walks answer. */
export const DEDE_ROHMAT: MemberRoad = {
  group: 'DASA WISMA SEROJA.004.003',
  building: 'RUMAH BAPAK KARTA',
  household: 'KARTA WIJAYA',
  family: 'DEDE ROHMAT',
  member: 'DEDE ROHMAT',
};

/** From the signed-in home to the member's thematic menu, over the welcome page. */
export async function openThematicMenu(page: Page, road: MemberRoad): Promise<void> {
  await openRoute(page, road.group, 'HomeKelompok');
  await openRoute(page, road.building, 'HomeBangunan');
  await openRoute(page, road.household, 'HomeKeluarga', 'HomeBangunan');
  await openRoute(page, road.family, 'HomeIndividu', 'HomeKeluarga');
  await shownRoute(page, 'HomeIndividu')
    .getByTestId('individu-card')
    .and(page.getByRole('button', { name: road.member, exact: true }))
    .tap();
  await expect.poll(() => currentRoute(page)).toBe('WelcomeTematik');
  await page.getByRole('button', { name: 'LANJUT' }).tap();
  await expect.poll(() => currentRoute(page)).toBe('/individu_question');
}

/**
 * In the open date dialog (the one with "Batal"), taps today and "OK"; gives today as the field
 * shows it, "yyyy-MM-dd", in the page's own time zone.
 */
export async function pickToday(page: Page): Promise<string> {
  const calendar = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Batal', exact: true }) });
  const today = await page.evaluate(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  });
  await calendar.locator(`[role="gridcell"][data-timestamp="${today}"]`).tap();
  await calendar.getByRole('button', { name: 'OK', exact: true }).tap();
  await expect.poll(() => calendar.count()).toBe(0);
  return page.evaluate((time) => {
    const day = new Date(time);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  }, today);
}
