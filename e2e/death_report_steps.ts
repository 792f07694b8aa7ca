import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { currentRoute } from './browser';
import { pickToday, shownRoute } from './register_walk_steps';

export const DEATH_LIST = /^(\/lampid_meninggal|LampidMeninggalView)$/;
export const DEATH_REPORT = '/lampid_meninggal_add';
// KK-2101-1-1 of "kader_lengkap": SITI AMINAH, a married woman, is asked both questions.
export const DECEASED = 'SITI AMINAH';

const report = (page: Page) => shownRoute(page, DEATH_REPORT);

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

/** From the settled home, the LAMPID tab's "Mati": the cadre's death list. */
export async function openDeathList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Lampid' }).tap();
  await page.getByText('Mati', { exact: true }).tap();
  await expect.poll(() => currentRoute(page)).toMatch(DEATH_LIST);
}

/**
 * From the death list, reports SITI AMINAH's death by an accident while pregnant, dated today, up
 * to the success dialog's "Lanjut", which leads back to the list.
 */
export async function reportDeath(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tambah Data Kematian' }).tap();
  await expect.poll(() => currentRoute(page)).toBe(DEATH_REPORT);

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
  const dayText = await pickToday(page);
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
  await expect.poll(() => currentRoute(page)).toMatch(DEATH_LIST);
}
