/*
 * Runs two walks on each of two phone sizes. The first loads the profile photo, returns to the
 * home tab and scrolls, checking that the photo of the tab left behind does not show through; it
 * also reads the bell's badge. The second signs in a cadre with nothing pending and expects no
 * badge. The first walk leaves the monthly question unanswered, because the run on the other phone
 * size needs it pending again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openSignIn, submitSignIn } from './sign_in';
import { PHONE_VIEWPORT, phoneContext, tapAt } from './touch';

const browser = sharedBrowser();

const PHONES = [PHONE_VIEWPORT, { width: 412, height: 860 }];

/** Every home load brings the banner and, while one is pending, the monthly question. */
async function closeHomeLoad(page: Page, asksQuestion: boolean): Promise<void> {
  const question = page.getByTestId('lampid-kinerja-dialog');
  // The flag has to fit the account: true fails when no question comes, and false leaves one that
  // does come open on the screen.
  if (asksQuestion) await question.waitFor({ timeout: 10_000 });
  const banner = page.getByTestId('popup-banner');
  await banner.waitFor({ timeout: 10_000 });
  await banner.getByRole('button', { name: 'Tutup' }).tap();
  await expect.poll(() => banner.count()).toBe(0);
  if (asksQuestion) {
    // A tap outside sends no answer, so the question stays pending for the other walks.
    await tapAt(page, 4, 4);
    await expect.poll(() => question.count()).toBe(0);
  }
}

async function signInToHome(page: Page, username: string, asksQuestion: boolean): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, username);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
  await closeHomeLoad(page, asksQuestion);
}

/** Whether the browser paints the element and a tap at its middle reaches it. */
function photoInSight(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    // This function runs inside the browser and cannot see the test's variables, so the selector
    // is written out here.
    const photo = document.querySelector<HTMLImageElement>(
      '[data-tab="/profile"] img[alt="Foto profil"]',
    );
    if (!photo) throw new Error('the profile photo is not in the page');
    const box = photo.getBoundingClientRect();
    // elementsFromPoint lists the whole stack under the point, so the photo is found even when
    // something else lies on top of it.
    const hit = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // Either sign is enough for true: the styles leave the photo visible, or it is hit at its
    // middle. A false result therefore rules out both.
    return photo.checkVisibility({ visibilityProperty: true }) || hit.includes(photo);
  });
}

describe.each(PHONES)('the shell on a $width×$height phone', (viewport) => {
  it('keeps a loaded profile photo out of the home tab as it scrolls, and badges the pending question', async () => {
    const context = await phoneContext(browser(), { viewport });
    const page = await context.newPage();
    await signInToHome(page, 'kader_lengkap', true);

    const bell = page.getByRole('button', { name: 'Notifikasi' });
    const badge = bell.locator('.MuiBadge-badge');
    await expect.poll(() => badge.isVisible()).toBe(true);
    expect(await badge.textContent()).toBe('1');

    await page.getByRole('button', { name: 'Profil' }).tap();
    const photo = page.locator('[data-tab="/profile"] img[alt="Foto profil"]');
    // A picture that failed to load is also complete but has a naturalWidth of 0. Without a really
    // loaded photo, not seeing it later would prove nothing.
    await expect
      .poll(() => photo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBeGreaterThan(0);
    await expect.poll(() => photoInSight(page)).toBe(true);

    await page.getByRole('button', { name: 'Beranda' }).tap();
    // Returning to the home tab loads it again, so the banner and the still unanswered question
    // come back.
    await closeHomeLoad(page, true);
    const home = page.locator('[data-tab="/home"]');
    await home.getByRole('button', { name: 'DASA WISMA MAWAR 1' }).waitFor();
    const area = await home.boundingBox();
    if (!area) throw new Error('the home tab is not on screen');
    expect(await photoInSight(page)).toBe(false);
    // The wheel acts on whatever lies under the mouse, so the pointer has to be over the home tab
    // first.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    // Four turns of 200 pixels, 800 in all, with a check after each, so a photo that shows up only
    // part of the way down is caught too.
    for (let step = 0; step < 4; step += 1) {
      await page.mouse.wheel(0, 200);
      expect(await photoInSight(page)).toBe(false);
    }
    await context.close();
  });

  it('shows no badge on the bell of a cadre with nothing pending', async () => {
    const context = await phoneContext(browser(), { viewport });
    const page = await context.newPage();
    await signInToHome(page, 'q73852', false);
    const bell = page.getByRole('button', { name: 'Notifikasi' });
    await bell.waitFor();
    expect(await bell.locator('.MuiBadge-badge').isVisible()).toBe(false);
    // Stricter than the line above: an element shrunk to nothing is not visible either but can
    // still have a box, while null means it has no box at all.
    expect(await bell.locator('.MuiBadge-badge').boundingBox()).toBeNull();
    await context.close();
  });
});
