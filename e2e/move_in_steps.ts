/*
 * Holds the steps and route names for a move-in at person level, to be called in a fixed order.
 * tujuanFamilies signs in and ends on the families list; searchInFamily starts from that list, and
 * askForAminah builds on it to send a request and return the resulting list. Each screen is
 * awaited by its route, and often by a text as well, before the next tap. Failed expectations
 * throw out of the helpers into the calling test.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { currentRoute } from './browser';
import { settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phonePage } from './touch';

export const LEVEL = '/lampid-select-level';
export const KELOMPOK = '/lampid-select-kelompok';
export const BANGUNAN = '/lampid-select-bangunan';
export const KRT = '/lampid-select-krt';
export const KELUARGA = '/lampid-select-keluarga';
export const INDIVIDU = '/lampid-select-individu';
export const OVERVIEW = '/lampid-overview';

// kader_lengkap's person, whom kader_tujuan asks for; and a NIK no register holds.
export const AMINAH = { nik: '3201014207840002', nama: 'siti aminah' };
export const NEWCOMER = { nik: '3201019999990301', nama: 'rina wulandari' };

/**
 * Matches the title as a substring and takes the first card that contains it, so a title shared by
 * several cards picks the topmost.
 */
export async function tapCard(page: Page, route: string, title: string): Promise<void> {
  await shownRoute(page, route).getByTestId('lampid-card').filter({ hasText: title }).first().tap();
}

/** From the LAMPID tab's "Datang" down to the families of WAHYU HIDAYAT at person level. */
export async function openFamilies(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Lampid' }).tap();
  const tab = page.locator('[data-tab="/lampid"]');
  await tab.getByRole('button', { name: 'Datang', exact: true }).tap();
  await expect.poll(() => currentRoute(page)).toBe(LEVEL);
  const level = shownRoute(page, LEVEL);
  // The heading tells that the level screen was opened for a move in.
  await level.getByText('Ada yang DATANG?').waitFor({ timeout: 10_000 });
  await level.getByRole('button', { name: 'Individu', exact: true }).tap();
  await expect.poll(() => currentRoute(page)).toBe(KELOMPOK);
  // The route can change before its cards have loaded, so the card's text is awaited as well.
  await shownRoute(page, KELOMPOK).getByText('DASA WISMA KAMBOJA.004.003').waitFor();
  await tapCard(page, KELOMPOK, 'DASA WISMA KAMBOJA.004.003');
  await expect.poll(() => currentRoute(page)).toBe(BANGUNAN);
  await shownRoute(page, BANGUNAN).getByText('RUMAH BAPAK WAHYU').waitFor();
  await tapCard(page, BANGUNAN, 'RUMAH BAPAK WAHYU');
  await expect.poll(() => currentRoute(page)).toBe(KRT);
  await shownRoute(page, KRT).getByText('WAHYU HIDAYAT').waitFor({ timeout: 10_000 });
  await tapCard(page, KRT, 'WAHYU HIDAYAT');
  await expect.poll(() => currentRoute(page)).toBe(KELUARGA);
  await shownRoute(page, KELUARGA).getByText('SUPARMAN').waitFor({ timeout: 10_000 });
}

/** Types the NIK and name into the person dialog of family SUPARMAN and searches. */
export async function searchInFamily(
  page: Page,
  person: { nik: string; nama: string },
): Promise<void> {
  // Returns right after the search is sent, without waiting for an outcome: a registered person
  // brings a confirmation, an unknown one the overview, and the caller awaits whichever it
  // expects.
  await tapCard(page, KELUARGA, 'SUPARMAN');
  const dialog = page.getByRole('dialog');
  await dialog.getByText('KELUARGA SUPARMAN').waitFor();
  await dialog.getByLabel('Masukkan NIK').fill(person.nik);
  await dialog.getByLabel('Masukkan Nama Sesuai KTP').fill(person.nama);
  await dialog.getByRole('button', { name: 'Tambah Individu Datang' }).tap();
}

/**
 * From the families, asks kader_lengkap for SITI AMINAH with today's move-in date, then opens the
 * person move-in list the request leads to; gives that list.
 */
export async function askForAminah(page: Page): Promise<Locator> {
  await searchInFamily(page, AMINAH);
  // Filtered by its text so that the person dialog, which has the same role, is not taken for the
  // confirmation.
  const confirmation = page.getByRole('dialog').filter({ hasText: 'TELAH DI DATA' });
  await confirmation.getByText('kader_lengkap').waitFor({ timeout: 10_000 });
  const go = confirmation.getByRole('button', { name: 'YAKIN DAN LANJUT' });
  // The request cannot be sent before a move-in date is chosen.
  expect(await go.isDisabled()).toBe(true);
  await confirmation.getByLabel('Pilih tanggal datang').tap();
  // Saves the date sheet as it opens, without moving the wheel.
  await page.getByRole('button', { name: 'Simpan', exact: true }).tap();
  // The date has to reach the field before the request is sent, as the button was disabled without
  // it.
  await expect
    .poll(() => confirmation.getByLabel('Pilih tanggal datang').inputValue())
    .not.toBe('');
  await go.tap();
  await page.getByText('PERMINTAAN DIPROSES').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'LIHAT LIST DATANG' }).tap();
  await expect.poll(() => currentRoute(page)).toBe(INDIVIDU);
  const list = shownRoute(page, INDIVIDU);
  await list.getByText('LIST INDIVIDU DATANG').waitFor({ timeout: 10_000 });
  return list;
}

/** kader_tujuan signed in on a fresh phone, on the move-in families list. */
export async function tujuanFamilies(browser: Browser): Promise<Page> {
  // The caller gets only the page and has to close its context when done.
  const page = await phonePage(browser);
  await openSignIn(page);
  await submitSignIn(page, 'kader_tujuan');
  await settleHome(page);
  await openFamilies(page);
  return page;
}
