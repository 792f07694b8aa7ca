import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../../dev-backend/server';
import { signInToken } from '../../../../../dev-backend/test_client';
import { plainRoute } from '@/testing/kit/test_kit';
import { openDialogs } from '@/testing/question_test_kit';
import { API_KEY } from '@/app/services/core/session_headers';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import '../kinerja_test_kit';
import { PERMISSION_TITLE } from '../views/kinerja_dialogs';
import { findKinerjaController, NO_REPORT_YET } from './kinerja_controller';
import { currentMonthName } from './kinerja_month_table';
import { REPORT_FILE, reportRequest } from './kinerja_report_request';

const SHELL = '/navigation';
const CADRE = 'kader_lengkap';
let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, apiKey: API_KEY });
});
afterAll(() => backend.close());

/**
 * The base address is passed as a function because this call runs while the file loads, before
 * `beforeAll` has started the backend and given it a port.
 */
const ctx = setUpServiceTests({
  baseUrl: () => backend.url,
  onUnhandledRequest: 'bypass',
  routes: [plainRoute(SHELL)],
});

/** The addresses and headers that left for the backend. */
const sent: { url: string; headers: Headers }[] = [];
let token = '';

// The session must be stored before a download starts: the username becomes `kaderId` and the
// token becomes the bearer. The array is emptied in place, so requests from an earlier test don't
// count in the next.
beforeEach(async () => {
  sent.length = 0;
  ctx.server.events.on('request:start', ({ request }) => {
    sent.push({ url: request.url, headers: request.headers });
  });
  token = await signInToken(backend, CADRE);
  await sessionStore().setString(SessionKeys.token, token);
  await sessionStore().setString(SessionKeys.username, CADRE);
  void ctx.navigator.toNamed(SHELL);
  // Navigation isn't awaited above, so this holds the test until the shell is current;
  // `findKinerjaController` needs a route to own the controller.
  await vi.waitFor(() => expect(ctx.navigator.currentRoute).toBe(SHELL));
});

const today = new Date();
const THIS_YEAR = today.getFullYear();
const THIS_MONTH = currentMonthName(today);
/** The demo cadre's month of another year, and a month with no figures at all. */
const OTHER_YEAR = THIS_YEAR > 2025 ? THIS_YEAR - 1 : THIS_YEAR + 1;
const EMPTY_YEAR = 2033;

/**
 * Decoding as latin1 gives one character per byte, so binary PDF content can't break the text
 * search. A missing file reads as an empty string.
 */
const reportText = async () =>
  new TextDecoder('latin1').decode(
    (await ctx.platform.documents.read(REPORT_FILE)) ?? new Uint8Array(),
  );
const reportCalls = () => sent.filter((call) => call.url.includes('/kader-tracker/report'));

describe('the report download', () => {
  it('sends a plain GET with exactly the key, the bearer and the content type, in order', () => {
    const request = reportRequest('kader 1&x', 2026, '3', 'tok');
    expect(request.url).toBe(
      `${backend.url}/api/selvo-mobile-service/kader-tracker/report` +
        '?kaderId=kader%201%26x&tahun=2026&bulan=3&format=pdf',
    );
    // Compared as a list of pairs because a `Headers` object would lower-case the names and sort
    // them, hiding order and spelling.
    expect(request.headers).toEqual([
      ['selvo-api-key', API_KEY],
      ['Authorization', 'Bearer tok'],
      ['Content-Type', 'application/json'],
    ]);
    expect([request.method, request.body]).toEqual(['GET', null]);
  });

  it("writes the month's PDF as the one report file and opens it", async () => {
    const controller = findKinerjaController();
    await controller.downloadAndOpenPdf(THIS_YEAR, THIS_MONTH);
    const [call] = reportCalls();
    // `getMonth()` counts from 0 while the request counts from 1, so January is 0 here and
    // `bulan=1` in the address.
    const month = today.getMonth() + 1;
    expect(call?.url).toBe(
      `${backend.url}/api/selvo-mobile-service/kader-tracker/report` +
        `?kaderId=${CADRE}&tahun=${THIS_YEAR}&bulan=${month}&format=pdf`,
    );
    expect([call?.headers.get('selvo-api-key'), call?.headers.get('authorization')]).toEqual([
      API_KEY,
      `Bearer ${token}`,
    ]);
    expect(call?.headers.has('charset')).toBe(false);
    const text = await reportText();
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text).toContain(`${month}/${THIS_YEAR}`);
    expect(ctx.platform.fileOpener.opened).toEqual([
      { name: REPORT_FILE, mimeType: 'application/pdf' },
    ]);
    expect(controller.isDownloading).toBe(false);
  });

  it('keeps the earlier file on a 404, tells the cadre and logs the status', async () => {
    const log = ctx.captureLogMessages();
    const controller = findKinerjaController();
    await controller.downloadAndOpenPdf(THIS_YEAR, THIS_MONTH);
    const before = await reportText();
    // "Januari" is sent as `bulan=1`. The first download must have finished so there is a file to
    // keep; a status other than 200 returns before the write and the open.
    await controller.downloadAndOpenPdf(EMPTY_YEAR, 'Januari');
    expect(await reportText()).toBe(before);
    expect(ctx.platform.fileOpener.opened).toHaveLength(1);
    expect(openDialogs(ctx.overlay).map((dialog) => dialog.message)).toEqual([NO_REPORT_YET]);
    expect(log).toContain('Failed to download PDF: 404');
  });

  it('leaves one file holding the second report after two downloads', async () => {
    const controller = findKinerjaController();
    await controller.downloadAndOpenPdf(THIS_YEAR, THIS_MONTH);
    // Each download is awaited because a call made while `isDownloading` is true returns without
    // doing anything.
    await controller.downloadAndOpenPdf(OTHER_YEAR, THIS_MONTH);
    expect(
      [...ctx.platform.documents.files.keys()].filter((name) => name.endsWith('.pdf')),
    ).toEqual([REPORT_FILE]);
    expect(await reportText()).toContain(`${today.getMonth() + 1}/${OTHER_YEAR}`);
    expect(ctx.platform.fileOpener.opened).toHaveLength(2);
  });

  it('asks the backend nothing when the storage permission is refused', async () => {
    const log = ctx.captureLogMessages();
    // With this granted, the unawaited `checkPermission` inside the download finds a permission
    // and opens no settings question. The download itself accepts only `storage`, so it still
    // stops before sending.
    ctx.platform.storagePermissions.granted.manageAllFiles = true;
    ctx.platform.storagePermissions.granted.storage = false;
    await findKinerjaController().downloadAndOpenPdf(THIS_YEAR, THIS_MONTH);
    expect(reportCalls()).toEqual([]);
    expect(log).toContain('Storage permission denied');
    expect(ctx.platform.documents.files.has(REPORT_FILE)).toBe(false);
    expect(ctx.overlay.entries).toHaveLength(0);
  });

  it('with both refused shows the settings question; "Ok" opens the settings', async () => {
    const permissions = ctx.platform.storagePermissions;
    permissions.refuseAll();
    const controller = findKinerjaController();
    // Left unawaited, since the promise settles only once the dialog is closed further down.
    const answer = controller.checkPermission();
    await vi.waitFor(() => expect(ctx.overlay.entries).toHaveLength(1));
    expect(permissions.requested).toEqual(['storage', 'manageAllFiles']);
    const [dialog] = ctx.overlay.entries;
    expect(JSON.stringify(dialog?.render(() => undefined))).toContain(PERMISSION_TITLE);
    dialog?.close(true);
    // Opening the settings still answers false: the permission isn't checked again after the cadre
    // is sent there.
    expect(await answer).toBe(false);
    expect(ctx.platform.appSettings.opened).toBe(1);
  });

  it('"No thanks" only closes the question', async () => {
    ctx.platform.storagePermissions.refuseAll();
    const answer = findKinerjaController().checkPermission();
    await vi.waitFor(() => expect(ctx.overlay.entries).toHaveLength(1));
    ctx.overlay.entries[0]?.close(false);
    expect(await answer).toBe(false);
    expect(ctx.platform.appSettings.opened).toBe(0);
  });
});
