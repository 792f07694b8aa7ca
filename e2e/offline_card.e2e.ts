/*
 * Fills in a thematic survey online, cuts the network just before saving and expects the failure
 * message to show all the same. Back online, the survey must still be in place, with no uncaught
 * error from the whole walk.
 */
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { DEDE_ROHMAT, openThematicMenu, settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext, tapToCheck } from './touch';

const browser = sharedBrowser();

// The thematic walk's member: nothing sent offline reaches the backend, so its answers stay.
const MENU = '/individu_question';
const SURVEY = 'TematikQuestion1ScreenNew';
const SAVE_FAILED = 'Gagal simpan data, Silahkan cek koneksi Anda dan coba kembali.';

describe('a card needed offline', () => {
  it('shows a save that failed offline, before any card was shown, and leaves the page whole once back online', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    // Receives uncaught exceptions from the page. It is attached before the app opens, so errors
    // while loading count too.
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await openSignIn(page);
    await submitSignIn(page, 'kader_tujuan');
    await settleHome(page);
    await openThematicMenu(page, DEDE_ROHMAT);
    await shownRoute(page, MENU)
      .getByRole('button')
      .filter({ hasText: 'KELUARGA BERENCANA' })
      .tap();
    await expect.poll(() => currentRoute(page)).toBe(SURVEY);
    // Builds a new locator for each id, always within the shown survey.
    const question = (id: number) => shownRoute(page, SURVEY).locator(`[data-question="${id}"]`);
    await tapToCheck(question(125).getByRole('radio', { name: 'Tidak' }));
    await tapToCheck(shownRoute(page, SURVEY).getByRole('radio', { name: 'Sedang hamil' }));
    await question(129).getByRole('textbox').fill('2');

    // Cuts off the whole context. The survey has been loaded and answered by now, so the save is
    // what meets the dead network.
    await context.setOffline(true);
    await shownRoute(page, SURVEY).getByRole('button', { name: 'SIMPAN' }).tap();
    await page
      .getByText(
        'Yakin ingin simpan data Kuesioner Tematik, Pastikan warna Kuesioner tidak ada yang merah!',
      )
      .waitFor();
    await page.getByRole('button', { name: 'Yakin' }).tap();
    await page.getByText(SAVE_FAILED, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'tutup', exact: true }).tap();
    // The message must be closed for good while still offline, before the connection comes back.
    await expect.poll(() => page.getByText(SAVE_FAILED, { exact: true }).count()).toBe(0);

    await context.setOffline(false);
    // A failed save must not leave the survey, so the route is read once, without a poll.
    expect(await currentRoute(page)).toBe(SURVEY);
    await shownRoute(page, SURVEY).getByRole('button', { name: 'SIMPAN' }).waitFor();
    expect(failures).toEqual([]);
    await context.close();
  });
});
