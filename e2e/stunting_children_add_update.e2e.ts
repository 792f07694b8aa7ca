/*
 * Adds a child to a family through the entry form and then edits that child, checking the list
 * after each save. The test signs in on the app first and then moves to the harness page, where a
 * button opens the family's children. One set of form steps serves both the add and the update
 * form, because it asks for the current route each time through a variable the test changes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { entryFormSteps, recordRequests } from './entry_form_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();
const CADRE = 'kader_lengkap';
const SERVICE = 'Pemantauan oleh Kader Kesehatan Posyandu';

/**
 * Waits until exactly this many elements carry the whole text, so a surplus fails as well as a
 * lack.
 */
async function shown(page: Page, text: string, count = 1): Promise<void> {
  await expect
    .poll(() => page.getByText(text, { exact: true }).count(), { timeout: 10_000 })
    .toBe(count);
}

/**
 * The list takes several options in one opening, so it is closed with Escape, and its
 * disappearance is awaited before anything beneath it is tapped.
 */
async function chooseServices(page: Page, ...services: string[]): Promise<void> {
  await page.getByRole('combobox', { name: 'Jenis Layanan Yang di Dapat' }).tap();
  for (const service of services) await page.getByRole('option', { name: service }).tap();
  await page.keyboard.press('Escape');
  await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
}

describe('adding a child and updating it', () => {
  it('adds a child the register confirms, then gives it a presence and a service', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, CADRE);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).not.toBe('/login');
    await page.goto(`${inject('harnessUrl')}#stunting_steps`);
    await shown(page, 'Siap');
    await page.getByRole('button', { name: 'Balita DARSO WIYONO' }).tap();
    await shown(page, 'NADIA WIYONO');

    await page.getByRole('button', { name: 'Tambah Balita' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('AddAnakPage');
    // Read through the arrow function below, so assigning it later redirects the existing form
    // steps to the update form.
    let formRoute = 'AddAnakPage';
    const form = entryFormSteps(() => formRoute, 'Tanggal Lahir');
    // Recording starts before the form is filled, so a check sent at any point of the entry is
    // caught.
    const checks = recordRequests(page, '/api/kemendagri/verify-tanggallahir');
    await page.getByRole('textbox', { name: 'NIK' }).fill('3201010202250011');
    // Typed in small letters, while the list is expected to show the name in capitals.
    await page.getByRole('textbox', { name: 'Nama' }).pressSequentially('bima sakti');
    await form.choose(page, 'Jenis Kelamin', 'Laki-laki');
    await form.pickBirthDate(page, '02-02-2025');
    await form.choose(page, 'Status Keberadaan Anak', 'Pindah');
    await chooseServices(page, 'Tidak ada');
    await page.getByRole('button', { name: 'Simpan' }).tap();
    await shown(page, 'Berhasil Menambahkan Data Anak');
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('AnakScreen');
    // One comparison proves two things: exactly one check was sent, and it carried no
    // selvo-api-key header. A second request would make the array longer.
    expect(
      checks.map((request) => Object.keys(request.headers()).includes('selvo-api-key')),
    ).toEqual([false]);
    await shown(page, 'BIMA SAKTI');
    // The new child accounts for one of the two lines; another child already has this status.
    await shown(page, 'Status: Pindah', 2);

    await page.getByText('BIMA SAKTI', { exact: true }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('AnakDetail');
    await shown(page, 'INFO ANAK');
    await page.getByRole('button', { name: 'Ubah Data' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('UpdateAnak');
    formRoute = 'UpdateAnak';
    await page.getByRole('button', { name: 'Simpan' }).waitFor({ timeout: 10_000 });
    await form.choose(page, 'Status Keberadaan Anak', 'Ada');
    await chooseServices(page, SERVICE);
    await page.getByRole('button', { name: 'Simpan' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('AnakScreen');
    await shown(page, 'Status: Ada');
    // The computed colour is compared, which browsers give as rgb() however the style was written.
    const colour = await page
      .getByText('Status: Ada', { exact: true })
      .evaluate((line) => getComputedStyle(line).color);
    expect(colour).toBe('rgb(0, 128, 0)');
    await context.close();
  });
});
