/*
 * Walks a cadre with one unfinished category from the welcome screen to the quiz, and checks on
 * the way that the grid follows a socket broadcast. The test makes the broadcast and the backend
 * disagree on purpose: the event calls every category finished while the backend's records stay as
 * they were. That shows which source each control uses, the grid taking the event and "Selesai"
 * and "Refresh" going by the backend. The walk ends once the watched video is stored and the
 * questions open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();
/**
 * Ends in an open query parameter; categoriesOf appends the cadre's number to it.
 */
const CATEGORIES = '/api/lapor-dinamis/get-questionnaires-by-category-true?categoryId=3&noKader=';
const UNFINISHED_TITLE = 'KOREKSI DATA';

type Category = Record<string, unknown>;

/** The cadre's categories as the backend has them. */
async function categoriesOf(noKader: string): Promise<Category[]> {
  const answer = await fetch(`${inject('backendUrl')}${CATEGORIES}${noKader}`);
  return ((await answer.json()) as { data: Category[] }).data;
}

/** Has the dev-backend broadcast one event to every connection. */
async function emit(event: string, payload: unknown): Promise<void> {
  const answer = await fetch(`${inject('backendUrl')}/__fault/socket/emit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ event, payload }),
  });
  if (!answer.ok) throw new Error(`The event was not sent: ${answer.status}`);
}

const card = (page: Page, title: string) =>
  page.getByTestId('lms-grid').getByRole('button').filter({ hasText: title });

/**
 * Counts what is there at the moment of the call, without waiting, so callers poll it while the
 * grid is loading or changing.
 */
const unfinishedCount = (page: Page) =>
  page.getByTestId('lms-grid').getByText('Belum Selesai', { exact: true }).count();

/**
 * Capacitor's Preferences plugin keeps its web values in localStorage under the
 * "CapacitorStorage." prefix. The result is null until the key has been written.
 */
const watchedList = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.sharePreferenceModels_key'));

describe('the learning room', () => {
  it('takes a cadre with an unfinished category from the welcome to the live grid, a watched video and its quiz', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, 'kader_belajar');
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('/learning_management_system');
    await page.getByText('Tekan Tombol untuk', { exact: false }).waitFor();
    // This cadre is sent here straight from the sign-in and gets no way back from the welcome
    // screen.
    expect(await page.getByRole('button', { name: 'Kembali' }).count()).toBe(0);

    await page.getByRole('button', { name: 'LANJUT' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('ListCetgoryLms');
    await expect.poll(() => page.getByTestId('lms-grid').getByRole('button').count()).toBe(12);
    await expect.poll(() => unfinishedCount(page)).toBe(1);
    expect(await card(page, UNFINISHED_TITLE).getByText('Belum Selesai').count()).toBe(1);

    // The broadcast tells of the category finished; the grid follows without a reload.
    const categories = await categoriesOf('kader_belajar');
    // Changes copies only: each category keeps its other fields and gets status_kader true, and
    // nothing is written to the backend.
    const finished = categories.map((category) => ({ ...category, status_kader: true }));
    await emit('update_subcategory_id', finished);
    await expect.poll(() => unfinishedCount(page), { timeout: 10_000 }).toBe(0);

    // "Selesai" asks the backend, which still has the category open.
    await page.getByRole('button', { name: 'Selesai', exact: true }).tap();
    await page.getByText('Ruang Belajar ZIR ada yang belum selesai', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Tutup', exact: true }).tap();

    // Loads the backend's state over the broadcast one, so the unfinished count goes from 0 back
    // to 1.
    await page.getByRole('button', { name: 'Refresh' }).tap();
    await expect.poll(() => unfinishedCount(page), { timeout: 10_000 }).toBe(1);
    await card(page, UNFINISHED_TITLE).tap();
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('LearningManagementSystemVideo');
    await page.getByRole('button', { name: 'Putar video' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('VideoPlayerScreen');
    await page.getByRole('button', { name: 'PLAY' }).tap();
    // The list is compared as raw JSON text, so the order of the keys and the lack of spaces
    // matter; other entries may stand beside this one. The longer limit leaves time for the video
    // to play.
    await expect
      .poll(() => watchedList(page), { timeout: 15_000 })
      .toContain('{"id":11,"name":"lms11"}');
    await page.getByRole('button', { name: 'Kembali' }).tap();
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('LearningManagementSystemVideo');

    await page.getByRole('button', { name: 'LANJUT' }).tap();
    await page.getByText('Yakin ingin melanjutkan ke pertanyaan', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Yakin' }).tap();
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('LearningManagementSystemQuestions');
    await page.getByRole('heading', { name: 'PERTANYAAN' }).waitFor();
    await context.close();
  });
});
