/*
 * Walks one phone-sized page through the report tab against the dev-backend: sign-in, a category,
 * its questionnaires, a fixed report and back, then a menu that is still closed. After that the
 * test process itself posts two events to the backend, and the open page has to swap its lists
 * without a reload. The steps form one chain on a single page, so each starts from the route the
 * previous one left. Absence is checked with a single count, made after something from the same
 * list has appeared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext, tapAt } from './touch';

const browser = sharedBrowser();
const CLOSED_MENU = 'Akses menu masih ditutup';

/** The home load's banner and monthly question; a tap outside leaves the question pending. */
async function closeHomeLoad(page: Page): Promise<void> {
  const question = page.getByTestId('lampid-kinerja-dialog');
  // Both dialogs must have appeared before either is closed. Otherwise a count of zero further
  // down could mean "not opened yet" instead of "closed".
  await question.waitFor({ timeout: 10_000 });
  const banner = page.getByTestId('popup-banner');
  await banner.waitFor({ timeout: 10_000 });
  await banner.getByRole('button', { name: 'Tutup' }).tap();
  await expect.poll(() => banner.count()).toBe(0);
  // The tap comes after the banner is gone, so that it lands outside the question and not on the
  // banner. The point lies 4 pixels from the left and top edges.
  await tapAt(page, 4, 4);
  await expect.poll(() => question.count()).toBe(0);
}

/** Has the dev-backend broadcast one report event to every connection. */
async function emit(event: string, payload: unknown): Promise<void> {
  // The request leaves from the test process, not the page. Its answer says only that the backend
  // took the event, so callers must still wait for the page to show the change.
  const answer = await fetch(`${inject('backendUrl')}/__fault/socket/emit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ event, payload }),
  });
  if (!answer.ok) throw new Error(`The event was not sent: ${answer.status}`);
}

/**
 * Waits for an exact number of matches, so a duplicate fails as surely as a missing text: with the
 * default of 1, two matches never pass. Hidden elements count too.
 */
async function shown(page: Page, text: string, count = 1): Promise<void> {
  await expect
    .poll(() => page.getByText(text, { exact: true }).count(), { timeout: 10_000 })
    .toBe(count);
}

describe('the report tab', () => {
  it('opens a category, reaches the closed-menu notice, and follows both live events', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, 'kader_lengkap');
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
    await closeHomeLoad(page);

    await page.getByRole('button', { name: 'Lapor' }).tap();
    // A locator is looked up afresh at each use, so this one also serves after the category event
    // near the end.
    const tab = page.locator('[data-tab="/lapor"]');
    await tab.getByText('List Menu Lapor Selvo Purvana').waitFor({ timeout: 10_000 });
    const card = tab.getByRole('button', { name: 'LAPORAN KADER' });
    await card.waitFor({ timeout: 10_000 });
    expect(await tab.getByText('ARSIP LAPORAN').count()).toBe(0);
    // The category without a picture and the one whose picture fails both show the placeholder.
    await expect
      .poll(() => tab.locator('img[data-picture="fallback"]').count(), { timeout: 10_000 })
      .toBe(2);

    await card.tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('QuestionnaireListPage');
    await shown(page, 'DAFTAR KUESIONER');
    const tile = (heading: string) => page.getByRole('button', { name: heading, exact: true });
    await tile('LAPORAN POSYANDU BULANAN').waitFor({ timeout: 10_000 });
    expect(await tile('KOMUNIKASI INFORMASI EDUKASI').count()).toBe(1);
    expect(await tile('EDUKASI KELUARGA').locator('[data-animation]').count()).toBe(1);
    expect(await tile('ARSIP KUESIONER').count()).toBe(0);

    // A fixed report takes the router's place, so its back returns to the questionnaires.
    await tile('VERIFIKASI BANGUNAN').tap();
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('LaporVerifikasiBangunanScreen');
    await shown(page, 'Halaman 1 dari 3');
    await page.getByRole('button', { name: 'Kembali' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('QuestionnaireListPage');

    // The tile and the "Lihat" inside it are both buttons, so the inner one is found through its
    // tile. The notice is awaited before the route check, which would pass at once if the tap had
    // not yet taken effect.
    await tile('SURVEI KEPUASAN LAYANAN').getByRole('button', { name: 'Lihat' }).tap();
    await shown(page, CLOSED_MENU);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('QuestionnaireListPage');
    expect(await tile('LAPORAN POSYANDU BULANAN').count()).toBe(1);

    // The event carries a whole list, not an addition: its single entry must appear and the
    // earlier tiles must go. The title "Kuesioner Baru" is then looked up in capitals, as the tile
    // shows it.
    await emit('update_subcategory_id', [
      {
        id: 70,
        title: 'Kuesioner Baru',
        description: 'Datang lewat soket',
        icon: 'assets/images/img_lampid_lahir.png',
        is_visible: true,
        static: false,
        table_name: 'lapor_baru',
      },
    ]);
    await tile('KUESIONER BARU').waitFor({ timeout: 10_000 });
    expect(await tile('LAPORAN POSYANDU BULANAN').count()).toBe(0);

    await page.getByRole('button', { name: 'Kembali' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
    // Choosing the home tab loads it again, with its banner and the question left pending.
    await page.getByRole('button', { name: 'Beranda' }).tap();
    await closeHomeLoad(page);
    // Sent while the home tab is in front, so the report tab has to show the new category when it
    // is next chosen.
    await emit('update_category', [
      { id: 4, name: 'Laporan Terbaru', description: 'Dari soket', is_visible: true },
    ]);
    await page.getByRole('button', { name: 'Lapor' }).tap();
    await tab.getByRole('button', { name: 'LAPORAN TERBARU' }).waitFor({ timeout: 10_000 });
    expect(await tab.getByRole('button', { name: 'LAPORAN KADER' }).count()).toBe(0);
    await context.close();
  });
});
