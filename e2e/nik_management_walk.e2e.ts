/*
 * Signs in as an administrator, searches a NIK and deletes the first of its rows by a swipe and a
 * confirmation. A listener keeps the body of each delete request, so the walk can compare what was
 * sent with what the list shows after it is read again.
 */
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome, swipeToStart } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();
const NIK = '3201017010970006';
const ACTIVE_ROW = 'IND-1990-1-1-3';

describe('the NIK management of an administrator', () => {
  it('deletes the active row of a NIK with "reset nik" and shows the list read again', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    // Collected from before the sign-in, so a deletion sent at any point of the walk would show
    // up.
    const deletions: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletions.push(request.postDataJSON());
    });
    await openSignIn(page);
    await submitSignIn(page, 'q73852');
    await settleHome(page);

    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByRole('button', { name: 'Manajemen NIK' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('ListManajemenNik');
    await page.getByRole('button', { name: 'Cek Data By NIK' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('CheckAndDeleteByNikScreen');

    await page.getByLabel('Masukan NIK').fill(NIK);
    await page.getByRole('button', { name: 'CARI', exact: true }).tap();
    const cards = page.getByTestId('nik-card');
    // Three rows share this NIK. The first is the active one, as its empty deletion mark shows.
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(3);
    expect(await cards.first().textContent()).toContain('DELETE BY: null');

    await swipeToStart(page, cards.first());
    await page.getByText(`Yakin ingin menghapus LESTARI SURYADI dengan NIK : ${NIK} ?`).waitFor();
    await page.getByRole('button', { name: 'Ya' }).tap();
    await page.getByText('Delete Data LESTARI SURYADI berhasil').waitFor({ timeout: 10_000 });
    // A single entry with the id of one row shows that the other two rows of the NIK were left
    // alone.
    expect(deletions).toEqual([
      { deletedReason: 'reset nik', deletedBy: 'q73852', id: ACTIVE_ROW },
    ]);

    // The reload brings the row back as deleted, by the administrator.
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(3);
    // The count is 3 both before and after the reload, so only this text proves that the new list
    // has arrived.
    await expect.poll(() => cards.first().textContent()).toContain('DELETE BY: q73852');
    await page.getByRole('button', { name: 'OK' }).tap();
    expect(await page.getByLabel('Masukan NIK').inputValue()).toBe('');
    await context.close();
  });
});
