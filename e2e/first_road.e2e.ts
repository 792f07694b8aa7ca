/*
 * Drives the road from a fresh install to the gate in the built app: onboarding, terms, sign-in
 * and a restart. Each test opens its own phone context, so its browser storage starts empty and
 * start-up decides the first route from what the test itself has stored. Progress is read from the
 * current route, and the number of mounted routes shows whether earlier screens are still
 * underneath.
 */
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { phoneContext, tapToCheck } from './touch';

const browser = sharedBrowser();

describe('the first road of a cadre', () => {
  it('leads a fresh install through onboarding and terms to sign-in and the gate, which a restart reopens', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    await expect.poll(() => page.getByTestId('splash').count()).toBe(1);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/intro');

    await page.getByRole('button', { name: 'Selanjutnya' }).tap();
    await expect.poll(() => page.getByRole('img', { name: 'Halaman 2 dari 2' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Mulai' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('/term_and_conditon');
    // The browser's back goes through the navigator, and the address never changes.
    const address = page.url();
    // Going back must land on onboarding with the address unchanged, so the address cannot tell a
    // walk where it is; the route can.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/intro');
    expect(page.url()).toBe(address);
    await page.getByRole('button', { name: 'Mulai' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('/term_and_conditon');

    const accept = page.getByRole('button', { name: 'SETUJU' });
    // Checked before the box is ticked. Afterwards the tap itself waits for the button to become
    // enabled, so no separate check is needed.
    expect(await accept.isDisabled()).toBe(true);
    await tapToCheck(page.getByRole('checkbox', { name: /SAYA MENGONFIRMASI/ }));
    await accept.tap();
    await expect.poll(() => currentRoute(page)).toBe('/login');
    // One mounted route means onboarding and terms are gone from the stack, so back cannot return
    // to them from sign-in.
    expect(await page.locator('[data-route]').count()).toBe(1);

    await page.getByLabel('ID Pengguna').fill('kader_lengkap');
    await page.getByLabel('Kata Sandi', { exact: true }).fill(inject('demoPassword'));
    await page.getByRole('button', { name: 'login' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');

    // The reload stands for a restart: memory is lost and storage stays, so reaching the gate
    // again without a form shows that the session was restored.
    await page.reload();
    await expect.poll(() => page.getByTestId('splash').count()).toBe(1);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
    expect(await page.locator('[data-route]').count()).toBe(1);
    await context.close();
  });

  it('moves one onboarding page for a quick double tap on "Selanjutnya"', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/intro');
    const next = page.getByRole('button', { name: 'Selanjutnya' });
    await next.tap();
    // No wait stands between the taps, so the second lands while the first may still be moving the
    // page. It looks the button up by name again and would wait for it if it were already called
    // "Mulai".
    await next.tap();
    await expect.poll(() => page.getByRole('img', { name: 'Halaman 2 dari 2' }).count()).toBe(1);
    await expect.poll(() => page.getByRole('button', { name: 'Mulai' }).count()).toBe(1);
    expect(await currentRoute(page)).toBe('/intro');
    // Had the second tap counted as "Mulai", the route would have moved on or this key would be
    // set.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.intro'))).toBeNull();
    await context.close();
  });

  it('keeps a wrong password on the sign-in form with its message', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    // Storage belongs to an origin, so the app has to be loaded once before the key can be
    // written; the reload then lets start-up read it and go straight to sign-in.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.disclamer', 'disclamer'));
    await page.reload();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');
    await page.getByLabel('ID Pengguna').fill('operator_tiga');
    await page.getByLabel('Kata Sandi', { exact: true }).fill('salah-sekali');
    await page.getByRole('button', { name: 'login' }).tap();
    await expect
      .poll(() =>
        page.getByText('Id Pengguna atau kata sandi tidak sesuai, Silahkan check kembali').count(),
      )
      .toBe(1);
    // Checked after the message is on screen, when the refused attempt has been answered and could
    // have changed the route.
    expect(await currentRoute(page)).toBe('/login');
    await context.close();
  });
});
