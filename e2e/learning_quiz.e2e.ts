/*
 * Takes one category through a failed and a passed quiz. Each attempt starts on the video page,
 * runs watchAndStartQuiz and then answer, and ends on the result screen; trying again leads back
 * to the video, not straight to the questions. The two answer lists are built so that the scores
 * must be 0 and 100, and the category's card is read before and after to see its state change.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();
const TITLE = 'KOREKSI DATA';
/** The dev-backend's key for the category's quiz. */
const RIGHT = ['A', 'B', 'C', 'D', 'A', 'B', 'C', 'D', 'A', 'B'];
/**
 * Differs from the key at each place: A becomes B and any other letter becomes A, so A, B, C, D
 * turns into B, A, A, A.
 */
const WRONG = RIGHT.map((label) => (label === 'A' ? 'B' : 'A'));

/**
 * A locator is looked up anew at each use, so the same helper still finds the card after the grid
 * has been left and reopened.
 */
const card = (page: Page) =>
  page.getByTestId('lms-grid').getByRole('button').filter({ hasText: TITLE });

/** From the video page: the video played to its end, then "LANJUT" and "Yakin" into the quiz. */
async function watchAndStartQuiz(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Putar video' }).tap();
  await expect.poll(() => currentRoute(page)).toBe('VideoPlayerScreen');
  await page.getByRole('button', { name: 'PLAY' }).tap();
  await page.getByRole('button', { name: 'PLAY' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Kembali' }).tap();
  await expect
    .poll(() => currentRoute(page), { timeout: 10_000 })
    .toBe('LearningManagementSystemVideo');
  await page.getByRole('button', { name: 'LANJUT' }).tap();
  await page.getByRole('button', { name: 'Yakin' }).tap();
  await expect
    .poll(() => currentRoute(page), { timeout: 10_000 })
    .toBe('LearningManagementSystemQuestions');
}

/**
 * Gives the label at each index to the question at the same index, then saves and waits for the
 * result screen.
 */
async function answer(page: Page, labels: readonly string[]): Promise<void> {
  const questions = page.getByTestId('lms-question');
  await expect.poll(() => questions.count(), { timeout: 10_000 }).toBe(10);
  for (const [index, label] of labels.entries()) {
    // The pattern is anchored to the start of the name: for A it accepts "A . " followed by the
    // answer, but not an answer that merely contains that letter.
    const chip = questions.nth(index).getByRole('button', { name: new RegExp(`^${label} \\. `) });
    await chip.tap();
    // The choice must have registered before the next question is tapped, or saving could find it
    // missing.
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
  }
  await page.getByRole('button', { name: 'SIMPAN' }).tap();
  await expect
    .poll(() => currentRoute(page), { timeout: 10_000 })
    .toBe('/learning_management_system_result');
}

describe('the learning quiz', () => {
  it('fails a category on wrong answers, tries again and finishes it on right ones', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, 'kader_belajar');
    await page.getByRole('button', { name: 'LANJUT' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('ListCetgoryLms');
    await card(page).getByText('Belum Selesai').waitFor({ timeout: 10_000 });
    await card(page).tap();
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('LearningManagementSystemVideo');

    await watchAndStartQuiz(page);
    await answer(page, WRONG);
    await page.getByText('TIDAK LULUS', { exact: true }).waitFor();
    expect(await page.getByTestId('lms-score').textContent()).toBe('0');
    await page.getByRole('button', { name: 'COBA LAGI' }).tap();
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('LearningManagementSystemVideo');

    await watchAndStartQuiz(page);
    await answer(page, RIGHT);
    // Without exact, "TIDAK LULUS" would match as well and a failed attempt would pass here.
    await page.getByText('LULUS', { exact: true }).waitFor();
    expect(await page.getByTestId('lms-score').textContent()).toBe('100');
    await page.getByRole('button', { name: 'LANJUT' }).tap();
    // exact also makes the match case-sensitive, which tells this button from the "LANJUT" tapped
    // just before.
    await page.getByRole('button', { name: 'Lanjut', exact: true }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('ListCetgoryLms');
    // exact is needed because "Belum Selesai" contains "Selesai".
    await card(page).getByText('Selesai', { exact: true }).waitFor({ timeout: 10_000 });
    expect(await card(page).getByText('Belum Selesai').count()).toBe(0);
    await context.close();
  });
});
