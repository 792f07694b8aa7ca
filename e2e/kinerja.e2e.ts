/*
 * Reports four activities for one programme card and follows the number from the form back to the
 * card, then opens the month report in a second page. The current route is polled after each move
 * between screens, so the next tap is not spent on the screen being left.
 */
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();

describe('cadre performance', () => {
  it('reports a programme of the information activities, then opens the month report', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, 'kader_lengkap');
    await settleHome(page);

    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByRole('button', { name: 'Kinerja Kader', exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toBe('HomeKinerjaScreen');
    await page.getByRole('button', { name: /^penyebaran informasi/ }).tap();
    await expect.poll(() => currentRoute(page)).toBe('DashboardKinerjaScreen');

    // The locator is resolved anew at each use, so it also finds the card after the save, when its
    // button has changed from "buat laporan" to "lihat laporan".
    const pangan = page.getByTestId('programme-card').filter({ hasText: 'Kegiatan Pangan' });
    await pangan.getByRole('button', { name: 'buat laporan' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('FormKinerjaKaderScreen');
    // Four taps from zero give the "4" polled next and the "4Kegiatan" on the card later; all
    // three change together.
    for (let step = 0; step < 4; step += 1) {
      await page.getByRole('button', { name: 'Tambah' }).tap();
    }
    await expect.poll(() => page.getByTestId('jumlah').textContent()).toBe('4');
    await page
      .getByRole('textbox', { name: '2. Deskripsi penggerakan yang dilaksanakan' })
      .fill('Demo masak MPASI di posyandu');
    await page.getByRole('button', { name: 'SIMPAN' }).tap();
    await page.getByText('Yakin data yang di simpan sudah benar?').waitFor();
    await page.getByRole('button', { name: 'Ya', exact: true }).tap();
    await page.getByText('Data Berhasil Disimpan').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Lanjut' }).tap();

    await expect.poll(() => currentRoute(page)).toBe('DashboardKinerjaScreen');
    await pangan.getByRole('button', { name: 'lihat laporan' }).waitFor({ timeout: 10_000 });
    // Text content joins neighbouring elements without a blank, hence no space after the number.
    expect(await pangan.textContent()).toContain('4Kegiatan');

    await page.getByRole('button', { name: 'Kembali' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('HomeKinerjaScreen');
    // The wait starts before the tap and is awaited after it; started later, it could miss the new
    // page.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Download' }).tap();
    const viewer = await opened;
    expect(viewer.url()).toMatch(/^blob:/);
    await context.close();
  });
});
