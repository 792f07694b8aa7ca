/*
 * Changes a wife's pregnancy, deletes one of the children and finishes the family, which must then
 * appear under the finished tab of the family list. After signing in, the test enters through the
 * harness page, and saving the wife step leads on to the children step. The finish button is
 * absent at first and is used once the unverified child has been deleted.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openSignIn, submitSignIn } from './sign_in';
import { PHONE_VIEWPORT, phoneContext, swipe } from './touch';

const browser = sharedBrowser();
const CADRE = 'kader_lengkap';

/**
 * Polls for an exact number of matches; a count of 0 waits for a text to disappear.
 */
async function shown(page: Page, text: string, count = 1): Promise<void> {
  await expect
    .poll(() => page.getByText(text, { exact: true }).count(), { timeout: 10_000 })
    .toBe(count);
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
}

/** Drags a card from its right edge to its left, as a finger swipes it away. */
async function swipeLeft(page: Page, text: string): Promise<void> {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  // boundingBox() gives null for an element that isn't visible, and without a box there is no
  // height to swipe at.
  if (box === null) throw new Error(`"${text}" is not on screen`);
  const y = box.y + box.height / 2;
  // The finger moves level through the middle of the text, from 22 pixels inside the right edge to
  // x = 40. On a viewport 390 wide that is from 368 to 40, a path of 328 pixels.
  await swipe(page, { x: PHONE_VIEWPORT.width - 22, y }, { x: 40, y }, 10);
}

describe('the wife or mother step and the children step', () => {
  it('saves a changed pregnancy, deletes a child and finishes the family back on the family list', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, CADRE);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).not.toBe('/login');
    await page.goto(`${inject('harnessUrl')}#stunting_steps`);
    await shown(page, 'Siap');
    await page.getByRole('button', { name: 'Verifikasi DARSO WIYONO' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('IstriScreen');

    await shown(page, 'VERIFIKASI IBU/ISTRI');
    await page.getByLabel('Nama: RATNA WIYONO').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Lanjut' }).waitFor();
    await choose(page, 'Hamil', 'Ya');
    await page.getByRole('textbox', { name: 'Usia Kehamilan (minggu)' }).fill('14');
    await page.getByRole('button', { name: 'Simpan', exact: true }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('AnakScreen');

    await shown(page, 'VERIFIKASI BALITA');
    await shown(page, 'NADIA WIYONO');
    await shown(page, 'Status: Belum Terverifikasi');
    await shown(page, 'Status: Pindah');
    // Read without waiting, so it comes after both children's statuses are on screen; before that
    // the button would be missing simply because nothing was drawn.
    expect(await page.getByRole('button', { name: 'Selesai' }).count()).toBe(0);
    await swipeLeft(page, 'NADIA WIYONO');
    await page.getByText('Apakah anda yakin ingin menghapus data?').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'HAPUS' }).tap();
    await shown(page, 'Data Anak berhasil di Hapus');
    // The message alone doesn't prove that the list was refreshed, so the child's name has to go
    // while the other child stays.
    await shown(page, 'NADIA WIYONO', 0);
    await shown(page, 'RANGGA WIYONO');

    await page.getByRole('button', { name: 'Selesai' }).tap();
    await shown(
      page,
      'Apakah Anda yakin untuk menyelesaikan Pendataan untuk keluarga DARSO WIYONO?',
    );
    await page.getByRole('button', { name: 'YA' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('Stunting');

    // The pattern fixes only the start of the tab's name, so anything may follow the word.
    await page.getByRole('tab', { name: /^Selesai/ }).tap();
    await shown(page, 'DARSO WIYONO');
    await context.close();
  });
});
