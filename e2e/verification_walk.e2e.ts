/*
 * Takes a new cadre through account verification: card photo, reading of the number, card upload,
 * selfie upload, then entry to the app. It launches its own Chromium whose camera plays a prepared
 * video of the card, and grants camera and position beforehand. After each upload it asks the
 * development backend what arrived, so the sent form is checked as well as the message on screen.
 * The steps depend on each other and form a single test.
 */
import { rm } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from '../scripts/launch_chromium';
import { currentRoute } from './browser';
import { CARD_NIK } from './fixtures/card_image';
import { makeCardVideo } from './fixtures/make_card_video';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

/** Neither photo verified yet; the walk verifies both, so no other test may use this cadre. */
const CADRE = 'kader_tanpaektp';
/**
 * Given to the browser as numbers and expected back in the selfie upload as the strings "-6.2" and
 * "106.8".
 */
const POSITION = { latitude: -6.2, longitude: 106.8 };
/** Reading the card in the browser's recognizer takes a while on a slow machine. */
const READING_MS = 60_000;

/**
 * One upload as the backend reports it. Fields are name and value pairs in a list, so the
 * comparisons below cover their order too.
 */
interface Received {
  kind: string;
  fields: [string, string][];
  fileName: string;
  size: number;
  hasExif: boolean;
  answer: { success: boolean; message: string };
}

/**
 * Both stay null until the setup reaches them, which lets the teardown run after a setup that
 * failed halfway.
 */
let browser: Browser | null = null;
let videoFolder: string | null = null;

// The fake camera plays the card, so this browser is launched apart from the shared one.
beforeAll(async () => {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set; run the end-to-end tests through npm test.');
  // The video has to exist before the launch, since its path is a launch switch. The folder is
  // noted before launching, so it is removed even if the browser does not start.
  const video = await makeCardVideo(executablePath);
  videoFolder = dirname(video);
  browser = await launchChromium(executablePath, [`--use-file-for-fake-video-capture=${video}`]);
});

afterAll(async () => {
  // The browser goes first, as it plays the file that is deleted next.
  await browser?.close();
  if (videoFolder) await rm(videoFolder, { recursive: true, force: true });
});

async function phoneCountingPositions(): Promise<BrowserContext> {
  if (!browser) throw new Error('The browser has not started.');
  const context = await phoneContext(browser, {
    permissions: ['geolocation', 'camera'],
    geolocation: POSITION,
  });
  // Counts the positions the browser hands the page, so "SIMPAN" waits for the first one.
  await context.addInitScript(() => {
    // Runs inside the page before its own scripts, so the app only meets the wrapped geolocation
    // methods. The counter lives on the window, where the test reads it later.
    const counted = window as { positionsGiven?: number };
    counted.positionsGiven = 0;
    const geolocation = navigator.geolocation;
    // Wraps a success callback: adds one, then hands the position on unchanged. Errors are not
    // counted.
    const count =
      (onPosition: PositionCallback): PositionCallback =>
      (position) => {
        counted.positionsGiven = (counted.positionsGiven ?? 0) + 1;
        onPosition(position);
      };
    // The native methods are taken before they are replaced, or the wrappers would call
    // themselves, and bound, because they throw when called without their geolocation object.
    const getCurrentPosition = geolocation.getCurrentPosition.bind(geolocation);
    const watchPosition = geolocation.watchPosition.bind(geolocation);
    geolocation.getCurrentPosition = (onPosition, onError, options) =>
      getCurrentPosition(count(onPosition), onError, options);
    geolocation.watchPosition = (onPosition, onError, options) =>
      watchPosition(count(onPosition), onError, options);
  });
  return context;
}

/**
 * Builds a test for waitForRequest. Matching the end of the path leaves the backend's host and any
 * path prefix open.
 */
const isUpload = (path: string) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path);

/** What the dev-backend kept of the cadre's uploads, asked with the upload's own session. */
async function receivedUploads(context: BrowserContext, upload: Request): Promise<Received[]> {
  // Reuses the key and token the app itself sent, so the backend answers for the same session. A
  // missing header becomes an empty string.
  const sent = await upload.allHeaders();
  const answer = await context.request.get(`${inject('backendUrl')}/dev/verification-uploads`, {
    headers: {
      'selvo-api-key': sent['selvo-api-key'] ?? '',
      authorization: sent.authorization ?? '',
    },
  });
  return ((await answer.json()) as { data: Received[] }).data;
}

/** The NIK the reading screen read off the card and offers for confirming. */
async function readNik(page: Page): Promise<string> {
  const confirmation = page.getByText('Apakah NIK di bawah sudah sesuai?');
  const unread = page.getByText(
    'Maaf NIK tidak terbaca, silahkan input NIK manual atau foto ulang',
  );
  // Waits for whichever outcome comes first, so an unreadable card fails at once with its own
  // message instead of using up the whole reading time.
  await confirmation.or(unread).waitFor({ timeout: READING_MS });
  expect(await unread.isVisible(), 'The recognizer read no NIK off the card.').toBe(false);
  return page.getByPlaceholder('Masukan NIK Anda...').inputValue();
}

async function pressShutter(page: Page): Promise<void> {
  const shutter = page.getByRole('button', { name: 'Ambil foto' });
  // The button can be on screen before it is enabled, so the tap waits for that.
  await expect.poll(() => shutter.isEnabled(), { timeout: 10_000 }).toBe(true);
  await shutter.tap();
}

describe('the account verification of a new cadre', () => {
  it('photographs the identity card, reads its NIK, uploads it, then the selfie with the position', async () => {
    const context = await phoneCountingPositions();
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, CADRE);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/verification_account');
    // The text looked for is "KADER KADER_TANPAEKTP".
    await page.getByText(`KADER ${CADRE}`.toUpperCase()).waitFor();

    await page.getByRole('button', { name: 'AMBIL FOTO' }).tap();
    await pressShutter(page);
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('/verification_indentification_card');
    expect(await readNik(page)).toBe(CARD_NIK);

    // Listening starts before the tap, as a request sent before anyone listens would be missed.
    // The promise is awaited only after the success message, when the backend has its answer
    // recorded.
    const cardUpload = page.waitForRequest(isUpload('/kader-file/ektp'));
    await page.getByRole('button', { name: 'SIMPAN' }).tap();
    await page.getByText('Foto eKTP berhasil di upload').waitFor({ timeout: 10_000 });
    const [card] = await receivedUploads(context, await cardUpload);
    // Properties left out here are ignored, but the fields list must match in full: exactly these
    // two pairs in this order.
    expect(card).toMatchObject({
      kind: 'ektp',
      fields: [
        ['nik', CARD_NIK],
        ['createdBy', CADRE],
      ],
      hasExif: false,
      answer: { success: true },
    });
    expect(card?.fileName).toMatch(/_out\.jpg$/);
    expect(card?.size).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Lanjut' }).tap();
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('/verification_identification_card_selfie');
    await page.getByText('UPLOAD FOTO SELFIE').waitFor();
    await page.getByRole('button', { name: 'AMBIL FOTO' }).tap();
    await pressShutter(page);
    await page.getByRole('img', { name: 'Hasil foto selfie' }).waitFor({ timeout: 10_000 });
    await expect
      .poll(() => page.evaluate(() => (window as { positionsGiven?: number }).positionsGiven))
      .toBeGreaterThan(0);

    const selfieUpload = page.waitForRequest(isUpload('/kader-file/photo'));
    await page.getByRole('button', { name: 'SIMPAN' }).tap();
    await page.getByText('Foto Selfie berhasil di upload').waitFor({ timeout: 10_000 });
    const uploads = await receivedUploads(context, await selfieUpload);
    // The list is cumulative, so the card upload is still there, ahead of the selfie.
    expect(uploads.map((upload) => upload.kind)).toEqual(['ektp', 'photo']);
    expect(uploads[1]).toMatchObject({
      fields: [
        ['createdBy', CADRE],
        ['lat', '-6.2'],
        ['lon', '106.8'],
      ],
      answer: { success: true },
    });

    // With both photos the account is complete: the gate opens the shell.
    await page.getByRole('button', { name: 'Lanjut' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
    await context.close();
  });
});
