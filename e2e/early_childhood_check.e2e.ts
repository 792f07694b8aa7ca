/*
 * Answers the early-childhood check for one child and follows the answers into the request that
 * saves them. The home load's dialogs are cleared first, then the list is opened and the child's
 * form filled. Some answers are chosen by hand because the saved body is compared with them; a
 * loop gives the open ones left a plain "Ja" or "Ya" style yes. Back on the list, a pull reloads
 * the finished tab, where the child must appear.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext, swipe, tapAt } from './touch';

const browser = sharedBrowser();
const CADRE = 'kader_lengkap';
const LIST = 'EcdiScreen';
/** DIMAS ARYA, a child of both age groups; the list titles its rows by the family. */
const CHILD_ROW = 'Klg. AGUS SETIAWAN';

/** The home load's banner and monthly question; a tap outside leaves the question pending. */
async function closeHomeLoad(page: Page): Promise<void> {
  // Both dialogs are awaited before the banner is closed, so that neither can open later over the
  // walk. The question is awaited first but closed last.
  const question = page.getByTestId('lampid-kinerja-dialog');
  await question.waitFor({ timeout: 10_000 });
  const banner = page.getByTestId('popup-banner');
  await banner.waitFor({ timeout: 10_000 });
  await banner.getByRole('button', { name: 'Tutup' }).tap();
  await expect.poll(() => banner.count()).toBe(0);
  // A point in the top left corner, outside the question; it is tapped once the banner has gone,
  // so the tap is not spent on that.
  await tapAt(page, 4, 4);
  await expect.poll(() => question.count()).toBe(0);
}

async function openList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Lapor' }).tap();
  // Sought within the tab's own panel, so a button of the same name elsewhere in the page is not
  // taken.
  const card = page.locator('[data-tab="/lapor"]').getByRole('button', { name: 'LAPORAN KADER' });
  await card.waitFor({ timeout: 10_000 });
  await card.tap();
  await page.getByRole('button', { name: 'SASARAN ECDI', exact: true }).tap();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(LIST);
}

async function pullDown(page: Page): Promise<void> {
  const area = shownRoute(page, LIST).getByTestId('pull-to-refresh');
  const box = await area.boundingBox();
  // The box is null when the area is not visible, and no swipe could be placed then.
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const from = box.y + 40;
  // With the area's top at 100, the finger goes from 140 straight down to 440.
  await swipe(page, { x, y: from }, { x, y: from + 300 });
}

async function choose(page: Page, question: string | RegExp, answer: string): Promise<void> {
  // A string or pattern need match only part of the name, so a few words of a long question are
  // enough.
  await page.getByRole('combobox', { name: question }).tap();
  await page.getByRole('option', { name: answer, exact: true }).tap();
}

describe('the early-childhood check', () => {
  it('answers a child of both age groups, sends its save and finds it under "Selesai"', async () => {
    // The position is granted and fixed in advance, as the save must carry these same coordinates.
    const context = await phoneContext(browser(), {
      permissions: ['geolocation'],
      geolocation: { latitude: -6.48, longitude: 106.84 },
    });
    const page = await context.newPage();
    // This covers Playwright's own waits only; expect.poll belongs to vitest and is given its
    // limit at each call.
    page.setDefaultTimeout(10_000);
    await openSignIn(page);
    await submitSignIn(page, CADRE);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
    await closeHomeLoad(page);
    await openList(page);

    await shownRoute(page, LIST).getByRole('button', { name: CHILD_ROW, exact: true }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('EcdiDetailScreen');
    await choose(page, 'Keberadaan', 'Ada');
    await page.getByRole('textbox', { name: 'Tinggi Badan' }).fill('95');
    const weight = page.getByRole('textbox', { name: 'Berat Badan' });
    // The weight is already filled in, and the new value replaces it rather than being added to
    // it.
    expect(await weight.inputValue()).toBe('14.5');
    await weight.fill('15');
    await choose(page, /imunisasi wajib/, 'Ya');
    await choose(page, /mengalami diare/, 'Tidak');
    await choose(page, /lebih pendek/, 'Tidak tahu');
    await choose(page, /sekolah di PAUD/, 'Ya');
    await choose(page, /jarak rumah ke PAUD/, '500m - 1km');
    await choose(page, /alat transportasi/, 'Kendaraan umum');
    await choose(page, /mengasuh\/mengurus/, 'Istri');
    // The locator is looked up anew at each use, so it takes in rows that earlier answers add or
    // remove.
    const development = page
      .getByRole('form', { name: 'Lebih dari 23 bulan' })
      .getByRole('combobox', { name: /^Apakah|^Jika/ });
    // This answer and the next two differ from the loop's "Ya", so they must be chosen before it
    // runs.
    await choose(page, /sangat sedih/, 'Tidak pernah');
    await choose(page, /menendang, menggigit/, 'Sama saja');
    // Row 7 "Tidak" keeps row 8 away, so the rows left on the scale do not move as they are chosen.
    await choose(page, /3 \(tiga\) kata/, 'Tidak');
    // The rows are listed once and then addressed by position, so a row appearing midway would
    // shift the later ones.
    for (const box of await development.all()) {
      // A drop-down still showing the prompt is unanswered; the others keep their answer.
      if ((await box.textContent()) !== 'Silahkan Pilih Jawaban') continue;
      await box.tap();
      await page.getByRole('option', { name: 'Ya', exact: true }).tap();
    }

    const saved = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/api/ecdi/ECD-003'),
    );
    await page.getByRole('button', { name: 'Simpan' }).tap();
    const sent = (await saved).postData() ?? '';
    // Checked on the raw text, because parsing would turn 15.0 into 15 and hide the decimal the
    // body must carry.
    expect(sent).toContain('"tinggi_badan":95,"berat_badan":15.0');
    // Compares the named keys only; "lima_kata" is null because its row was kept away by the
    // answer before it.
    expect(JSON.parse(sent)).toMatchObject({
      keberadaan: 'ada',
      jarak_ke_paud: 2,
      tiga_kata: '5',
      lima_kata: null,
      tendang_gigit_pukul: '3',
      identifier: 'selesai',
      is_latest: true,
      coordinate: '[{"lat":-6.48,"lon":106.84}]',
    });
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(LIST);

    const list = shownRoute(page, LIST);
    await list.getByRole('tab', { name: /^Selesai/ }).tap();
    // The pull comes after the change of tab, so it acts on the finished list.
    await pullDown(page);
    const row = list.getByRole('button', { name: CHILD_ROW, exact: true });
    await row.waitFor({ timeout: 10_000 });
    expect(await row.getByTestId('verification').textContent()).toBe('selesai');
    await context.close();
  }, 120_000);
});
