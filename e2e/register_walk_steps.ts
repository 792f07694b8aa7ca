import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { currentRoute } from './browser';

/**
 * Closes what every home load brings: the pop-up banner and, until some walk answers it, the
 * monthly question under it, which a tap outside closes without an answer.
 */
export async function settleHome(page: Page): Promise<void> {
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
  const banner = page.getByTestId('popup-banner');
  await banner.waitFor({ timeout: 10_000 });
  await banner.getByRole('button', { name: 'Tutup' }).click();
  await expect.poll(() => banner.count()).toBe(0);
  const question = page.getByTestId('lampid-kinerja-dialog');
  if ((await question.count()) === 0) return;
  await page.mouse.click(4, 4);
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
  await page.mouse.move(box.x + box.width * 0.65, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, y, { steps: 12 });
  await page.mouse.up();
}
