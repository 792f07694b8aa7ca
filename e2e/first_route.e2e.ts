import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';

const browser = sharedBrowser();

describe('first route', () => {
  it('shows the splash, then "/intro" on a fresh profile, and "/login" once the terms are stored', async () => {
    const context = await browser().newContext();
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    await expect.poll(() => page.getByTestId('splash').count()).toBe(1);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/intro');

    // Capacitor's web preferences keep their values in localStorage under this prefix.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.disclamer', 'disclamer'));
    await page.reload();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');
    await context.close();
  });
});
