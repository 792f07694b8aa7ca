/*
 * Signs in, files a death report through the shared steps and checks that the list and its details
 * show it. The pull comes before the card lookup, because the list has to be read again to hold
 * the new report.
 */
import { describe, expect, inject, it } from 'vitest';
import { sharedBrowser } from './browser';
import { DECEASED, openDeathList, reportDeath } from './death_report_steps';
import { pullToRefresh, settleHome } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phonePage } from './touch';

const browser = sharedBrowser();

describe('the death report', () => {
  it('reports a married woman’s death, which the pulled list then shows with its answers', async () => {
    const page = await phonePage(browser());
    await openSignIn(page);
    await submitSignIn(page, 'kader_lengkap', inject('demoPassword'));
    await settleHome(page);
    await openDeathList(page);
    await reportDeath(page);

    const list = page.locator('[data-route][aria-hidden="false"]').last();
    const deathCard = list.getByTestId('lampid-card').filter({ hasText: DECEASED });
    await pullToRefresh(page, list.getByTestId('pull-to-refresh'));
    await expect.poll(() => deathCard.count()).toBe(1);

    await deathCard.getByRole('button', { name: 'Lihat detail' }).tap();
    const details = page.getByRole('dialog');
    // These three texts mirror the answers given by the shared report steps, so a change there has
    // to be made here too.
    await details.getByText('Penyebab Kematian: Kecelakaan').waitFor();
    await details.getByText('Hamil / Pasca Melahirkan: Ya').waitFor();
    await details.getByText('Kecelakaan / Kekerasan: Tidak').waitFor();
    await page.context().close();
  });
});
