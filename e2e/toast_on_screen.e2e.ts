/*
 * Signs in, presses back on the home screen and checks that the exit hint appears while the app
 * stays on its shell route.
 */
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phonePage, PHONE_VIEWPORT } from './touch';

const browser = sharedBrowser();

describe('a toast in the browser', () => {
  it('shows the home’s exit toast on a back press, at the bottom of the screen', async () => {
    const page = await phonePage(browser());
    await openSignIn(page);
    await submitSignIn(page, 'kader_lengkap');
    await settleHome(page);

    await page.goBack();
    const toast = page
      .getByRole('status')
      .filter({ hasText: 'Silahkan tekan sekali lagi untuk keluar' });
    await toast.waitFor({ timeout: 10_000 });
    expect(await currentRoute(page)).toBe('/navigation');
    const box = await toast.boundingBox();
    // On the 740 pixel high screen the toast must start below 370; a missing box fails as well.
    expect(box !== null && box.y > PHONE_VIEWPORT.height / 2).toBe(true);
    await page.context().close();
  });
});
