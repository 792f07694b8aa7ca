/*
 * Walks a first start of the app in a real browser: splash, two intro pages, the terms, login,
 * then a reload that has to land on login directly. One browser serves the file through
 * `beforeAll` and `afterAll`, while the test opens a context of its own, so browser storage starts
 * out empty.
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

describe('onboarding and terms', () => {
  it('leads a fresh install through both pages and the terms to "/login", which later starts open', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    await expect.poll(() => page.getByTestId('splash').count()).toBe(1);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/intro');

    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await expect.poll(() => page.getByRole('img', { name: 'Halaman 2 dari 2' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Mulai' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/term_and_conditon');
    // The intro's flag must already be in localStorage when the terms show, before they are
    // accepted.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.intro'))).toBe('intro');

    const accept = page.getByRole('button', { name: 'SETUJU' });
    expect(await accept.isDisabled()).toBe(true);
    await page.getByRole('checkbox', { name: /SAYA MENGONFIRMASI/ }).check();
    expect(await accept.isEnabled()).toBe(true);
    await accept.click();
    await expect.poll(() => currentRoute(page)).toBe('/login');
    // A single `data-route` element means the intro and terms pages have left the DOM, rather than
    // staying hidden under login.
    expect(await page.locator('[data-route]').count()).toBe(1);

    // A reload keeps the context's localStorage, so this start counts as a later one.
    await page.reload();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');
    await context.close();
  });
});
