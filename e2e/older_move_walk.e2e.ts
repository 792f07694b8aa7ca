/*
 * Drives the older move screens through the harness, which opens them by route name. The first
 * walk fills the three steps of the move-out form, saves, and saves again to meet the backend's
 * refusal. The second opens the family picker for a result and reads what it gave back. Both begin
 * with the same sign-in, which ends on the harness's home screen, and both need the harness object
 * that its page puts on the window.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { pickToday, settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();

// No screen opens the older move screens: the walk opens them by name on the harness.
const CADRE = 'kader_lengkap';
const GROUP = 'DASA WISMA MAWAR 1';
const BUILDING = 'RUMAH BAPAK AHMAD';
const HEAD = 'AHMAD SURYADI';
/** TEGUH SANTOSA's family in the older register. */
const DEMO_NIK = '3201011502760701';
const FORM = '/lampid_pindah_add';

/**
 * The name is passed as an argument because the callback runs in the browser. The poll then holds
 * the caller until the route has really changed.
 */
async function openByName(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => window.selvoHarness?.toNamed(route), name);
  await expect.poll(() => currentRoute(page)).toBe(name);
}

/**
 * The sign-in happens in the app, and the page then moves to the harness. The home screen is
 * settled only there, since that is where the tests go on.
 */
async function signedIn(): Promise<Page> {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await openSignIn(page);
  await submitSignIn(page, CADRE);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).not.toBe('/login');
  await page.goto(`${inject('harnessUrl')}#/navigation`);
  await settleHome(page);
  return page;
}

/** Opens a chooser and taps its row; `next` is the pick list the choice makes the form read. */
async function choose(page: Page, chooser: string, row: string, next?: RegExp): Promise<void> {
  // The wait starts before the tap, or a quick answer could be missed. With no pattern it is null,
  // and awaiting that goes on at once.
  const loaded =
    next === undefined ? null : page.waitForResponse((answer) => next.test(answer.url()));
  await shownRoute(page, FORM).getByTestId(chooser).tap();
  await page.getByTestId(`${chooser}-sheet`).getByRole('button', { name: row }).tap();
  await loaded;
  // A sheet that is still closing could cover the next chooser, so the call ends only when it is
  // gone.
  await expect.poll(() => page.getByTestId(`${chooser}-sheet`).count()).toBe(0);
}

describe('the older move screens', () => {
  it('reports a move-out through the three steps, thanks, stays on the confirmation, and a second report is refused', async () => {
    const page = await signedIn();
    const posts: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/lampid/pindah') {
        posts.push(request.postDataJSON());
      }
    });
    await openByName(page, '/lampid-pindah');
    await shownRoute(page, '/lampid-pindah').getByRole('button', { name: 'Tambah' }).tap();
    await expect.poll(() => currentRoute(page)).toBe(FORM);
    const form = shownRoute(page, FORM);

    // The order matters, as each choice loads the list for the next: the group brings the
    // buildings and the building brings the households. The household is the last, so it waits for
    // no list.
    await choose(page, 'pilih-kelompok', GROUP, /options-list\/bangunan\//);
    await choose(page, 'pilih-bangunan', BUILDING, /options-list\/krt\//);
    await choose(page, 'pilih-krt', HEAD);
    await form.getByRole('button', { name: 'Selanjutnya' }).tap();

    await form.getByRole('textbox', { name: 'Masukkan NIK' }).fill(DEMO_NIK);
    await form.getByRole('button', { name: 'CARI DATA ANDA' }).tap();
    const first = form.getByTestId('hasil-nik').first();
    await first.waitFor();
    // The name is read from the search result instead of being fixed here, and is looked for again
    // on the confirmation.
    const name = (await first.locator('p').first().textContent()) ?? '';
    await first.getByRole('button', { name: 'Pilih' }).tap();
    await form.getByRole('button', { name: 'OK', exact: true }).tap();

    await form.getByRole('textbox', { name: 'Tanggal Pindah' }).tap();
    // The text of the picked day is used three times: in the field, on the confirmation and in the
    // request body.
    const dayText = await pickToday(page);
    await expect
      .poll(() => form.getByRole('textbox', { name: 'Tanggal Pindah' }).inputValue())
      .toBe(dayText);
    await form.getByRole('button', { name: 'Selanjutnya' }).tap();

    const confirmation = form.getByTestId('konfirmasi-move');
    for (const text of [GROUP, BUILDING, HEAD, dayText]) {
      await confirmation.getByText(text, { exact: true }).waitFor();
    }
    await confirmation.getByText(name, { exact: true }).waitFor();
    await form.getByRole('button', { name: 'Simpan' }).tap();
    await page.getByText('Data Datang Berhasil Disimpan').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Lanjut' }).tap();
    await expect.poll(() => page.getByText('Data Datang Berhasil Disimpan').count()).toBe(0);
    // One entry means one report was sent. Fields not listed here are ignored, while the two ids
    // must be strings, so a number would fail.
    expect(posts).toEqual([
      expect.objectContaining({
        provinsi: '32',
        kelurahan_dagri: '3201010001',
        no_kader: expect.any(String),
        tanggal_datang: dayText,
        trx_anggota_id: expect.any(String),
      }),
    ]);
    // The form stays open on its confirmation after the thanks, which is what lets the same report
    // be saved again below.
    expect(await currentRoute(page)).toBe(FORM);
    await confirmation.getByText(HEAD, { exact: true }).waitFor();
    // The same person again: the backend's error map in the failure snackbar.
    await form.getByRole('button', { name: 'Simpan' }).tap();
    await page
      .getByText('{trx_anggota_id: [Individu sudah dilaporkan pindah]}')
      .waitFor({ timeout: 10_000 });
    // The refused report was really sent, so the refusal came from the backend and not from a
    // check in the form.
    expect(posts).toHaveLength(2);
  });

  it('ticks two family members on the picker and returns them with "Pilih"', async () => {
    const page = await signedIn();
    await page.evaluate(() => window.selvoHarness?.toNamedForResult('/lampid-list-individu'));
    await expect.poll(() => currentRoute(page)).toBe('/lampid-list-individu');
    const picker = shownRoute(page, '/lampid-list-individu');
    // A row is any element with a pressed state, and the locator is read afresh each time, so it
    // still finds the rows after they are ticked.
    const rows = picker.locator('[aria-pressed]');
    await rows.first().waitFor({ timeout: 10_000 });
    // Read before the taps, so that ticking a row cannot change the text it is compared by.
    const names = [await rows.nth(0).textContent(), await rows.nth(1).textContent()];
    await rows.nth(0).tap();
    await rows.nth(1).tap();
    await expect.poll(() => picker.locator('[aria-pressed="true"]').count()).toBe(2);
    await picker.getByRole('button', { name: 'Pilih' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('/navigation');
    // Only the names are brought out of the browser. Without a result this is undefined and the
    // comparison below fails.
    const picked = await page.evaluate(() =>
      (window.selvoHarness?.lastResult() as { nama: string }[] | undefined)?.map(
        (member) => member.nama,
      ),
    );
    // The order counts too: the members must come back as they were ticked, first row first.
    expect(picked).toEqual(names);
  });
});
