/*
 * Checks that a card photo is read inside the browser with nothing fetched from another origin.
 * Two listeners are set up before the page opens: one records and aborts requests to foreign
 * origins, the other records finished requests from the recognizer's folder. The test then picks a
 * photo, waits for one completed reading, and compares the result and both records.
 */
import { mkdir } from 'node:fs/promises';
import { describe, expect, inject, it } from 'vitest';
import { TESSERACT_FILES, TESSERACT_FOLDER } from '../src/platform/tesseract_files';
import { sharedBrowser } from './browser';
import { CARD_IMAGE_PATH, CARD_NIK } from './fixtures/card_image';
import { phoneContext } from './touch';

const browser = sharedBrowser();
const SCREENSHOT = 'test-results/text_scanner.png';

describe('the identity-card scanner in the browser', () => {
  it('reads the NIK with tesseract.js loaded only from the build, and outlines its line', async () => {
    const context = await phoneContext(browser());
    const harness = new URL(inject('harnessUrl'));
    const recognizerFolder = new URL(`${TESSERACT_FOLDER}/`, harness).href;
    const foreign: string[] = [];
    await context.route(
      (url) => url.origin !== harness.origin,
      async (route) => {
        foreign.push(route.request().url());
        await route.abort();
      },
    );
    const recognizerFiles: { url: string; status: number }[] = [];
    context.on('requestfinished', (request) => {
      // The trailing slash on the folder keeps a sibling folder with a longer name from matching.
      if (!request.url().startsWith(recognizerFolder)) return;
      // The response comes through a promise, so an entry is added a little after the request
      // finishes. A request without a response is recorded with status 0, which the later check
      // for 200 rejects.
      void request.response().then((answer) => {
        recognizerFiles.push({ url: request.url(), status: answer?.status() ?? 0 });
      });
    });
    const page = await context.newPage();
    await page.goto(`${harness.href}#text_scanner`);
    const chooser = page.getByLabel('Foto KTP');
    await chooser.waitFor({ state: 'attached' });
    // The recognizer is loaded on demand: opening the scanner alone must fetch none of its files.
    expect(recognizerFiles).toEqual([]);

    await chooser.setInputFiles(CARD_IMAGE_PATH);
    await expect
      .poll(() => page.getByLabel('Pembacaan selesai').textContent(), { timeout: 30_000 })
      .toBe('1');

    expect(
      await page.getByRole('list', { name: 'NIK' }).getByRole('listitem').allTextContents(),
    ).toEqual([CARD_NIK]);
    const outlined = page.getByLabel('Kata yang dikenali').locator('rect');
    expect(await outlined.evaluateAll((rects) => rects.map((rect) => rect.dataset.text))).toContain(
      CARD_NIK,
    );
    // The run's worker is terminated once its run ends.
    await expect.poll(() => page.workers().length).toBe(0);

    // Cutting off the folder leaves bare names such as "worker.min.js", which can be looked up as
    // keys of TESSERACT_FILES.
    const loaded = recognizerFiles.map(({ url }) => url.slice(recognizerFolder.length));
    expect(loaded).toEqual(expect.arrayContaining(['worker.min.js', 'eng.traineddata.gz']));
    expect(loaded.every((name) => Object.hasOwn(TESSERACT_FILES, name))).toBe(true);
    // Only the prefix is checked, because tesseract.js picks its core build by what the browser
    // supports.
    expect(loaded.some((name) => name.startsWith('tesseract-core-'))).toBe(true);
    expect(recognizerFiles.every(({ status }) => status === 200)).toBe(true);
    expect(foreign).toEqual([]);

    await mkdir('test-results', { recursive: true });
    await page.getByAltText('Foto KTP').locator('..').screenshot({ path: SCREENSHOT });
    await context.close();
  });
});
