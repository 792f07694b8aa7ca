/*
 * Reports a death from the cadre's death list and checks that the list shows it on return. The
 * list must be open before reportDeath runs, since that starts from its add button.
 */
import { describe, expect, it } from 'vitest';
import { sharedBrowser } from './browser';
import { DECEASED, openDeathList, reportDeath } from './death_report_steps';
import { settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();

describe('the death list after a death report', () => {
  it('shows the reported death on coming back, without a pull or "Refresh"', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, 'kader_lengkap');
    await settleHome(page);
    await openDeathList(page);
    const deaths = shownRoute(page, '/lampid_meninggal').getByTestId('lampid-card');
    // Waits for the first cards, because a list still loading would also hold no card of the
    // deceased and pass the next check.
    await expect.poll(() => deaths.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await deaths.filter({ hasText: DECEASED }).count()).toBe(0);

    await reportDeath(page);
    await expect
      .poll(() => deaths.filter({ hasText: DECEASED }).count(), { timeout: 10_000 })
      .toBe(1);
    await context.close();
  });
});
