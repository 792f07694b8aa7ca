/*
 * Follows one cadre through a forgotten password and then a new profile photo, on a touch phone
 * context. The steps form a chain: the reset sets `NEW_PASSWORD`, the sign-in proves the password
 * took effect, and the profile tab is reached only through that sign-in. `turnWheel` drives the
 * birth date sheet, where each column has to be scrolled to its value.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();

const CADRE = 'kader_lupasandi';
const NEW_PASSWORD = 'Lupa#2024b';

/** The month wheel's entries, as the Indonesian short names show them. */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** Turns one wheel of the date sheet, a notch at a time, to the entry of `target`. */
async function turnWheel(
  page: Page,
  column: string,
  target: number,
  valueOf: (text: string) => number = Number,
): Promise<void> {
  // The locator is resolved again at each use, so after a notch it finds whichever option is
  // selected by then.
  const selected = page
    .getByRole('listbox', { name: column })
    .getByRole('option', { selected: true });
  const shown = async () => valueOf((await selected.textContent()) ?? '');
  // Reads the value afresh before each notch. With 1982 shown and 1980 wanted, it turns down
  // twice, 1982 to 1981 to 1980, and stops. A target missing from the column would never end the
  // loop by itself; the poll below fails once the wheel stops moving.
  for (let value = await shown(); value !== target; value = await shown()) {
    await selected.hover();
    // A notch down turns the column one entry towards the smaller values.
    await page.mouse.wheel(0, value > target ? 300 : -300);
    // Waits until the selection has really changed; otherwise the next pass could read the old
    // value and turn one notch too many.
    await expect.poll(shown).not.toBe(value);
  }
}

describe('a forgotten password and the profile tab', () => {
  it('resets the password from the sign-in link, signs in with it and changes the profile photo', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);

    await page.getByLabel('ID Pengguna').fill(CADRE);
    await page.getByRole('button', { name: 'Lupa Password' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('/forgot-password');
    // The id typed on the sign-in page is carried over and shown in capitals.
    expect(await page.getByLabel('Masukkan id kader').inputValue()).toBe('KADER_LUPASANDI');
    await page.getByLabel('Masukkan NIK anda').fill('3201015507800012');
    await page.getByLabel('Masukkan nomor rekening anda').fill('1234500012');
    await page.getByLabel('Pilih tanggal lahir anda').tap();
    await turnWheel(page, 'Tahun', 1980);
    // The month column shows names, so they are turned into numbers first: "Jul" is at index 6,
    // which gives 7.
    await turnWheel(page, 'Bulan', 7, (text) => MONTHS.indexOf(text) + 1);
    await turnWheel(page, 'Tanggal', 15);
    await page.getByRole('button', { name: 'Simpan' }).tap();
    await expect
      .poll(() => page.getByLabel('Pilih tanggal lahir anda').inputValue())
      .toBe('15 July 1980');
    await page.getByRole('button', { name: 'Lanjut' }).tap();

    const save = page.getByRole('button', { name: 'Simpan' });
    // `exact` is needed because "Password Baru" is also part of the label "Konfirmasi Password
    // Baru".
    await page.getByLabel('Password Baru', { exact: true }).fill(NEW_PASSWORD);
    // One filled field is not enough: saving stays disabled until the confirmation is filled too.
    expect(await save.isDisabled()).toBe(true);
    await page.getByLabel('Konfirmasi Password Baru', { exact: true }).fill(NEW_PASSWORD);
    await save.tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');
    await page.getByText('Password anda berhasil diubah').waitFor();
    await page.getByRole('button', { name: 'Tutup', exact: true }).tap();

    await submitSignIn(page, CADRE, NEW_PASSWORD);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
    const banner = page.getByTestId('popup-banner');
    await banner.waitFor({ timeout: 10_000 });
    await banner.getByRole('button', { name: 'Tutup', exact: true }).tap();

    await page.getByRole('button', { name: 'Profil' }).tap();
    const profile = page.locator('[data-tab="/profile"]');
    await profile.getByText('MAYA LUPASANDI', { exact: true }).first().waitFor();
    await profile.getByText('KADER_LUPASANDI').waitFor();
    await expect.poll(() => profile.getByLabel('NIK').textContent()).toBe('3201015507800012');

    // Set up before the camera opens and awaited after the photo is taken, so an upload that
    // starts as soon as the shutter is tapped is not missed.
    const upload = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/kader-file/photo') && response.request().method() === 'PUT',
    );
    await profile.getByRole('button', { name: 'Ubah foto' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('TakePicturePage');
    const shutter = page.getByRole('button', { name: 'Ambil foto' });
    // The shutter is disabled at first, so the tap waits until it is enabled.
    await expect.poll(() => shutter.isEnabled(), { timeout: 10_000 }).toBe(true);
    await shutter.tap();
    await expect.poll(() => currentRoute(page)).toBe('/navigation');
    const taken = profile.getByRole('img', { name: 'Foto profil baru' });
    // A `blob:` source shows that the profile displays the picture held in the page, not one
    // loaded from a server address.
    expect(await taken.getAttribute('src')).toMatch(/^blob:/);
    expect((await upload).status()).toBe(200);
    await context.close();
  });
});
