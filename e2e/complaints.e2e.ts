/*
 * Files a complaint from the menu with a photo and a video attached, then looks it up in the list
 * of new ones and opens both attachments. The form is filled in order: theme, category, then the
 * two slots, each checked for its preview before the next step. The viewers are judged by what
 * they report, the video by its playing time and the photo by its scale attribute, both polled
 * because they change some time after the tap.
 */
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();
/**
 * Resolved against this module's own location, so the directory the tests are started from does
 * not matter.
 */
const attachment = (name: string) =>
  fileURLToPath(new URL(`../dev-backend/fixtures/images/aduan/${name}`, import.meta.url));
const PHOTO = attachment('lampiran_foto.jpg');
/** A WebM clip of about two seconds under an ".mp4" name. */
const VIDEO = attachment('lampiran_video.mp4');

/** Picks a file into a slot through its sheet entry, as the system's file chooser would. */
async function fillSlot(page: Page, slot: Locator, entry: string, file: string): Promise<void> {
  await slot.getByRole('button', { name: 'Pilih Foto/Video' }).tap();
  // The wait is set up before the tap and awaited after it: the event could be missed if listened
  // for later, and awaiting it here would block the tap that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: entry }).tap();
  await (await chooser).element().setInputFiles(file);
}

async function pick(page: Page, list: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: list }).tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
  // The option list has to close before the next pick, or it could still lie over the next
  // combobox or add its options to the search.
  await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
}

describe('complaints', () => {
  it('files a complaint with a photo and a video, finds it under BARU and opens both attachments', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, 'kader_lengkap');
    await settleHome(page);

    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByRole('button', { name: 'Aduan', exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toBe('ManagementAduanListScreen');
    await page.getByRole('button', { name: 'Buat Aduan' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('ManagementAduanAddView');

    await pick(page, 'Tema', 'PENDATAAN KELUARGA');
    await pick(page, 'Kategori', 'Data keluarga ganda');
    const description = page.getByRole('textbox', { name: 'Deskripsi' });
    // Nothing is typed here: choosing the category fills in this text, and the complaint is sent
    // with it unchanged.
    await expect
      .poll(() => description.inputValue())
      .toBe('Keluarga atas nama ... tercatat dua kali di RT ...');

    // The slots share the same button label, so each is addressed through its own group.
    const first = page.getByRole('group', { name: 'Lampiran 1' });
    await fillSlot(page, first, 'Pilih Foto dari Galeri', PHOTO);
    await first.getByRole('img', { name: 'Lampiran' }).waitFor();
    const second = page.getByRole('group', { name: 'Lampiran 2' });
    await fillSlot(page, second, 'Pilih Video dari Galeri', VIDEO);
    await second.getByTestId('lampiran-video').waitFor();

    await page.getByRole('button', { name: 'SIMPAN' }).tap();
    await page.getByText('Yakin ingin Simpan Aduan?').waitFor();
    await page.getByRole('button', { name: 'Yakin' }).tap();
    await page.getByText('Aduan Berhasil Ditambah').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Lanjut' }).tap();

    await page.getByRole('button', { name: 'Kembali' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('ManagementAduanListScreen');
    await page.getByRole('button', { name: 'Aduan Baru' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('ManagementAduan');
    // The card is found by a fixed "-0008" in its text, so the number the new complaint gets has
    // to stay the same from run to run.
    const card = page.getByTestId('aduan-card').filter({ hasText: '-0008' });
    await card.waitFor({ timeout: 10_000 });
    // The category was picked as "Data keluarga ganda". textContent ignores CSS text-transform, so
    // the capitals are in the page's own text.
    expect(await card.textContent()).toContain('KATEGORI : DATA KELUARGA GANDA');
    await card.getByRole('button', { name: 'Lihat Aduan' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('ManagementAduanEdit');

    const videoTile = page.getByRole('button', { name: 'Buka Lampiran 2' });
    expect(await videoTile.getAttribute('data-kind')).toBe('video');
    await videoTile.tap();
    await expect.poll(() => currentRoute(page)).toBe('VideoPlayerPage');
    await page.getByRole('button', { name: 'Putar' }).tap({ timeout: 10_000 });
    const video = page.getByTestId('video-aduan');
    // A position past 0 shows that the clip really plays, which a visible player alone would not.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(0);
    // Elapsed time, then length: "00:01/00:02" passes. The length may read 1 or 2 seconds because
    // the clip lasts only about two.
    expect(await page.getByTestId('video-time').textContent()).toMatch(/^00:0\d\/00:0[12]$/);
    await page.getByRole('button', { name: 'Kembali' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('ManagementAduanEdit');

    await page.getByRole('button', { name: 'Buka Lampiran 1' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('PhotoViewPage');
    const photo = page.getByRole('img', { name: 'Lampiran Aduan' });
    // Until the attribute is set, getAttribute gives null and Number(null) is 0, so the poll keeps
    // waiting instead of taking a missing scale for a real one.
    await expect
      .poll(async () => Number(await photo.getAttribute('data-scale')))
      .toBeGreaterThan(0);
    // The starting scale is read before the wheel turns and serves as the baseline, so the test
    // needs no fixed zoom value.
    const fitted = Number(await photo.getAttribute('data-scale'));
    const frame = page.getByTestId('photo-view');
    // Wheel events go to wherever the mouse is, so it must be over the photo first.
    await frame.hover();
    await page.mouse.wheel(0, -400);
    await expect
      .poll(async () => Number(await photo.getAttribute('data-scale')))
      .toBeGreaterThan(fitted);
    await context.close();
  });
});
