/*
 * Answers move requests in two ways: from the notification list behind the bell, and from a push
 * message handed to the harness. The first walk confirms one request and rejects another on the
 * same page, while recorders collect the queries sent, so that each answer can be shown to go out
 * once. The second fetches a message from the backend, pushes it into the page and follows its
 * dialog to the request's overview. Both start from the same sign-in, which clears the dialogs of
 * the home screen first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { PushMessage } from '@/platform/push_messaging';
import { currentRoute, sharedBrowser } from './browser';
import { shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext, tapAt } from './touch';

const browser = sharedBrowser();

/** The demo cadre asked by kader_tujuan to release residents at every level. */
const CADRE = 'kader_lengkap';
const LEVEL = '/lampid-select-level';
const NOTIFICATIONS = '/lampid-notification';
const OVERVIEW = '/lampid-overview';
const REQUEST_TITLE = 'FORM PERMINTAAN PEMINDAHAN';
const CONFIRM_PATH = '/api/lampid/confirm-kedatangan';
const REJECT_PATH = '/api/lampid/reject-kedatangan';

/** The home load's banner and monthly question; a tap outside leaves the question pending. */
async function closeHomeLoad(page: Page): Promise<void> {
  // Both dialogs are awaited before either is closed, so neither can turn up in the middle of a
  // later step. The banner goes first, and the tap near the corner at (4, 4) comes only once it is
  // gone, so that it acts on the question.
  const question = page.getByTestId('lampid-kinerja-dialog');
  await question.waitFor({ timeout: 10_000 });
  const banner = page.getByTestId('popup-banner');
  await banner.waitFor({ timeout: 10_000 });
  await banner.getByRole('button', { name: 'Tutup' }).tap();
  await expect.poll(() => banner.count()).toBe(0);
  await tapAt(page, 4, 4);
  await expect.poll(() => question.count()).toBe(0);
}

/**
 * Only the page is handed back, so each test closes its context through the page.
 */
async function signedIn(): Promise<Page> {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await openSignIn(page);
  await submitSignIn(page, CADRE);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
  await closeHomeLoad(page);
  return page;
}

/** The queries the app sent to one backend path. */
function sentTo(page: Page, path: string): URLSearchParams[] {
  // The array is returned at once and filled later by the listener, so callers keep it and read it
  // after their taps. Requests made before this call are not in it, and a request with another
  // method or path is skipped.
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === path) sent.push(url.searchParams);
  });
  return sent;
}

/**
 * Needs the level screen to be the current route, since the bell is looked up there. It returns
 * only when the overview shows the request's title, so the caller can use its buttons directly.
 */
async function openRequestFromList(page: Page, nama: string): Promise<void> {
  const level = shownRoute(page, LEVEL);
  await level.getByRole('button', { name: 'Notifikasi' }).tap();
  await expect.poll(() => currentRoute(page)).toBe(NOTIFICATIONS);
  const list = shownRoute(page, NOTIFICATIONS);
  await list.getByText('Notifikasi Pindah').waitFor({ timeout: 10_000 });
  await list.getByRole('button', { name: nama }).tap();
  await expect.poll(() => currentRoute(page)).toBe(OVERVIEW);
  await shownRoute(page, OVERVIEW).getByText(REQUEST_TITLE).waitFor({ timeout: 10_000 });
}

describe('move requests from the bell', () => {
  it('confirms one request and rejects another with a reason, each sent once', async () => {
    const page = await signedIn();
    // Both recorders start before the first request is opened, so an answer sent too early would
    // be counted as well.
    const confirms = sentTo(page, CONFIRM_PATH);
    const rejects = sentTo(page, REJECT_PATH);
    await page.getByRole('button', { name: 'Lampid' }).tap();
    const tab = page.locator('[data-tab="/lampid"]');
    await tab.getByRole('button', { name: 'Pindah', exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toBe(LEVEL);
    const level = shownRoute(page, LEVEL);
    await expect.poll(() => level.getByTestId('notification-badge').textContent()).toBe('4');

    await openRequestFromList(page, 'UJANG KOSASIH');
    const overview = shownRoute(page, OVERVIEW);
    await overview.getByText('UJANG KOSASIH').first().waitFor({ timeout: 10_000 });
    await overview.getByRole('button', { name: 'KONFIRMASI' }).tap();
    await page.getByText('Yakin nih mau pindah?').waitFor();
    await page.getByRole('button', { name: 'YAKIN' }).tap();
    // The household's move-out list, right above the level screen.
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/lampid-select-krt');
    // The whole query is compared as text, including the order of its parameters. It names the
    // cadre who asked, not the one signed in, and the single entry shows that one confirmation was
    // sent.
    expect(confirms.map((query) => query.toString())).toEqual([
      'no_kader=kader_tujuan&notif_id=9011',
    ]);

    await page.goBack();
    // The way back skips the overview and the notification list, which opened before the household
    // list did.
    await expect.poll(() => currentRoute(page)).toBe(LEVEL);
    // One of the four requests is answered, so the badge falls from 4 to 3.
    await expect.poll(() => level.getByTestId('notification-badge').textContent()).toBe('3');
    await openRequestFromList(page, 'HENDRA GUNAWAN');
    await shownRoute(page, OVERVIEW).getByRole('button', { name: 'REJECT' }).tap();
    // Filtering by the text picks out this dialog even if another is in the page.
    const reject = page.getByRole('dialog').filter({
      hasText: 'Pilih alasan kenapa anda menolak perpindahan',
    });
    await reject.waitFor({ timeout: 10_000 });
    await reject.getByRole('combobox').tap();
    // The options are looked up on the page, not inside the dialog that holds the picker.
    await page.getByRole('option', { name: 'Warga masih berdomisili' }).tap();
    await reject.getByRole('button', { name: 'KONFIRMASI' }).tap();
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('/lampid-select-keluarga');
    expect(rejects.map((query) => query.get('reject_reason'))).toEqual(['Warga masih berdomisili']);
    // Still the one confirmation from before: rejecting must not confirm as well.
    expect(confirms).toHaveLength(1);
    await page.context().close();
  });
});

describe('a move request from a push message', () => {
  it('shows who asks, then after "DETAIL" the overview of the request', async () => {
    const page = await signedIn();
    // This call runs in the test process, not in the page. The backend answers with the message as
    // JSON, and the type given to it below is not checked at run time.
    const answer = await fetch(
      `${inject('backendUrl')}/__fault/push/move?no_kader=${CADRE}&notif_id=9001`,
    );
    const message = (await answer.json()) as PushMessage;
    await page.goto(`${inject('harnessUrl')}#${NOTIFICATIONS}`);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(NOTIFICATIONS);
    // The callback runs in the browser and cannot see the test's variables, so the message is
    // passed as an argument. If the harness were absent, nothing would happen here and the wait
    // for the dialog would time out.
    await page.evaluate((tapped) => window.selvoHarness?.push(tapped, true), message);

    const request = page.getByRole('dialog').filter({ hasText: 'ADA YANG PINDAH?' });
    await request.waitFor({ timeout: 10_000 });
    // Each text must match in full and stand in the dialog exactly once.
    for (const shown of ['Kader_tujuan', 'PAKANSARI', 'LESTARI SURYADI', '3201017010970006']) {
      expect(await request.getByText(shown, { exact: true }).count()).toBe(1);
    }
    await request.getByRole('button', { name: 'DETAIL' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(OVERVIEW);
    const overview = shownRoute(page, OVERVIEW);
    await overview.getByText(REQUEST_TITLE).waitFor({ timeout: 10_000 });
    await overview.getByText('LESTARI SURYADI').first().waitFor({ timeout: 10_000 });
    expect(await overview.getByRole('button', { name: 'REJECT' }).count()).toBe(1);
    await page.context().close();
  });
});
