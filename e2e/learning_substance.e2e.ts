/*
 * Walks the stage-two learning screens, which the harness has to open by name, through the video,
 * the quiz and the result to the main screen. The sign-in happens in the app, and the harness page
 * is loaded only after it. Most lookups go through shownRoute, which ties them to one route,
 * because several screens here carry buttons of the same name. The quiz is saved twice, once with
 * a gap and once complete.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();
const STAGE_TWO = '/learning_management_system_substansi';
const VIDEO = 'LearningManagementSystemSubstansiVideo';
const QUIZ = '/learning_management_system_substansi_question';
/** The dev-backend's key for the substance quiz. */
const RIGHT = ['B', 'A', 'C', 'D', 'C', 'A', 'B', 'D', 'C', 'A'];

/**
 * Answers as many questions as there are labels and leaves saving to the caller, which lets one
 * helper serve both the incomplete and the complete attempt.
 */
async function answer(page: Page, labels: readonly string[]): Promise<void> {
  const questions = shownRoute(page, QUIZ).locator('section');
  await expect.poll(() => questions.count(), { timeout: 10_000 }).toBe(10);
  for (const [index, label] of labels.entries()) {
    const chip = questions.nth(index).getByRole('button', { name: new RegExp(`^${label} \\. `) });
    await chip.tap();
    // Must hold for a chip that was already pressed too: the second call taps the first nine
    // answers again, and they have to stay chosen.
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
  }
}

describe('the stage-two substance walk', () => {
  it('plays the empty player, refuses a gap, passes the quiz and leaves for the main screen', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, 'kader_belajar');
    // The sign-in has to be through before the page is replaced by the harness.
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).not.toBe('/login');
    await page.goto(`${inject('harnessUrl')}#/navigation`);
    await settleHome(page);
    // The home's gate leads this cadre, with a category unfinished, to the learning room; the
    // stage-two screen goes over it, not under it.
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('/learning_management_system');
    // No screen opens the stage-two screen; the harness opens it by name.
    await page.evaluate((name) => window.selvoHarness?.toNamed(name), STAGE_TWO);
    // The optional call above does nothing when the harness object is absent, so that case shows
    // up here as a route that never changes.
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(STAGE_TWO);
    await shownRoute(page, STAGE_TWO).getByRole('button', { name: 'LANJUT' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(VIDEO);

    const cover = shownRoute(page, VIDEO).locator('[data-image-state]');
    await expect
      .poll(() => cover.getAttribute('data-image-state'), { timeout: 10_000 })
      .toBe('loaded');
    await shownRoute(page, VIDEO).getByRole('button', { name: 'Putar video' }).tap();
    await page.getByTestId('substansi-video-player').waitFor({ timeout: 10_000 });
    // Scoped to the player, since the screen beneath may have a "Kembali" of its own.
    await page.getByTestId('substansi-video-player').getByRole('button', { name: 'Kembali' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(VIDEO);

    await shownRoute(page, VIDEO).getByRole('button', { name: 'LANJUT' }).tap();
    await page.getByRole('button', { name: 'Yakin' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(QUIZ);
    // Nine of the ten labels leave the last question open, so saving must be refused and the route
    // must stay on the quiz.
    await answer(page, RIGHT.slice(0, 9));
    await shownRoute(page, QUIZ).getByRole('button', { name: 'SIMPAN' }).tap();
    await page.getByText('Jawaban tidak boleh ada yang kosong').waitFor();
    expect(await currentRoute(page)).toBe(QUIZ);

    // Fills the gap without reopening the quiz, so the refused attempt must have left the form
    // usable.
    await answer(page, RIGHT);
    await shownRoute(page, QUIZ).getByRole('button', { name: 'SIMPAN' }).tap();
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('/learning_management_system_result');
    await page.getByText('LULUS', { exact: true }).waitFor();
    expect(await page.getByTestId('lms-score').textContent()).toBe('100');
    await page.getByRole('button', { name: 'LANJUT' }).tap();
    await page.getByRole('button', { name: 'Lanjut', exact: true }).tap();
    // The way out leads to the main screen, not back to the learning room that lay beneath.
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
    await context.close();
  });
});
