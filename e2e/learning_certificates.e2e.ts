/*
 * Follows a passed certificate from the profile tab to its downloaded PNG, then tries a category
 * that is not finished and expects a refusal. The order of the cells in the list is fixed first,
 * because the later taps pick cells by position. The certificate's size on screen is measured
 * before the download and compared with the size read from the file's header.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('learning certificates', () => {
  it('opens a passed certificate from the profile tab and downloads it at twice its size', async () => {
    // The fixed time zone makes the certificate's date independent of the machine that runs the
    // test.
    const context = await phoneContext(browser(), {
      timezoneId: 'Asia/Jakarta',
      acceptDownloads: true,
    });
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, 'kader_lengkap');
    await settleHome(page);

    await page.getByRole('button', { name: 'Profil' }).tap();
    await page
      .locator('[data-tab="/profile"]')
      .getByRole('button', { name: 'Lihat Sertifikat' })
      .tap();
    await expect
      .poll(() => currentRoute(page))
      .toBe('/learning_management_system_certificate_download');
    await page.getByText('SERTIFIKAT RUANG BELAJAR ZIR').waitFor();
    const cells = page.getByTestId('certificate-cell');
    await cells.first().waitFor({ timeout: 10_000 });
    // allTextContents does not wait, hence the wait for the first cell above. Below, nth(1) is the
    // family category and nth(3) the building one.
    expect(await cells.allTextContents()).toEqual([
      'PERAN RODOD AVOVIDEZILihat Sertifikat',
      'ISI PENDATAAN KELUARGALihat Sertifikat',
      '',
      'PENDATAAN BANGUNANLihat Sertifikat',
    ]);

    await cells.nth(1).getByRole('button').tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('CertificateViewScreen');
    const certificate = page.getByTestId('certificate');
    // Passed at 17:30 UTC on the 31st: the 1st of the next month at UTC+7.
    expect(await certificate.getByTestId('certificate-date').textContent()).toBe('2024-09-01');
    expect(await certificate.getByTestId('certificate-name').textContent()).toBe('SITI LENGKAP');
    expect(await certificate.getByTestId('certificate-number').textContent()).toBe('kader_lengkap');
    expect(await certificate.getByTestId('certificate-title').textContent()).toBe(
      'Isi Pendataan Keluarga',
    );
    const photo = certificate.getByAltText('Foto kader');
    await expect
      .poll(() => photo.getAttribute('src'), { timeout: 10_000 })
      .toMatch(/\/images\/kader\/kader_lengkap\.svg$/);
    // Both pictures must have loaded before the certificate is measured and downloaded.
    await expect
      .poll(() => certificate.locator('[data-image-state="loaded"]').count(), { timeout: 10_000 })
      .toBe(2);

    const box = await certificate.boundingBox();
    // Registered before the tap, so that the download event cannot be missed.
    const downloaded = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Sertifikat' }).tap();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('SERTIFIKAT_LMS_1_SITI LENGKAP.png');
    const [width, height] = pngSize(await readFile(await download.path()));
    // The tolerance of one pixel absorbs rounding: a box 360.4 wide asks for 720.8, so 720 and 721
    // pass and 722 fails.
    expect(Math.abs(width - 2 * (box?.width ?? 0))).toBeLessThanOrEqual(1);
    expect(Math.abs(height - 2 * (box?.height ?? 0))).toBeLessThanOrEqual(1);
    await page.getByText('Sertifikat berhasil di unduh, Silahkan lihat di gallery').waitFor();
    await page.getByRole('button', { name: 'TUTUP' }).tap();

    await page.getByRole('button', { name: 'Kembali' }).tap();
    await expect
      .poll(() => currentRoute(page))
      .toBe('/learning_management_system_certificate_download');
    await cells.nth(3).getByRole('button').tap();
    await page
      .getByText(
        'Ruang Belajar ZIR dengan Tema Pendataan Bangunan belum selesai, Silahkan selesaikan terlebih dahulu..',
      )
      .waitFor({ timeout: 10_000 });
    expect(await currentRoute(page)).toBe('/learning_management_system_certificate_download');
    await context.close();
  });
});
