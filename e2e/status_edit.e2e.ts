/*
 * Takes two targets off their lists through the status forms, a pregnant mother and a KIE target,
 * and checks that each card then reads as removed and has lost one of its buttons. Each test signs
 * in afresh and walks to the questionnaire page, opens a list there, and passes that list's route
 * and its edit route to the shared steps: pencil, date, confirmation. The first test also has the
 * backend refuse one PATCH, so the confirmation is answered twice.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext, tapToCheck } from './touch';

/**
 * This is a function, called when a test needs the browser and not while the module loads.
 */
const browser = sharedBrowser();
const QUESTIONNAIRES = 'QuestionnaireListPage';
const REMOVED = 'Data sudah dihapus dan bukan sasaran';
const RESPONSIBILITY =
  'SAYA BERTANGGUNG JAWAB ATAS UPDATE DATA DIATAS, TIDAK TERJADI KESALAHAN UPDATE DATA.';

async function questionnaires(): Promise<Page> {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await openSignIn(page);
  await submitSignIn(page, 'kader_lengkap');
  // Only leaving the sign-in screen is awaited here; settleHome takes over from whatever route
  // follows.
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).not.toBe('/login');
  await settleHome(page);
  await page.getByRole('button', { name: 'Lapor' }).tap();
  // The search is narrowed to the report tab's own panel, so a button of the same name elsewhere
  // on the page can't make the locator ambiguous.
  await page.locator('[data-tab="/lapor"]').getByRole('button', { name: 'LAPORAN KADER' }).tap();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(QUESTIONNAIRES);
  return page;
}

async function routeIs(page: Page, route: string): Promise<void> {
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(route);
}

/** Opens the target's status page from its card's pencil. */
async function pencil(page: Page, list: string, nama: string, edit: string): Promise<void> {
  // Both the route and the name narrow the search: the same person may have a card on another
  // route still in the page.
  const card = shownRoute(page, list).getByTestId('target-card').filter({ hasText: nama });
  await card.getByRole('button', { name: 'Ubah status' }).tap();
  await routeIs(page, edit);
  // The route can change before the form is drawn, so the declaration text is awaited as the sign
  // that the fields can be used.
  await shownRoute(page, edit).getByText(RESPONSIBILITY).waitFor({ timeout: 10_000 });
}

/** The calendar opens on today; its OK takes that day. */
async function pickToday(page: Page, field: string, edit: string): Promise<void> {
  await shownRoute(page, edit).getByLabel(field).tap();
  const calendar = page.getByRole('dialog');
  await calendar.getByRole('grid').waitFor({ timeout: 10_000 });
  await calendar.getByRole('button', { name: 'OK' }).tap();
}

const SERVER_ERROR = 'Terjadi kesalahan sementara, Silahkan di coba beberapa saat lagi';
const CONFIRM = 'Yakin data yang diupdate sudah benar?';

/** The next PATCH of the target answers 500, before it reaches the store. */
async function refuseNextPatch(id: number): Promise<void> {
  // The path is encoded because it travels as a query value: for id 511 it becomes
  // %2Fapi%2Ftpk%2F511.
  const query = `method=PATCH&path=${encodeURIComponent(`/api/tpk/${id}`)}`;
  const answer = await fetch(`${inject('backendUrl')}/__fault/arm/status/500?${query}`, {
    method: 'POST',
  });
  if (!answer.ok) throw new Error(`The fault control answered ${answer.status}`);
}

/**
 * Sends the form and answers its question. With refusedFirst the first "Ya" must fail and leave
 * the question open, so the same button is pressed again without going back through UPDATE; a
 * fault has to be armed beforehand, or the wait for the error text times out.
 */
async function confirmAndGoOn(page: Page, edit: string, refusedFirst = false): Promise<void> {
  await shownRoute(page, edit).getByRole('button', { name: 'UPDATE' }).tap();
  await page.getByText(CONFIRM).waitFor({ timeout: 10_000 });
  // Without exact, Playwright matches part of a name in any letter case, and other buttons
  // containing "ya" would match too.
  const ya = page.getByRole('button', { name: 'Ya', exact: true });
  if (refusedFirst) {
    await ya.tap();
    // The request layer tells why; the question stays for another try.
    await page.getByText(SERVER_ERROR).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Tutup', exact: true }).tap();
    await page.getByText(CONFIRM).waitFor({ timeout: 10_000 });
  }
  await ya.tap();
  await page.getByText('Update Data Berhasil').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Lanjut' }).tap();
}

/**
 * Builds the day from local date parts, as toISOString would give the UTC day, which differs
 * around midnight. Months count from 0, so 5 March 2025 has getMonth() 2 and gives "2025-03-05".
 */
const today = () => {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

describe('taking a target off its list', () => {
  it('records a pregnant mother’s miscarriage after a refused try, and the list shows her removed', async () => {
    const page = await questionnaires();
    const list = 'HomeListTpkScreen';
    const edit = 'TpkEditIndividu';
    await shownRoute(page, QUESTIONNAIRES)
      .getByRole('button', { name: 'IBU HAMIL', exact: true })
      .tap();
    await routeIs(page, list);
    await pencil(page, list, 'WULANDARI', edit);
    const form = shownRoute(page, edit);
    expect(await form.getByText('DATA INDIVIDU WULANDARI').count()).toBe(1);
    await form.getByRole('combobox', { name: 'Alasan update status kehamilan' }).tap();
    await page.getByRole('option', { name: 'KEGUGURAN' }).tap();
    await pickToday(page, 'Input Tanggal Melahirkan / Keguguran', edit);
    expect(await form.getByLabel('Input Tanggal Melahirkan / Keguguran').inputValue()).toBe(
      today(),
    );
    await tapToCheck(
      form.getByRole('checkbox', {
        name: 'SAYA MENGONFIRMASI DAN YAKIN DATA DIATAS SUDAH TIDAK TERMASUK LIST IBU HAMIL.',
      }),
    );
    await tapToCheck(form.getByRole('checkbox', { name: RESPONSIBILITY }));
    // Armed as late as possible, just before the confirmation. The id has to be the one in
    // WULANDARI's PATCH, since the fault is tied to that path.
    await refuseNextPatch(511);
    await confirmAndGoOn(page, edit, true);

    await routeIs(page, list);
    const card = shownRoute(page, list).getByTestId('target-card').filter({ hasText: 'WULANDARI' });
    await card.getByText(REMOVED).waitFor({ timeout: 10_000 });
    // count() doesn't wait, so it is read only after the removed text has appeared on the card.
    expect(await card.getByRole('button', { name: 'Ubah status' }).count()).toBe(0);
  });

  it('records a KIE target’s date and reason and the reloaded list shows it removed', async () => {
    const page = await questionnaires();
    const list = 'HomeListKieScreen';
    const edit = 'KieEditIndividu';
    await shownRoute(page, QUESTIONNAIRES)
      .getByRole('button', { name: 'KOMUNIKASI INFORMASI EDUKASI', exact: true })
      .tap();
    await routeIs(page, list);
    await pencil(page, list, 'ASEP SAEPUDIN', edit);
    const form = shownRoute(page, edit);
    await pickToday(page, 'Pilih Tanggal Kunjungan', edit);
    await tapToCheck(form.getByRole('radio', { name: 'Sasaran pindah ke luar wilayah' }));
    await tapToCheck(form.getByRole('checkbox', { name: RESPONSIBILITY }));
    await confirmAndGoOn(page, edit);

    await routeIs(page, list);
    const card = shownRoute(page, list)
      .getByTestId('target-card')
      .filter({ hasText: 'ASEP SAEPUDIN' });
    await card.getByText(REMOVED).waitFor({ timeout: 10_000 });
    expect(await card.getByRole('button', { name: 'SHARE' }).count()).toBe(0);
  });
});
