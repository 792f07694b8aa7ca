import type { BrowserContext, Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { type MemberRoad, openRoute, settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext, tapToCheck } from './touch';

const browser = sharedBrowser();

/** A verified family still without its resident photo, and the member photographed. */
interface PhotoRoad extends MemberRoad {
  cadre: string;
  nik: string;
}

// The walk gives this family its photo.
const JUJU_JUARSA: PhotoRoad = {
  cadre: 'kader_tujuan',
  group: 'DASA WISMA SEROJA.004.003',
  building: 'RUMAH BAPAK KARTA',
  household: 'KARTA WIJAYA',
  family: 'JUJU JUARSA',
  member: 'JUJU JUARSA',
  nik: '3201024107600432',
};

// The dev-backend refuses this family's photo.
const JAJANG_SUPRIATNA: PhotoRoad = {
  cadre: 'kader_lengkap',
  group: 'DASA WISMA ANGGREK',
  building: 'RUMAH BAPAK JAJANG',
  household: 'JAJANG SUPRIATNA',
  family: 'JAJANG SUPRIATNA',
  member: 'JAJANG SUPRIATNA',
  nik: '3201011207750031',
};

const PHOTO_BUTTON = 'Verifikasi Foto Warga Terdata';

const photoButton = (page: Page): Locator =>
  shownRoute(page, 'HomeIndividu').getByRole('button', { name: PHOTO_BUTTON });
const isUpload = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/kader-file/narsum');

/** Signed in, through the consent to the camera page, a picture of the member on review. */
async function photographed(road: PhotoRoad): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser(), {
    permissions: ['camera'],
  });
  const page = await context.newPage();
  await openSignIn(page);
  await submitSignIn(page, road.cadre);
  await settleHome(page);
  await openRoute(page, road.group, 'HomeKelompok');
  await openRoute(page, road.building, 'HomeBangunan');
  await openRoute(page, road.household, 'HomeKeluarga', 'HomeBangunan');
  await openRoute(page, road.family, 'HomeIndividu', 'HomeKeluarga');

  // The consent: both answers wait for the tick.
  await photoButton(page).tap();
  const consent = page.getByRole('dialog');
  const setuju = consent.getByRole('button', { name: 'SETUJU', exact: true });
  expect(await setuju.isDisabled()).toBe(true);
  await tapToCheck(consent.getByRole('checkbox'));
  await setuju.tap();
  await expect.poll(() => currentRoute(page)).toBe('CameraPage');
  expect(await page.getByRole('dialog').count()).toBe(0);

  // The fake camera's picture, of the member chosen.
  const camera = shownRoute(page, 'CameraPage');
  await camera.getByLabel('Pratinjau kamera').waitFor({ timeout: 20_000 });
  await camera.getByRole('combobox', { name: 'List Warga Terdata' }).tap();
  await page.getByRole('option', { name: `${road.nik} - ${road.member}` }).tap();
  await camera.getByRole('button', { name: 'Ambil foto', exact: true }).tap();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('DisplayPictureScreen');
  const review = shownRoute(page, 'DisplayPictureScreen');
  // The review page renders a moment after its route is on top.
  await expect
    .poll(() => review.getByText(`${road.nik} - ${road.member}`, { exact: true }).count())
    .toBe(1);
  return { context, page };
}

/** "SIMPAN" on the review page; the uploads it sends are gathered. */
async function save(page: Page): Promise<Request[]> {
  // The parts and their order are the unit tests' concern; the browser sends the body apart.
  const uploads: Request[] = [];
  page.on('request', (request) => {
    if (isUpload(request)) uploads.push(request);
  });
  await shownRoute(page, 'DisplayPictureScreen')
    .getByRole('button', { name: 'SIMPAN', exact: true })
    .tap();
  return uploads;
}

describe('the resident photo', () => {
  it('photographs a member of a verified family after the consent and uploads it', async () => {
    const { context, page } = await photographed(JUJU_JUARSA);
    const uploads = await save(page);
    await page.getByText('Foto warga terdata berhasil di upload', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Lanjut', exact: true }).tap();

    // Back on the members, read again: the family has its photo, so the button is gone.
    await expect.poll(() => currentRoute(page)).toBe('HomeIndividu');
    await expect.poll(() => photoButton(page).count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(uploads).toHaveLength(1);
    await context.close();
  });

  it('keeps the review page for another try when the server refuses the photo', async () => {
    const { context, page } = await photographed(JAJANG_SUPRIATNA);
    const uploads = await save(page);
    await page
      .getByText('Foto warga terdata keluarga ini sedang diverifikasi, belum dapat diganti')
      .waitFor();
    const simpan = shownRoute(page, 'DisplayPictureScreen').getByRole('button', {
      name: 'SIMPAN',
      exact: true,
    });
    await expect.poll(() => simpan.isEnabled()).toBe(true);
    expect([await currentRoute(page), uploads.length]).toEqual(['DisplayPictureScreen', 1]);
    await context.close();
  });
});
