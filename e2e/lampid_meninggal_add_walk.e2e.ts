import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { pullToRefresh, settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phonePage } from './touch';

const browser = sharedBrowser();

// KK-2101-1-1 of "kader_lengkap": SITI AMINAH, a married woman, is asked both questions.
const LIST = /^(\/lampid_meninggal|LampidMeninggalView)$/;
const REPORT = '/lampid_meninggal_add';
const DECEASED = 'SITI AMINAH';

const report = (page: Page) => shownRoute(page, REPORT);

/** Chooses an option of the report's drop-down titled `title`. */
async function choose(page: Page, title: string, option: string): Promise<void> {
  const escaped = title.replace(/[()?/]/g, '\\$&');
  await report(page)
    .getByRole('combobox', { name: new RegExp(`^${escaped}`) })
    .tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
  await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
}

const next = (page: Page, name: string) =>
  report(page).getByRole('button', { name, exact: true }).tap();

describe('the death report', () => {
  it('reports a married woman’s death, which the pulled list then shows with its answers', async () => {
    const page = await phonePage(browser());
    await openSignIn(page);
    await submitSignIn(page, 'kader_lengkap', inject('demoPassword'));
    await settleHome(page);
    await page.getByRole('button', { name: 'Lampid' }).tap();
    await page.getByText('Mati', { exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toMatch(LIST);
    await page.getByRole('button', { name: 'Tambah Data Kematian' }).tap();
    await expect.poll(() => currentRoute(page)).toBe(REPORT);

    await choose(page, 'Kelompok', 'DASA WISMA MAWAR 1');
    await choose(page, 'Bangunan', 'RUMAH BAPAK AHMAD');
    await choose(page, 'Kepala Rumah Tangga (KRT)', 'AHMAD SURYADI');
    await choose(page, 'Kepala Keluarga', 'AHMAD SURYADI');
    await choose(page, 'Anggota Individu yang Mati', DECEASED);
    await next(page, 'Selanjutnya');

    await choose(page, 'Penyebab Kematian', 'Kecelakaan');
    await choose(page, 'Apakah almarhum sedang hamil / pasca melahirkan', 'Ya');
    await choose(page, 'Apakah kematian disebabkan kekerasan', 'Tidak');
    await report(page).getByLabel('Pilih Tanggal Kematian').tap();
    const calendar = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('button', { name: 'Batal', exact: true }) });
    const today = await page.evaluate(() => {
      const now = new Date();
      return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    });
    await calendar.locator(`[role="gridcell"][data-timestamp="${today}"]`).tap();
    await calendar.getByRole('button', { name: 'OK', exact: true }).tap();
    const dayText = await page.evaluate((time) => {
      const day = new Date(time);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    }, today);
    await expect
      .poll(() => report(page).getByLabel('Pilih Tanggal Kematian').inputValue())
      .toBe(dayText);
    await next(page, 'Selanjutnya');

    const card = report(page).getByTestId('konfirmasi-kematian');
    await card.getByText(DECEASED, { exact: true }).waitFor();
    await card.getByText('Kecelakaan atau kekerasan', { exact: true }).waitFor();
    await next(page, 'Simpan');
    await page.getByText('Apakah data yang Anda input sudah benar?').waitFor();
    await page.getByRole('button', { name: 'Yakin', exact: true }).tap();
    await page.getByText('Data Meninggal Berhasil Disimpan').waitFor();
    await page.getByRole('button', { name: 'Lanjut', exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toMatch(LIST);

    const list = page.locator('[data-route][aria-hidden="false"]').last();
    const deathCard = list.getByTestId('lampid-card').filter({ hasText: DECEASED });
    await pullToRefresh(page, list.getByTestId('pull-to-refresh'));
    await expect.poll(() => deathCard.count()).toBe(1);

    await deathCard.getByRole('button', { name: 'Lihat detail' }).tap();
    const details = page.getByRole('dialog');
    await details.getByText('Penyebab Kematian: Kecelakaan').waitFor();
    await details.getByText('Hamil / Pasca Melahirkan: Ya').waitFor();
    await details.getByText('Kecelakaan / Kekerasan: Tidak').waitFor();
    await page.context().close();
  });
});
