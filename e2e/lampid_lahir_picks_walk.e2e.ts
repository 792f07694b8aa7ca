/*
 * Fills a birth report halfway, reloads the page and checks that the draft comes back. The same
 * list of picks drives both the filling and the check, so the two cannot drift apart. Nothing is
 * submitted: the report is left at its second step, and the walk reaches it again through the same
 * taps from the home tab.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome, shownRoute } from './register_walk_steps';
import { openSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();

const REPORT = 'LampidLahirAddView';
const LIST = /^(\/lampid_lahir|LampidLahirView)$/;
/** The typed text reaches the draft within its typing interval; this is well past it. */
const TYPING_SETTLES_MS = 1_500;
/**
 * Pairs of drop-down title and option, in the order in which the form is filled.
 */
const PICKS = [
  ['Kelompok', 'DASA WISMA MAWAR 1'],
  ['Bangunan', 'RUMAH BAPAK AHMAD'],
  ['Kepala Rumah Tangga (KRT)', 'AHMAD SURYADI'],
  ['Kepala Keluarga', 'AHMAD SURYADI'],
  ['Pilih Nama Ibu Kandung', 'SITI AMINAH'],
] as const;
const CHILD = { nik: '3201011003250002', nama: 'Rafael Pratama' };

const report = (page: Page) => shownRoute(page, REPORT);
/**
 * The title is matched as the start of the accessible name, with its special characters escaped:
 * "Kepala Rumah Tangga (KRT)" becomes "^Kepala Rumah Tangga \(KRT\)". Unescaped, the brackets
 * would form a group and the title would not match.
 */
const dropDown = (page: Page, title: string) =>
  report(page).getByRole('combobox', { name: new RegExp(`^${title.replace(/[()?/]/g, '\\$&')}`) });
const field = (page: Page, label: string) => report(page).getByLabel(label, { exact: true });

/** Opens a drop-down by touch and taps its option. */
async function choose(page: Page, title: string, option: string): Promise<void> {
  await dropDown(page, title).tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
  // Waits until the list has closed, so that the next tap does not meet the options of this one.
  await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
}

/** From the home tab to a new birth report, by touch. */
async function openReport(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Lampid' }).tap();
  await page.getByText('Lahir', { exact: true }).tap();
  await expect.poll(() => currentRoute(page)).toMatch(LIST);
  await page.getByRole('button', { name: 'Tambah Data Kelahiran' }).tap();
  await expect.poll(() => currentRoute(page)).toBe(REPORT);
}

describe('the birth report across a reload', () => {
  it('comes back with its five family picks and the typed child entries', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await page.getByLabel('ID Pengguna').fill('kader_lengkap');
    await page.getByLabel('Kata Sandi', { exact: true }).fill(inject('demoPassword'));
    await page.getByRole('button', { name: 'login' }).tap();
    await settleHome(page);
    await openReport(page);

    for (const [title, option] of PICKS) await choose(page, title, option);
    await report(page).getByRole('button', { name: 'SELANJUTNYA', exact: true }).tap();
    await choose(page, 'Apakah sudah memiliki NIK', 'Ya');
    await field(page, 'Masukkan NIK').fill(CHILD.nik);
    await field(page, 'Masukkan Nama').fill(CHILD.nama);
    // A reload before the draft has taken the text could lose the name, which is typed last.
    await page.waitForTimeout(TYPING_SETTLES_MS);

    // The context stays the same, so what the browser stored survives, and the walk goes on
    // without signing in again.
    await page.reload();
    await settleHome(page);
    await openReport(page);
    // Each level is read again and its kept pick shown once its list has come.
    for (const [title, option] of PICKS) {
      await expect
        .poll(() => dropDown(page, title).textContent(), { timeout: 10_000 })
        .toBe(option);
    }
    await report(page).getByRole('button', { name: 'SELANJUTNYA', exact: true }).tap();
    // The first field is polled until the step is filled; the two reads after it can then be made
    // once.
    await expect.poll(() => field(page, 'Masukkan NIK').inputValue()).toBe(CHILD.nik);
    expect(await field(page, 'Masukkan Nama').inputValue()).toBe(CHILD.nama);
    expect(await dropDown(page, 'Apakah sudah memiliki NIK').textContent()).toBe('Ya');
    await context.close();
  });
});
