/*
 * Opens the monthly question from a push message on the harness and answers it by holding a
 * button. A short press comes first and must send nothing; a full hold must send one answer. The
 * recorded request then supplies the headers for asking the backend directly whether a question is
 * still pending.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openSignIn, submitSignIn } from './sign_in';
import { centreOf, Finger, phoneContext } from './touch';

const browser = sharedBrowser();

/** The demo cadre with a pending monthly question at the dev-backend. */
const CADRE = 'kader_tujuan';
const QUESTION = 'Apakah di bulan ini ada LAMPID di wilayah anda?';
const ANSWER_PATH = '/api/lampid/konfirmasi-kinerja';

/** Signs the cadre in through the app, whose session the harness on the same origin shares. */
async function signIn(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, CADRE);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).not.toBe('/login');
}

describe('the monthly question from a push message', () => {
  it('opens from the message, ignores an early release and records false after a 3-second hold', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await signIn(page);
    // Whole requests are kept, not just their bodies, because the status and the headers are
    // needed further down.
    const answers: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === ANSWER_PATH) {
        answers.push(request);
      }
    });
    await page.goto(`${inject('harnessUrl')}#notifications`);
    const status = page.getByTestId('push-status');
    // The message has to reach the harness before the button that opens it is of use.
    await expect.poll(() => status.textContent(), { timeout: 10_000 }).toBe('Pertanyaan 8001');

    await page.getByRole('button', { name: 'Buka pemberitahuan' }).tap();
    const question = page.getByText(QUESTION);
    await expect.poll(() => question.count(), { timeout: 10_000 }).toBe(1);

    const tidak = page.getByRole('button', { name: 'TIDAK' });
    const early = await Finger.on(page);
    await early.down(await centreOf(tidak));
    await page.waitForTimeout(1000);
    await early.up();
    // Past the moment a hold that had not ended would have answered.
    await page.waitForTimeout(3000);
    // By now 1000 + 3000 = 4000 milliseconds have passed since the finger went down, more than the
    // hold needs, so a timer still running would have closed the question.
    expect(await question.count()).toBe(1);
    expect(answers).toEqual([]);

    const held = await Finger.on(page);
    // The finger stays down until the question is gone, so the answer comes from the hold itself
    // and not from the release.
    await held.down(await centreOf(tidak));
    await expect.poll(() => question.count(), { timeout: 10_000 }).toBe(0);
    await held.up();
    await expect.poll(() => answers.length).toBe(1);
    const [answer] = answers;
    if (!answer) throw new Error('No answer was sent.');
    expect(answer.postDataJSON()).toEqual({ notif_id: 8001, no_kader: CADRE, answer: false });
    // A second answer would be refused, so this one is the first the backend recorded.
    expect((await answer.response())?.status()).toBe(200);

    // The query below is made outside the app's own code, so it borrows the key and the
    // authorization that the app sent.
    const sent = await answer.allHeaders();
    const pending = await context.request.post(
      `${inject('backendUrl')}/api/lampid/list-notif-kinerja`,
      {
        headers: {
          'selvo-api-key': sent['selvo-api-key'] ?? '',
          authorization: sent.authorization ?? '',
        },
        data: { no_kader: CADRE },
      },
    );
    // Only this field is compared; it is null when no question is pending.
    expect(await pending.json()).toMatchObject({ data: null });
    await context.close();
  });
});
