import type { Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { currentRoute } from './browser';

/** Opens the app on its sign-in screen, the terms already agreed and no video watched yet. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.disclamer', 'disclamer');
    localStorage.setItem('CapacitorStorage.sharePreferenceModels_key', '[]');
  });
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');
}

/** Types an account into the sign-in form and sends it; the caller waits for where it leads. */
export async function submitSignIn(
  page: Page,
  username: string,
  password: string = inject('demoPassword'),
): Promise<void> {
  await page.getByLabel('ID Pengguna').fill(username);
  await page.getByLabel('Kata Sandi', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'login' }).tap();
}
