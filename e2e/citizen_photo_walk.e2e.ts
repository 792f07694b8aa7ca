import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openRoute, settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';

const browser = sharedBrowser();

// A verified family still without its resident photo; the walk gives it one.
const CADRE = 'kader_tujuan';
const GROUP = 'DASA WISMA SEROJA.004.003';
const BUILDING = 'RUMAH BAPAK KARTA';
const HOUSEHOLD = 'KARTA WIJAYA';
const FAMILY = 'JUJU JUARSA';
const FAMILY_ID = 'KK-4201-1-4';
const NIK = '3201024107600432';
const PHOTO_BUTTON = 'Verifikasi Foto Warga Terdata';

const memberPage = (page: Page) => shownRoute(page, 'HomeIndividu');
const isUpload = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/kader-file/narsum');

/** The multipart parts of a request by name, in the order they were sent, with their values. */
function sentParts(request: Request): [string, string][] {
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  return [...body.matchAll(/name="([^"]+)"(; filename="([^"]+)")?\r\n(?:[^\r\n]+\r\n)*\r\n/g)].map(
    (match) => {
      const [whole = '', name = '', , fileName] = match;
      if (fileName !== undefined) return [name, fileName];
      const start = (match.index ?? 0) + whole.length;
      return [name, body.slice(start, body.indexOf('\r\n', start))];
    },
  );
}

describe('the resident photo', () => {
  it('photographs a member of a verified family after the consent and uploads it', async () => {
    const context = await browser().newContext({
      viewport: { width: 412, height: 860 },
      permissions: ['camera'],
    });
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, CADRE);
    await settleHome(page);
    await openRoute(page, GROUP, 'HomeKelompok');
    await openRoute(page, BUILDING, 'HomeBangunan');
    await openRoute(page, HOUSEHOLD, 'HomeKeluarga', 'HomeBangunan');
    await openRoute(page, FAMILY, 'HomeIndividu', 'HomeKeluarga');

    // The consent: both answers wait for the tick.
    const photoButton = memberPage(page).getByRole('button', { name: PHOTO_BUTTON });
    await photoButton.click();
    const consent = page.getByRole('dialog');
    const setuju = consent.getByRole('button', { name: 'SETUJU', exact: true });
    expect(await setuju.isDisabled()).toBe(true);
    await consent.getByRole('checkbox').check();
    await setuju.click();
    await expect.poll(() => currentRoute(page)).toBe('CameraPage');
    expect(await page.getByRole('dialog').count()).toBe(0);

    // The fake camera's picture of the member chosen.
    const camera = shownRoute(page, 'CameraPage');
    await camera.getByLabel('Pratinjau kamera').waitFor({ timeout: 20_000 });
    await camera.getByRole('combobox', { name: 'List Warga Terdata' }).click();
    await page.getByRole('option', { name: `${NIK} - ${FAMILY}` }).click();
    await camera.getByRole('button', { name: 'Ambil foto', exact: true }).click();
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('DisplayPictureScreen');
    const review = shownRoute(page, 'DisplayPictureScreen');
    expect(await review.getByText(`${NIK} - ${FAMILY}`, { exact: true }).count()).toBe(1);

    const upload = page.waitForRequest(isUpload);
    await review.getByRole('button', { name: 'SIMPAN', exact: true }).click();
    const sent = await upload;
    expect(sentParts(sent).map(([name]) => name)).toEqual([
      'nik',
      'createdBy',
      'keluargaId',
      'kodeWilayah',
      'file',
    ]);
    expect(Object.fromEntries(sentParts(sent))).toMatchObject({
      nik: NIK,
      createdBy: CADRE,
      keluargaId: FAMILY_ID,
      file: expect.stringMatching(/_out\.jpg$/),
    });
    await page.getByText('Foto warga terdata berhasil di upload', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Lanjut', exact: true }).click();

    // Back on the members, read again: the family has its photo, so the button is gone.
    await expect.poll(() => currentRoute(page)).toBe('HomeIndividu');
    await expect.poll(() => photoButton.count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });
});
