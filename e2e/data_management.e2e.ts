/*
 * Follows one cadre's target and achievement counts through the start screen and its two card
 * lists. The counts are read before and after a withdrawal, so the lists and the totals have to
 * agree: one achievement withdrawn is one target more. A refused withdrawal in between must change
 * nothing. The backend's news item is altered last, because it closes the way into the lists that
 * the earlier steps use.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome, shownRoute, swipeToStart } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();
const START = 'ManagementDataListScreen';
const LIST = 'ManagementData';

/**
 * Changes the news item on the test backend directly, past the app. A refused change throws here,
 * so the walk does not fail later on a message that could never appear.
 */
async function setNews(body: Record<string, string | null>): Promise<void> {
  const answer = await fetch(`${inject('backendUrl')}/__fault/news`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`The news item was not changed: ${answer.status}`);
}

const start = (page: Page) => shownRoute(page, START);
const list = (page: Page) => shownRoute(page, LIST);
const cards = (page: Page) => list(page).getByTestId('management-card');
/**
 * The texts come back in the order of the ids, whichever is read first, so they can be compared
 * with a fixed array.
 */
const counts = async (page: Page) =>
  Promise.all(
    ['total-sasaran', 'total-capaian', 'persentase'].map((id) =>
      start(page).getByTestId(id).textContent(),
    ),
  );

/**
 * The drop-down is sought within the list route but its options on the whole page.
 */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await list(page).getByRole('combobox', { name: label }).tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
}

/**
 * Returns only when the list route is reached, so it suits openings that are expected to succeed.
 */
async function openCard(page: Page, caption: string): Promise<void> {
  await start(page).getByRole('button', { name: caption, exact: true }).tap();
  await expect.poll(() => currentRoute(page)).toBe(LIST);
}

describe('the data management of targets and achievements', () => {
  it('counts, pages, searches and withdraws an achievement; a refused one comes back', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, 'kader_lengkap');
    await settleHome(page);

    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByRole('button', { name: 'Sasaran Hasil Telusur' }).tap();
    await expect.poll(() => currentRoute(page)).toBe(START);
    await start(page).getByText('Kader KADER_LENGKAP').waitFor();
    // 23 open targets and 5 achievements of 28: 17 %.
    await expect.poll(() => counts(page), { timeout: 10_000 }).toEqual(['23', '5', '17%']);

    await openCard(page, 'Sasaran');
    await list(page).getByText('List Sasaran KADER_LENGKAP').waitFor();
    // The first page, by name; only the cards near the view are built.
    await cards(page).filter({ hasText: 'AGUS SETIAWAN' }).waitFor({ timeout: 10_000 });
    await pick(page, 'Pilih Halaman', '3');
    // The 23 targets leave three cards for the third page, which fits pages of ten: 10 + 10 + 3.
    await expect.poll(() => cards(page).count()).toBe(3);
    expect(await list(page).getByTestId('footer-page').textContent()).toBe('HALAMAN 3');
    await list(page).getByRole('button', { name: 'Kembali' }).tap();
    await expect.poll(() => currentRoute(page)).toBe(START);

    await openCard(page, 'Capaian');
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(5);
    await pick(page, 'Tipe Pencarian', 'Nama');
    // Typed in lower case, it must still find ANISA RAHMAWATI.
    await list(page).getByLabel('Masukan NIK / Nama').fill('anisa');
    await list(page).getByRole('button', { name: 'Search', exact: true }).tap();
    await expect.poll(() => cards(page).count()).toBe(1);
    await swipeToStart(page, cards(page).first());
    await page.getByText('Yakin ingin menghapus Individu ANISA RAHMAWATI?').waitFor();
    await page.getByRole('button', { name: 'Ya', exact: true }).tap();
    await page.getByText('Delete Sasaran Individu ANISA RAHMAWATI berhasil').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).tap();
    // The first page read again: the four achievements left.
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(4);
    expect(await cards(page).filter({ hasText: 'ANISA RAHMAWATI' }).count()).toBe(0);

    // The backend keeps ELSA PRATIWI: the snackbar tells it and the row is read back.
    await swipeToStart(page, cards(page).filter({ hasText: 'ELSA PRATIWI' }));
    await page.getByRole('button', { name: 'Ya', exact: true }).tap();
    await page.getByText('Gagal Hapus Individu').waitFor();
    // Counted only after the snackbar: the card stood in the list before the swipe too, so an
    // earlier count would prove nothing.
    await expect.poll(() => cards(page).filter({ hasText: 'ELSA PRATIWI' }).count()).toBe(1);
    expect(await cards(page).count()).toBe(4);

    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe(START);
    // The total stays 28: 23 + 1 targets and 5 - 1 achievements, and 4 of 28 is 14.3 percent,
    // shown as 14.
    await expect.poll(() => counts(page), { timeout: 10_000 }).toEqual(['24', '4', '14%']);

    await setNews({ tipe: 'button_delete', message: 'close' });
    // Tapped directly, since openCard would wait for the list route, which must not open now.
    await start(page).getByRole('button', { name: 'Sasaran', exact: true }).tap();
    await page.getByText('Maaf Periode Pendataan Belum Dibuka').waitFor();
    // The message is awaited first, so the route is read after the app has answered the tap.
    expect(await currentRoute(page)).toBe(START);
    await context.close();
  });
});
