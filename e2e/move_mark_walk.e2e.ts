/*
 * Follows a move-in just reported by the shared steps: its row must first appear inside the mark,
 * then remain as an ordinary card.
 */
import { describe, expect, it } from 'vitest';
import { sharedBrowser } from './browser';
import { askForAminah, tujuanFamilies } from './move_in_steps';

const browser = sharedBrowser();

describe('the mark of a just-reported move-in', () => {
  it('shows the new row in green, then as a plain row once the mark has run', async () => {
    const page = await tujuanFamilies(browser());

    const list = await askForAminah(page);
    const marked = list.getByTestId('marked-row');
    // The mark has to be seen before its end is polled, since a list still loading would also
    // count zero marks.
    await expect.poll(() => marked.getByText('SITI AMINAH').count(), { timeout: 10_000 }).toBe(1);
    // Three seconds after the rows arrive the mark ends; the row stays.
    await expect.poll(() => marked.count(), { timeout: 10_000 }).toBe(0);
    expect(await list.getByTestId('lampid-card').filter({ hasText: 'SITI AMINAH' }).count()).toBe(
      1,
    );
    await page.context().close();
  });
});
