/*
 * Corrects two records of the LAMPID lists in one session: a birth that gets its NIK, then a death
 * that gets another cause. Both go from the list to an edit view, through a summary and the same
 * pair of dialogs, and back to the list, where the result is looked up. Two recorders set up
 * before sign-in collect the check and the register requests, and the later assertions read those
 * growing arrays.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { entryFormSteps, KOTA, PROVINSI, recordRequests } from './entry_form_steps';
import { pullToRefresh, settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phonePage } from './touch';

const browser = sharedBrowser();

// AULIA PUTRI of "kader_lengkap" was reported without a NIK; the civil register knows her under
// the NIK typed here. KARTO SURYADI's death was reported as "Sakit".
const CHILD = { nama: 'AULIA PUTRI', nik: '3201015510230039', tglLahir: '15-10-2023' };
const DECEASED = 'KARTO SURYADI';
/**
 * The route may go by either name. The anchors ask for the whole string, so the edit view does not
 * count as the list.
 */
const BIRTHS = /^(\/lampid_lahir|LampidLahirView)$/;
const DEATHS = /^(\/lampid_meninggal|LampidMeninggalView)$/;
const BIRTH_EDIT = 'LampidLahirEditView';
const DEATH_EDIT = 'LampidMeninggalEditView';
const CHECK = '/api/kemendagri/verify-tanggallahir';
const LAMPID = '/api/selvo-mobile-service/warga/individu/lampid';

/**
 * These steps are bound to the birth edit view. The death edit view is addressed through its own
 * locator further down.
 */
const { form, field, choose, pickRegion } = entryFormSteps(
  () => BIRTH_EDIT,
  'Masukkan Tanggal Lahir',
);
/**
 * Of the routes not hidden, the last in document order is taken, which keeps the card lookups to
 * one list.
 */
const shownList = (page: Page) => page.locator('[data-route][aria-hidden="false"]').last();
const card = (page: Page, name: string) =>
  shownList(page).getByTestId('lampid-card').filter({ hasText: name });
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/**
 * Answers the question and then the success notice, in that order. Both corrections share it and
 * differ only in the success text.
 */
async function confirmAndContinue(page: Page, success: string): Promise<void> {
  await dialog(page, 'Apakah data yang Anda input sudah benar?')
    .getByRole('button', { name: 'Yakin' })
    .tap();
  await dialog(page, success).getByRole('button', { name: 'Lanjut' }).tap();
}

describe('the corrections of the LAMPID lists', () => {
  it('gives a child without a NIK its NIK, then corrects the cause of a death', async () => {
    const page = await phonePage(browser());
    const checks = recordRequests(page, CHECK);
    const saves = recordRequests(page, LAMPID);
    await openSignIn(page);
    await submitSignIn(page, 'kader_lengkap', inject('demoPassword'));
    await settleHome(page);
    await page.getByRole('button', { name: 'Lampid' }).tap();
    await page.getByText('Lahir', { exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toMatch(BIRTHS);

    await card(page, CHILD.nama).getByRole('button', { name: 'Ubah data' }).tap();
    await expect.poll(() => currentRoute(page)).toBe(BIRTH_EDIT);
    await expect.poll(() => field(page, 'Masukkan Nama').inputValue()).toBe(CHILD.nama);
    // The date is only read back, never typed: it shows that the form was filled from the reported
    // record.
    expect(await field(page, 'Masukkan Tanggal Lahir').inputValue()).toBe(CHILD.tglLahir);
    await field(page, 'Masukkan NIK').fill(CHILD.nik);
    await form(page).getByRole('button', { name: 'Cek Validasi Data' }).tap();
    await pickRegion(page, PROVINSI, 'JAWA', 'JAWA BARAT');
    await pickRegion(page, KOTA, 'BANDUNG', 'KOTA BANDUNG');
    await choose(page, 'Pilih Jenis Kelamin', 'Perempuan');
    await choose(page, 'Masukkan Agama', 'Islam');
    // Emptied in place, because the recorder goes on adding to this same array. Only checks sent
    // from the next tap on are compared.
    checks.length = 0;
    await form(page).getByRole('button', { name: 'SELANJUTNYA', exact: true }).tap();
    await expect.poll(() => form(page).getByText('KOTA BANDUNG').count()).toBeGreaterThan(0);
    // A single entry means that one try was enough; a second try with another word for the sex
    // would make the array longer and fail here.
    expect(checks.map((request) => new URL(request.url()).searchParams.get('jenis_klmin'))).toEqual(
      ['perempuan'],
    );

    await form(page).getByRole('button', { name: 'SIMPAN', exact: true }).tap();
    await confirmAndContinue(page, 'Data Kelahiran Berhasil Disimpan');
    await expect.poll(() => currentRoute(page)).toMatch(BIRTHS);
    // The first PUT is the birth correction, since the death is corrected later. If none was sent,
    // the value is undefined and the match fails.
    const put = saves.find((request) => request.method() === 'PUT');
    expect(put?.postDataJSON()).toMatchObject({ id: '735', nik: CHILD.nik, nama: CHILD.nama });
    await expect
      .poll(() => card(page, CHILD.nama).getByText('NIK Sudah Terdaftar').count())
      .toBe(1);

    await shownList(page).getByRole('button', { name: 'Kembali' }).tap();
    await expect.poll(() => currentRoute(page)).not.toMatch(BIRTHS);
    await page.getByText('Mati', { exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toMatch(DEATHS);
    await card(page, DECEASED).getByRole('button', { name: 'Ubah data' }).tap();
    await expect.poll(() => currentRoute(page)).toBe(DEATH_EDIT);
    const correction = shownRoute(page, DEATH_EDIT);
    await correction.getByRole('combobox', { name: /^Penyebab Kematian/ }).tap();
    await page.getByRole('option', { name: 'Kecelakaan', exact: true }).tap();
    await correction.getByRole('button', { name: 'Selanjutnya', exact: true }).tap();
    await correction.getByTestId('konfirmasi-kematian').getByText('Kecelakaan').waitFor();
    await correction.getByRole('button', { name: 'Simpan', exact: true }).tap();
    await confirmAndContinue(page, 'Data Meninggal Berhasil Disimpan');
    await expect.poll(() => currentRoute(page)).toMatch(DEATHS);

    // The details show the record as the list last read it: the pull's answer must be in.
    const asked = saves.length;
    await pullToRefresh(page, shownList(page).getByTestId('pull-to-refresh'));
    // A longer array only tells that the request has left, so the next line waits for its
    // response. With 6 requests before the pull and one more from it, the poll passes at 7 and
    // at(-1) is the seventh.
    await expect.poll(() => saves.length).toBeGreaterThan(asked);
    await saves.at(-1)?.response();
    await card(page, DECEASED).getByRole('button', { name: 'Lihat detail' }).tap();
    await page.getByRole('dialog').getByText('Penyebab Kematian: Kecelakaan').waitFor();
    await page.context().close();
  });
});
