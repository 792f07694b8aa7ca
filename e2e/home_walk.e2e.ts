/*
 * Registers the panels walk and then runs the home tab from the first question to signing out.
 * Both use the same demo cadre, whose answer to the monthly question is kept by the backend, so
 * their order matters. The second walk ends by reading the browser's storage to see what signing
 * out removes and what it leaves.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openSignIn, submitSignIn } from './sign_in';
import { describeHomePanelsWalk } from './home_panels_walk';
import { phoneContext } from './touch';

const browser = sharedBrowser();

const SIGN_OUT_KEYS = [
  'token',
  'refreshToken',
  'username',
  'kodeWilayah',
  'sharePreferenceModels_key',
];

/**
 * Reads the values inside the page, in the order of the keys; a missing key gives null. The prefix
 * is the one Capacitor's Preferences plugin puts before its keys in localStorage.
 */
const stored = (page: Page, keys: readonly string[]) =>
  page.evaluate(
    (names) => names.map((name) => localStorage.getItem(`CapacitorStorage.${name}`)),
    keys,
  );

/** The pop-up banner comes with every home load while the backend has pop-up items. */
async function closePopUp(page: Page): Promise<void> {
  const banner = page.getByTestId('popup-banner');
  await banner.waitFor({ timeout: 10_000 });
  await banner.getByRole('button', { name: 'Tutup' }).tap();
  await expect.poll(() => banner.count()).toBe(0);
}

// Has to come before the walk below: this one only taps the question away, while the next one
// waits for it and answers it.
describeHomePanelsWalk(browser);

describe('the home tab of a cadre', () => {
  it('asks the monthly question, opens a group from its card and back, and signs out from the drawer', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, 'kader_lengkap');
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');

    // The question opens first; the banner of the same load comes above it.
    const question = page.getByTestId('lampid-kinerja-dialog');
    await question.waitFor({ timeout: 10_000 });
    await closePopUp(page);
    await question.getByRole('button', { name: 'ADA' }).tap();
    await expect.poll(() => question.count()).toBe(0);
    const bell = page.getByRole('button', { name: 'Notifikasi' });
    expect(await bell.textContent()).toContain('1');

    await page.getByRole('button', { name: 'DASA WISMA MAWAR 1' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('HomeKelompok');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/navigation');
    // Closing the group ran the home chain again: the banner, but no question once answered.
    await closePopUp(page);
    // The question would have opened before the banner, so once the banner has come and gone a
    // single count is enough.
    expect(await question.count()).toBe(0);

    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByRole('button', { name: 'Keluar' }).tap();
    await page.getByRole('button', { name: 'Yakin' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');
    expect(await stored(page, SIGN_OUT_KEYS)).toEqual(SIGN_OUT_KEYS.map(() => null));
    // Signing out must not clear everything: this entry, whose value equals its key, has to
    // survive.
    expect(await stored(page, ['disclamer'])).toEqual(['disclamer']);
    await context.close();
  });
});
