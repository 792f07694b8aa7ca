/*
 * Handles two targets found on page 2 of the target list. The first passes the civil register
 * check on its second try, is placed in a household and family, and is posted; the second is
 * reported deceased and is posted without the placement. Both go through the same opening step and
 * return to page 2, where their cards must be gone. The second part therefore depends on the first
 * having returned to the list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { entryFormSteps } from './entry_form_steps';
import { settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext, tapToCheck } from './touch';

const browser = sharedBrowser();
const START = 'ManagementDataListScreen';
const LIST = 'ManagementData';
const EDIT = 'ManagementDataEdit';

/**
 * Both forms open on the same route, so the route given to the steps never changes.
 */
const { choose, pickBirthDate } = entryFormSteps(() => EDIT);
const edit = (page: Page) => shownRoute(page, EDIT);
const list = (page: Page) => shownRoute(page, LIST);
const cards = (page: Page) => list(page).getByTestId('management-card');

/**
 * Opens the edit form from a card on the list page now showing, and waits for the person's own
 * heading, so that a form left from the target before can't be mistaken for this one.
 */
async function openTarget(page: Page, nama: string): Promise<void> {
  const card = cards(page).filter({ hasText: nama });
  await card.waitFor({ timeout: 10_000 });
  await card.getByRole('button', { name: 'Mapping Individu' }).tap();
  await expect.poll(() => currentRoute(page)).toBe(EDIT);
  await edit(page).getByText(`DATA INDIVIDU ${nama}`).waitFor();
}

/** "Lanjut": the target list again, on page 2, without the person just posted. */
async function backOnPage2(page: Page, nama: string): Promise<void> {
  await page.getByRole('button', { name: 'Lanjut', exact: true }).tap();
  await expect.poll(() => currentRoute(page)).toBe(LIST);
  await expect
    .poll(() => list(page).getByTestId('footer-page').textContent(), { timeout: 10_000 })
    .toBe('HALAMAN 2');
  // A list still loading has no cards, and the count of 0 below would then pass without proving
  // anything.
  await cards(page).first().waitFor({ timeout: 10_000 });
  expect(await cards(page).filter({ hasText: nama }).count()).toBe(0);
}

describe('the target edit', () => {
  it('checks a target with a second try, places her in a family; a second one goes as deceased', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, 'kader_lengkap');
    await settleHome(page);
    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByRole('button', { name: 'Sasaran Hasil Telusur' }).tap();
    await expect.poll(() => currentRoute(page)).toBe(START);
    await shownRoute(page, START).getByRole('button', { name: 'Sasaran', exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toBe(LIST);
    await list(page).getByRole('combobox', { name: 'Pilih Halaman' }).tap();
    await page.getByRole('option', { name: '2', exact: true }).tap();

    // The civil register holds her sex in English: the second try passes.
    await openTarget(page, 'MAYA ANGGRAINI');
    await choose(page, 'Status keberadaan', 'Ada');
    // The test hasn't typed this number: the form must bring it along from the target.
    expect(await edit(page).getByLabel('NIK sesuai KTP').inputValue()).toBe('3201014122900013');
    await pickBirthDate(page, '17-08-1985');
    await choose(page, 'Jenis Kelamin', 'Perempuan');
    // Collects the sex sent with each check, in order. The listener is attached before CEK DATA is
    // tapped, so the first request is included.
    const checks: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/kemendagri/verify-tanggallahir')) {
        checks.push(url.searchParams.get('jenis_klmin') ?? '');
      }
    });
    await edit(page).getByRole('button', { name: 'CEK DATA', exact: true }).tap();
    // The group list appears once the check has passed, so waiting for it also gives both requests
    // time to go out before they are compared.
    await edit(page)
      .getByRole('combobox', { name: /^Kelompok/ })
      .waitFor({ timeout: 10_000 });
    // The first try sends the Indonesian word and the second the English one; the exact array
    // rules out a third request.
    expect(checks).toEqual(['perempuan', 'FEMALE']);

    // The choices go from group to building, then to household and family. After each "Tidak" the
    // form wants the head's name and her relation to that head. These answers end up as
    // bangunanId, krtId, keluargaId and the two relation codes in the posted body.
    await choose(page, 'Kelompok', 'DASA WISMA MAWAR 1');
    await choose(page, 'Bangunan', 'RUMAH BAPAK AHMAD');
    await choose(page, 'Apakah sebagai Kepala Rumah Tangga (KRT)', 'Tidak');
    await choose(page, 'Siapa Kepala Rumah Tangga (KRT)', 'AHMAD SURYADI');
    await choose(page, 'Apakah sebagai Kepala Keluarga', 'Tidak');
    await choose(page, 'Status Hubungan dengan KRT', 'Anak');
    await choose(page, 'Siapa Kepala Keluarga', 'DEDI KURNIAWAN');
    await choose(page, 'Status Hubungan dengan Kepala Keluarga', 'Anak');
    const update = edit(page).getByRole('button', { name: 'UPDATE', exact: true });
    // Locked while the two declarations are unticked. The tap further down waits for the button to
    // be enabled, so it proves that ticking them unlocks it.
    expect(await update.isDisabled()).toBe(true);
    await tapToCheck(edit(page).getByRole('checkbox', { name: /^SAYA MENGONFIRMASI/ }));
    await tapToCheck(edit(page).getByRole('checkbox', { name: /^SAYA BERTANGGUNG JAWAB/ }));
    await update.tap();
    await page.getByText('Yakin data yang diupdate sudah benar?').waitFor();
    // Listening starts before "Ya" is tapped, so a quick post can't slip past.
    const posted = page.waitForRequest((request) =>
      request.url().endsWith('/nik-sasaran/insert-nik'),
    );
    await page.getByRole('button', { name: 'Ya', exact: true }).tap();
    // The whole body is compared, so an extra field fails too. The date picked as 17-08-1985 goes
    // out as 1985-08-17, "Anak" as "4" in both relations and "Perempuan" as "2".
    expect((await posted).postDataJSON()).toEqual({
      nik: '3201014122900013',
      nama: 'MAYA ANGGRAINI',
      tglLahir: '1985-08-17',
      status: 'ada',
      bangunanId: '2101',
      krtId: 'KRT-2101-1',
      keluargaId: 'KK-2101-1-2',
      hubunganKrt: '4',
      hubunganKepalaKeluarga: '4',
      gender: '2',
    });
    await page.getByText('Update Data Berhasil').waitFor();
    await backOnPage2(page, 'MAYA ANGGRAINI');

    // The civil register reports him deceased: posted as such at once.
    await openTarget(page, 'NANANG KOSIM');
    await choose(page, 'Status keberadaan', 'Ada');
    await pickBirthDate(page, '14-01-1970');
    await choose(page, 'Jenis Kelamin', 'Laki-laki');
    await edit(page).getByRole('button', { name: 'CEK DATA', exact: true }).tap();
    await page.getByText('Data ditemukan, Meninggal Dunia').waitFor({ timeout: 10_000 });
    // Here "Ya" answers the register's finding. No group, family or declaration is filled in for
    // him, and the message that follows speaks of deletion, not of an update.
    await page.getByRole('button', { name: 'Ya', exact: true }).tap();
    await page.getByText('Hapus Data Berhasil').waitFor();
    await backOnPage2(page, 'NANANG KOSIM');
    await context.close();
  });
});
