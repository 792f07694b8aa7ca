/*
 * Checks that five option lists on the harness page show the same labels, in the same order, as
 * the options JSON in `public`, which is read from disk for the expected values.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { sharedBrowser } from './browser';

const browser = sharedBrowser();

const shipped: { keygroup: string | null; label: string | null }[] = JSON.parse(
  readFileSync(new URL('../public/assets/options/options.json', import.meta.url), 'utf8'),
);
const labelsOf = (group: string) =>
  shipped.filter((row) => row.keygroup === group).map((row) => row.label);

describe('the option lists in the browser', () => {
  it('fill all five from the asset the production build serves, in asset order', async () => {
    const page = await browser().newPage();
    // Registered before `goto`, because the asset may be answered during navigation and a wait
    // started afterwards would miss it.
    const asset = page.waitForResponse((answer) =>
      answer.url().endsWith('/assets/options/options.json'),
    );
    await page.goto(`${inject('harnessUrl')}#option_lists`);
    expect((await asset).status()).toBe(200);
    // `allTextContents` below reads at once without waiting, so the lists must have filled first.
    await expect
      .poll(() => page.getByRole('list', { name: 'GDR' }).getByRole('listitem').count())
      .toBeGreaterThan(0);
    for (const group of ['GDR', 'HKK', 'AGM', 'GLD', 'PPS']) {
      const items = page.getByRole('list', { name: group }).locator('li .MuiListItemText-primary');
      expect(await items.allTextContents()).toEqual(labelsOf(group));
    }
    // The loop compares against the same file the page loads; these literals also pin what that
    // file says.
    expect(labelsOf('GDR')).toEqual(['Laki-laki', 'Perempuan']);
    await page.close();
  });
});
