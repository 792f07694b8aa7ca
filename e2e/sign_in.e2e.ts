/*
 * Signs one account in through the login form and checks that a reload returns to the same screen
 * without a second sign-in. The browser is launched once before the tests and closed after them,
 * while the test works in a context of its own, whose storage starts empty.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { currentRoute, launchBrowser } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('sign-in', () => {
  it('takes a group-3 cadre from "/login" to "/navigation", where a restart opens', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    // Capacitor's web preferences keep their values in localStorage under this prefix.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.disclamer', 'disclamer'));
    // The value could only be stored once the page was on the app's origin, so the app has to
    // start again to read it.
    await page.reload();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');

    await page.getByLabel('ID Pengguna').fill('operator_tiga');
    await page.getByLabel('Kata Sandi', { exact: true }).fill(inject('demoPassword'));
    await page.getByRole('button', { name: 'login' }).click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');

    await page.reload();
    // The splash shows that the app really restarted, so the route read next isn't left over from
    // before.
    await expect.poll(() => page.getByTestId('splash').count()).toBe(1);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
    expect(await page.locator('[data-route]').count()).toBe(1);
    await context.close();
  });
});
