/*
 * Saves a draft on the harness page, reloads and reads it back, does the same after a run of
 * repeated saves, then opens the page in a second tab. After each reload the test waits for the
 * state "open" first, since the stored text is then read once, without polling. The first tab
 * stays open to the end, so the second one meets a store still in use.
 */
import { describe, expect, inject, it } from 'vitest';
import { sharedBrowser } from './browser';
import { phoneContext } from './touch';

const browser = sharedBrowser();

describe('the draft box store in the browser', () => {
  it('keeps a draft across a reload and a compaction through the OPFS worker, and refuses a second tab', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    const state = page.getByLabel('Keadaan');
    await page.goto(`${inject('harnessUrl')}#box_store`);
    await expect.poll(() => state.textContent()).toBe('open');
    await page.getByLabel('Draf').fill('Rumah sehat, 40 jawaban');
    await page.getByRole('button', { name: 'Simpan', exact: true }).tap();
    await expect
      .poll(() => page.getByLabel('Tersimpan').textContent())
      .toBe('Rumah sehat, 40 jawaban');

    await page.reload();
    await expect.poll(() => state.textContent()).toBe('open');
    expect(await page.getByLabel('Tersimpan').textContent()).toBe('Rumah sehat, 40 jawaban');

    await page.getByLabel('Draf').fill('Setelah pemadatan');
    await page.getByRole('button', { name: 'Simpan berulang' }).tap();
    await expect.poll(() => page.getByLabel('Tersimpan').textContent()).toBe('Setelah pemadatan');
    await page.reload();
    await expect.poll(() => state.textContent()).toBe('open');
    expect(await page.getByLabel('Tersimpan').textContent()).toBe('Setelah pemadatan');

    // The tab comes from the same context because a separate one would have its own storage and
    // find nothing locked.
    const secondTab = await context.newPage();
    await secondTab.goto(`${inject('harnessUrl')}#box_store`);
    await expect.poll(() => secondTab.getByLabel('Keadaan').textContent()).toBe('BoxLockedError');
    expect(await secondTab.getByLabel('Tersimpan').textContent()).toBe('');
    await context.close();
  });
});
