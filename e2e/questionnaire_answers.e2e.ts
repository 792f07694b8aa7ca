/*
 * Runs one long walk through a server-driven questionnaire: a new target, an edit of its answers,
 * a refused position, a failed save and a reload. The page is driven as a user would, while
 * `backend` asks the server directly, so the checks cover what was stored and not only what is
 * shown. Order matters, because later steps build on earlier ones: the edit needs the first
 * target's id, and the failed save is proved by the previous target still being the newest.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext, tapAt, tapToCheck } from './touch';

const browser = sharedBrowser();
const POSITION = { latitude: -6.91, longitude: 107.61 };
const API = '/api/lapor-dinamis';
const RETRY = 'Terjadi kesalahan, Silahkan coba kembali';

interface ListedTarget {
  id: string;
  nama: string;
  coordinate: string;
}

/**
 * Throws on a status outside 200 to 299, so a failed lookup stops the test with its path instead
 * of passing an error body on as data. The cast to `T` is not checked at run time.
 */
async function backend<T>(path: string, method = 'GET'): Promise<T> {
  const answer = await fetch(`${inject('backendUrl')}${path}`, { method });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

/**
 * Takes the first row of the first page as the newest target; an empty listing gives `undefined`,
 * hence the `?.` in the callers.
 */
const newestTarget = async (): Promise<ListedTarget | undefined> =>
  (
    await backend<{ data: ListedTarget[] }>(
      `${API}/get-listing-target?questionnaireId=41&createdBy=kader_lengkap&page=1&limit=10`,
    )
  ).data[0];

/**
 * Turns the rows into an object keyed by question id, so a test can name just the questions it
 * cares about.
 */
async function storedAnswers(target: string): Promise<Record<number, string[]>> {
  const rows = await backend<{ question_id: number; answers: string[] }[]>(
    `${API}/get-questions-and-answers?tableId=${target}`,
  );
  return Object.fromEntries(rows.map((row) => [row.question_id, row.answers]));
}

/** The page on top; pages beneath, or one still leaving, hold fields of the same names. */
const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]').last();

async function routeIs(page: Page, route: string): Promise<void> {
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(route);
}

/** The home load's banner and monthly question; a tap outside leaves the question pending. */
async function closeHomeLoad(page: Page): Promise<void> {
  const banner = page.getByTestId('popup-banner');
  await banner.waitFor({ timeout: 10_000 });
  await banner.getByRole('button', { name: 'Tutup' }).tap();
  await expect.poll(() => banner.count()).toBe(0);
  const question = page.getByTestId('lampid-kinerja-dialog');
  await tapAt(page, 4, 4);
  // The question is not awaited before the tap, so this passes as well when it never showed.
  await expect.poll(() => question.count()).toBe(0);
}

/** From the shell: the report tab, category "LAPORAN KADER", the posyandu questionnaire. */
async function openTargets(page: Page): Promise<void> {
  await closeHomeLoad(page);
  await page.getByRole('button', { name: 'Lapor' }).tap();
  await page.locator('[data-tab="/lapor"]').getByRole('button', { name: 'LAPORAN KADER' }).tap();
  await page.getByRole('button', { name: 'LAPORAN POSYANDU BULANAN', exact: true }).tap();
  await routeIs(page, 'ListingTargetPage');
  await page.getByText('Halaman 1 dari 3').waitFor({ timeout: 10_000 });
}

async function openForm(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Tambah Sasaran' }).tap();
  await routeIs(page, 'QuestionListPage');
  await top(page).getByLabel('1. Nama Sasaran').waitFor({ timeout: 10_000 });
}

/**
 * The context comes from the test and is not created here, because the test later withdraws its
 * geolocation permission and closes it.
 */
async function signedIn(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await openSignIn(page);
  await submitSignIn(page, 'kader_lengkap');
  await routeIs(page, '/navigation');
  return page;
}

describe('server-driven questionnaires', () => {
  it('answers a new target with the position, edits it, and keeps answers through a refusal and a reload', async () => {
    const context = await phoneContext(browser(), {
      permissions: ['geolocation'],
      geolocation: POSITION,
    });
    const page = await signedIn(context);
    await openTargets(page);
    await openForm(page);

    // Typed key by key, so the field handles each character as it arrives: letters turn into
    // capitals and the 7 is dropped, leaving "BUDI SANTOSO " with its trailing space.
    await top(page).getByLabel('1. Nama Sasaran').pressSequentially('budi santoso 7');
    await top(page).getByLabel('2. NIK Sasaran').pressSequentially('3201019999');
    await top(page).getByRole('combobox', { name: '3. Status Posyandu' }).tap();
    await page.getByRole('option', { name: 'TIDAK AKTIF' }).tap();
    await top(page).getByLabel('4. Berat Badan (kg)').pressSequentially('2,5');
    await top(page).getByLabel('5. Jumlah Kunjungan').pressSequentially('4.');
    await tapToCheck(top(page).getByRole('checkbox', { name: 'VITAMIN A' }));
    await tapToCheck(top(page).getByRole('checkbox', { name: 'IMUNISASI' }));
    await tapToCheck(top(page).getByRole('checkbox', { name: 'GIZI' }));
    expect(await top(page).getByLabel('1. Nama Sasaran').inputValue()).toBe('BUDI SANTOSO ');
    await top(page).getByRole('button', { name: 'SIMPAN' }).tap();

    await routeIs(page, 'ListingTargetPage');
    await top(page).getByRole('button', { name: 'BUDI SANTOSO' }).waitFor({ timeout: 10_000 });
    const added = await newestTarget();
    expect(added?.coordinate).toBe('[{"lat":-6.91,"lon":107.61}]');
    // Shows how typed text is stored: "2,5" becomes "2.5" and "4." becomes "4". The three ticks
    // spread over two questions, two values for 4106 and one for 4107, and the order within an
    // array counts. Questions not listed, such as the NIK, are not compared.
    expect(await storedAnswers(added?.id ?? '')).toMatchObject({
      4101: ['BUDI SANTOSO '],
      4103: ['2'],
      4104: ['2.5'],
      4105: ['4'],
      4106: ['12', '11'],
      4107: ['21'],
    });

    await top(page).getByRole('button', { name: 'BUDI SANTOSO' }).tap();
    await routeIs(page, 'QuestionAnswerListPage');
    const weight = top(page).getByLabel('BERAT BADAN (KG)');
    // Polled because the stored answers may arrive after the route has changed; the field stays
    // locked until "Ubah Jawaban" is tapped.
    await expect.poll(() => weight.inputValue(), { timeout: 10_000 }).toBe('2.5');
    expect(await weight.isDisabled()).toBe(true);
    await top(page).getByRole('button', { name: 'Ubah Jawaban' }).tap();
    await weight.fill('3,5');
    await top(page).getByRole('button', { name: 'Kirim Jawaban' }).tap();
    await routeIs(page, 'ListingTargetPage');
    // An edit stores the text as typed, comma included, unlike the new-target form, which turned
    // "2,5" into "2.5".
    expect((await storedAnswers(added?.id ?? ''))[4104]).toEqual(['3,5']);

    // Refused: the position falls back to 0.0 and 0.0.
    await context.clearPermissions();
    await openForm(page);
    await top(page).getByLabel('1. Nama Sasaran').fill('tanpa posisi');
    await top(page).getByRole('button', { name: 'SIMPAN' }).tap();
    await routeIs(page, 'ListingTargetPage');
    await top(page).getByRole('button', { name: 'TANPA POSISI' }).waitFor({ timeout: 10_000 });
    expect((await newestTarget())?.coordinate).toBe('[{"lat":0.0,"lon":0.0}]');

    // A 500 keeps the form and what was typed.
    await backend(`/__fault/arm/status/500?method=POST&path=${API}/submit-answer`, 'POST');
    await openForm(page);
    await top(page).getByLabel('1. Nama Sasaran').pressSequentially('ditolak');
    await top(page).getByRole('button', { name: 'SIMPAN' }).tap();
    await page.getByText(RETRY).waitFor({ timeout: 10_000 });
    // The message alone would not show that the form stayed open, so the route and the typed name
    // are checked too.
    await routeIs(page, 'QuestionListPage');
    expect(await top(page).getByLabel('1. Nama Sasaran').inputValue()).toBe('DITOLAK');
    // The newest target is still the one from the previous step, so the refused answer was not
    // stored.
    expect((await newestTarget())?.nama).toBe('TANPA POSISI');

    // A reload, and the same questionnaire's form brings the typing back.
    await top(page).getByLabel('4. Berat Badan (kg)').pressSequentially('7');
    // Gives the typed answers time to be kept before the page goes away; nothing on screen shows
    // when that has happened.
    await page.waitForTimeout(800);
    await page.reload();
    // The session survives the reload here, so the walk goes on from the home page without signing
    // in again.
    await routeIs(page, '/navigation');
    await openTargets(page);
    await openForm(page);
    // `openForm` waits only for the field itself, and the kept answers may be filled in a moment
    // later, so the first one is polled.
    await expect
      .poll(() => top(page).getByLabel('1. Nama Sasaran').inputValue(), { timeout: 10_000 })
      .toBe('DITOLAK');
    expect(await top(page).getByLabel('4. Berat Badan (kg)').inputValue()).toBe('7');
    await context.close();
  });
});
