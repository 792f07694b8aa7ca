import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute } from './browser';
import { openSignIn, submitSignIn } from './sign_in';
import { Finger, phoneContext, tapAt } from './touch';

/** Where the walk leaves its screenshots to be looked at; none when unset. */
const SHOTS = process.env['E2E_SCREENSHOT_DIR'];

async function shoot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // Past the page's fade, so the picture shows it alone.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Signs the complete demo cadre in, closes the banner and taps the monthly question away, which
 * sends no answer: the home walk after this one answers it.
 */
/** A tap outside closes the monthly question, which every home load asks again, unanswered. */
async function dismissQuestion(page: Page): Promise<void> {
  const question = page.getByTestId('lampid-kinerja-dialog');
  if ((await question.count()) === 0) return;
  await tapAt(page, 4, 4);
  await expect.poll(() => question.count()).toBe(0);
}

async function signIn(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, 'kader_lengkap');
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
  const banner = page.getByTestId('popup-banner');
  await banner.waitFor({ timeout: 10_000 });
  await banner.getByRole('button', { name: 'Tutup' }).tap();
  await expect.poll(() => banner.count()).toBe(0);
  await dismissQuestion(page);
}

/** Holds a finger on the middle of a ring section, as a phone's touch would. */
async function pressSection(page: Page, section: Locator): Promise<() => Promise<void>> {
  // Opening the card scrolls it into view; the press waits until it stands still.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await section.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const box = await section.boundingBox();
  if (!box) throw new Error('the section is not on screen');
  const ring = await section.locator('xpath=..').boundingBox();
  if (!ring) throw new Error('the ring is not on screen');
  // Halfway between the ring's centre and the section's far corner lies inside the section.
  const centre = { x: ring.x + ring.width / 2, y: ring.y + ring.height / 2 };
  const far = {
    x:
      Math.abs(box.x - centre.x) > Math.abs(box.x + box.width - centre.x)
        ? box.x
        : box.x + box.width,
    y:
      Math.abs(box.y - centre.y) > Math.abs(box.y + box.height - centre.y)
        ? box.y
        : box.y + box.height,
  };
  const point = { x: (centre.x + far.x) / 2, y: (centre.y + far.y) / 2 };
  const finger = await Finger.on(page);
  await finger.down(point);
  return () => finger.up();
}

/** Runs before the home walk in its file, leaving the monthly question pending for it. */
export function describeHomePanelsWalk(browser: () => Browser): void {
  describe('the home panels, dashboards, news and notifications of a cadre', () => {
    it('opens the home card and grows a pressed section, walks the dashboard page, a news tile and the bell list', async () => {
      const context = await phoneContext(browser());
      const page = await context.newPage();
      await signIn(page);
      const bell = page.getByRole('button', { name: 'Notifikasi' });
      expect(await bell.textContent()).toContain('1');

      // The bell's list before any reload of the home tab: the demo cadre's two rows; its back
      // keeps the badge.
      await bell.tap();
      await expect.poll(() => currentRoute(page)).toBe('/notification');
      // The list draws after its route is on top.
      await expect.poll(() => page.getByText('LAMPID', { exact: true }).count()).toBe(2);
      await shoot(page, 'notification_list');
      await page.getByRole('button', { name: 'Kembali' }).tap();
      await expect.poll(() => currentRoute(page)).toBe('/navigation');
      expect(await bell.textContent()).toContain('1');
      // The home card: closed at first, opened from its header.
      const card = page.getByTestId('dashboard-card');
      await card.getByRole('button', { name: 'Hasil Pendataan Kader' }).tap();
      const ring = card.getByRole('img', { name: 'Diagram hasil pendataan' });
      await ring.waitFor({ timeout: 10_000 });
      const section = ring.getByTestId('pie-section-8');
      expect(await section.getAttribute('data-outer-radius')).toBe('58');
      const lift = await pressSection(page, section);
      await expect.poll(() => section.getAttribute('data-outer-radius')).toBe('68');
      await shoot(page, 'home_card_pressed');
      await lift();
      await expect.poll(() => section.getAttribute('data-outer-radius')).toBe('58');
      await card.getByRole('tab', { name: 'DATA PERVIREZEDIR' }).tap();
      await card.getByRole('img', { name: 'Diagram hasil pendataan kader' }).waitFor();
      await shoot(page, 'home_card_kader');

      // The drawer's dashboard page, both tabs.
      await page.getByRole('button', { name: 'Menu' }).tap();
      await page.getByRole('button', { name: 'Dashboard' }).tap();
      await expect.poll(() => currentRoute(page)).toBe('DashboardTabMenu');
      const codeBox = page.getByTestId('kode-rt-box');
      await codeBox.waitFor({ timeout: 10_000 });
      expect(await codeBox.textContent()).toBe('KODE RT : 3201010001002001');
      await page.getByTestId('pie-chart-page').waitFor();
      await shoot(page, 'dashboard_page_rt');
      await page.getByRole('tab', { name: 'DATA PERVIREZEDIR' }).tap();
      await page.getByTestId('pie-chart-page').waitFor();
      const dashboardPage = page.locator('[data-route="DashboardTabMenu"]');
      expect(await dashboardPage.getByTestId('dashboard-row').count()).toBe(13);
      await shoot(page, 'dashboard_page_kader');
      await page.getByRole('button', { name: 'Kembali' }).tap();
      await expect.poll(() => currentRoute(page)).toBe('/navigation');

      // A news tile and back.
      await page.getByRole('button', { name: 'Berita' }).tap();
      await page.getByRole('button', { name: 'Pendataan Tahap II Dimulai' }).tap();
      await expect.poll(() => currentRoute(page)).toBe('NewsDetailPage');
      await page.getByText('Admin - Selvo Purvana').waitFor();
      await shoot(page, 'news_detail');
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/navigation');
      await page.getByRole('button', { name: 'Kembali' }).tap();
      await expect
        .poll(
          async () => {
            await dismissQuestion(page);
            return page.getByRole('button', { name: 'Menu' }).isVisible();
          },
          { timeout: 10_000 },
        )
        .toBe(true);
      await context.close();
    });
  });
}
