// @vitest-environment jsdom
import { isValidElement } from 'react';
import { cleanup, render, screen, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { LOGO } from '@/app/components_global/lists/card_features';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { logger } from '@/app/services/core/logger';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { LearningManagementSystemCertificateDownloadController } from '../controllers/learning_management_system_certificate_download_controller';
import {
  FETCH_FAILED,
  ListCertificateNewState,
  type CertificateCategory,
} from '../controllers/list_certificate_new_state';
import { ListCertificateNew } from './list_certificate_new';

/**
 * A plain page that beforeEach opens. A tap that must not navigate is checked by this route still
 * being the current one.
 */
const LIST = '/certificate-list-under-test';
const ctx = setUpServiceTests({
  routes: [plainRoute(LIST)],
  preferences: { username: 'kader_lengkap' },
});
afterEach(cleanup);

const PROFILE_URL = `${TEST_BASE}/api/selvo-mobile-service/kader-profile`;
const CATEGORIES_URL = `${TEST_BASE}/api/lapor-dinamis/get-questionnaires-by-category-true`;
const RESULTS_URL = `${TEST_BASE}/api/quesioner/kader-lms`;
/**
 * The fake platform and the token_fcm list of PROFILE share this value, so device and profile
 * agree on the token wherever PROFILE is the answer.
 */
const PUSH_TOKEN = 'perangkat-1';

const PROFILE = { nama: 'SITI LENGKAP', nokader: 'kader_lengkap', token_fcm: [PUSH_TOKEN] };

/**
 * The overrides are spread last, so they win over the defaults. An override of undefined also
 * counts: JSON drops the key, and the category arrives without it.
 */
const category = (title: string, fields: Record<string, unknown> = {}) => ({
  id: 1,
  title,
  description: `lms_${title}`,
  flag: `${TEST_BASE}/images/lms/${title}.svg`,
  is_visible: true,
  ...fields,
});

/**
 * Filled by the categories handler and shared by the tests, so both arrays have to be emptied
 * before each one.
 */
const requested: URL[] = [];
const requestHeaders: Headers[] = [];

/**
 * Passing undefined for either argument brings in its default, a good answer. A test can thus
 * spoil one request and leave the other working.
 */
function answers(
  profile: () => Response = () => HttpResponse.json([PROFILE]),
  categories: () => Response = () => HttpResponse.json({ data: [category('Peran')] }),
): void {
  // msw tries the handlers added last first, so calling this again in the middle of a test
  // replaces the earlier answers.
  ctx.server.use(
    http.get(PROFILE_URL, profile),
    http.get(CATEGORIES_URL, ({ request }) => {
      requested.push(new URL(request.url));
      requestHeaders.push(request.headers);
      return categories();
    }),
  );
}

/**
 * Wraps the records in a one-page envelope whose total follows the array, so an empty array stands
 * for a cadre without any result.
 */
function results(data: unknown[]): void {
  ctx.server.use(
    http.get(RESULTS_URL, () =>
      HttpResponse.json({ total: data.length, size: 10, totalPages: 1, page: 0, data }),
    ),
  );
}

const newController = () => new LearningManagementSystemCertificateDownloadController();

/** A list whose two start-up requests have both ended. */
async function opened(): Promise<ListCertificateNewState> {
  const state = new ListCertificateNewState(newController());
  // Calls the two requests directly instead of open(), because their promises can be awaited here.
  // With open() a test has to poll for the outcome.
  await Promise.all([state.getProfile(), state.fetchQuestions()]);
  return state;
}

beforeEach(() => {
  // Not awaited: the promise of toNamed settles when the page is left, so waiting for it would
  // block the set-up.
  void ctx.navigator.toNamed(LIST);
  ctx.platform.pushMessaging.token = PUSH_TOKEN;
  // Emptied in place, since the handlers keep pushing to these same arrays.
  requested.length = 0;
  requestHeaders.length = 0;
});

describe('the start', () => {
  it('asks for the certificate categories of the cadre without headers, and the profile', async () => {
    // The space, ampersand and equals sign show whether the name is escaped. Unescaped, the part
    // after the ampersand would arrive as a separate parameter x=1.
    await sessionStore().setString(SessionKeys.username, 'kader lengkap&x=1');
    answers();
    const state = new ListCertificateNewState(newController());
    state.open();
    await vi.waitFor(() => expect(state.categories).toHaveLength(1));
    await vi.waitFor(() => expect(state.namaKader).toBe('SITI LENGKAP'));
    expect(state.noKader).toBe('kader_lengkap');
    const [url] = requested;
    // The space must become %20, not a plus sign, and the whole name must stay inside noKader.
    expect(url?.search).toBe('?categoryId=5&noKader=kader%20lengkap%26x%3D1');
    // The accept header is left out of the comparison because fetch adds it by itself when the
    // caller sets none.
    expect([...(requestHeaders[0]?.keys() ?? [])].filter((name) => name !== 'accept')).toEqual([]);
    expect(state.isLoading).toBe(false);
  });

  it.each([
    [
      'a failing profile',
      () => HttpResponse.json({ message: 'rusak' }, { status: 500 }),
      undefined,
    ],
    ['an empty profile list', () => HttpResponse.json([]), undefined],
    ['no connection for the categories', undefined, () => HttpResponse.error()],
    ['categories without a list', undefined, () => HttpResponse.json({ data: 'tidak' })],
    ['a categories answer that is not JSON', undefined, () => new HttpResponse('<html>')],
  ])('ends the indicator on %s', async (_case, profile, categories) => {
    // Each row spoils one side and leaves the other undefined, so the healthy request runs with
    // its default answer.
    answers(profile, categories);
    const state = await opened();
    expect(state.isLoading).toBe(false);
    // A row with a profile answer must leave name and number empty; the remaining rows must leave
    // the category list empty.
    if (profile !== undefined) expect([state.namaKader, state.noKader]).toEqual(['', '']);
    else expect(state.categories).toEqual([]);
  });

  it('logs a status other than 200 and keeps the list', async () => {
    const errors = vi.spyOn(logger, 'error');
    answers();
    const state = await opened();
    expect(state.categories).toHaveLength(1);
    // The 404 carries a well-formed empty list on purpose: if the body were used despite the
    // status, the one category loaded before would vanish.
    answers(undefined, () => HttpResponse.json({ data: [] }, { status: 404 }));
    await state.fetchQuestions();
    expect(errors).toHaveBeenCalledWith(`Error: ${FETCH_FAILED}`, expect.any(Error));
    expect(state.categories.map((item) => item['title'])).toEqual(['Peran']);
    expect(state.isLoading).toBe(false);
    errors.mockRestore();
  });
});

describe('the grid', () => {
  it('keeps the place of a hidden cell between two cards', async () => {
    // Three kinds of cell: an empty flag string, a hidden category, and a flag that is missing
    // from the JSON because its value is undefined.
    answers(undefined, () =>
      HttpResponse.json({
        data: [
          category('Peran', { flag: '' }),
          category('Tersembunyi', { is_visible: false }),
          category('Pendataan', { flag: undefined }),
        ],
      }),
    );
    // The grid exists only once loading has ended, so finding it also waits for the spinner to go.
    render(<ListCertificateNew controller={newController()} />);
    const grid = await screen.findByTestId('certificate-grid');
    const cells = within(grid).getAllByTestId('certificate-cell');
    // The hidden category still counts as a cell, with empty text, so the third category stays in
    // the third place instead of moving up to the second.
    expect(cells.map((cell) => cell.textContent)).toEqual([
      'PERANLihat Sertifikat',
      '',
      'PENDATAANLihat Sertifikat',
    ]);
    expect(within(cells[1] as HTMLElement).queryByRole('button')).toBeNull();
    // An empty string is still a string, so it is passed on as the picture address and the card
    // shows the logo. The missing flag in the third cell gives the grey box instead.
    expect(
      within(cells[0] as HTMLElement)
        .getByAltText('Logo Selvo')
        .getAttribute('src'),
    ).toBe(LOGO);
    expect(within(cells[2] as HTMLElement).getByTestId('no-picture')).toBeTruthy();
  });

  it('refreshes only the categories on a pull', async () => {
    const profileReads: string[] = [];
    answers(() => {
      profileReads.push('profile');
      return HttpResponse.json([PROFILE]);
    });
    const state = await opened();
    expect(profileReads).toEqual(['profile']);
    answers(undefined, () => HttpResponse.json({ data: [category('Baru')] }));
    // The same call the grid hands to its pull wrapper; the gesture itself is not part of this
    // test.
    await state.fetchQuestions();
    expect(state.categories.map((item) => item['title'])).toEqual(['Baru']);
    // Still the single read made by opened(), so the refresh did not ask for the profile again.
    expect(profileReads).toEqual(['profile']);
  });
});

describe('a tap on a card', () => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    // The certificate date is a local day, so its expected value holds only in a fixed zone.
    // Jakarta is seven hours ahead of UTC.
    process.env.TZ = 'Asia/Jakarta';
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  // Its description, lms_Peran, is the value the result records carry as tipeLms, and its title
  // appears in the message for an unfinished category.
  const tapped: CertificateCategory = category('Peran');

  it('opens the certificate on the local day of the first pass', async () => {
    answers();
    // In Jakarta 17:30 UTC on 31 August is 00:30 on 1 September, so the expected day is
    // 2024-09-01. The second record is older, which shows that the first pass means the first in
    // the list, not the earliest date.
    results([
      { id: 1, createdDate: '2024-08-31T17:30:00Z', statusLulus: 'lulus', tipeLms: 'lms_Peran' },
      { id: 2, createdDate: '2024-01-01T00:00:00Z', statusLulus: 'lulus', tipeLms: 'lms_Peran' },
    ]);
    const state = await opened();
    await state.tapCard(tapped);
    await vi.waitFor(() => expect(ctx.navigator.currentRoute).toBe('CertificateViewScreen'));
    expect(ctx.navigator.arguments).toEqual({
      category: tapped,
      tanggal: '2024-09-01',
      nama: 'SITI LENGKAP',
      noKader: 'kader_lengkap',
      controller: state.controller,
    });
    // Both records stay on the controller after the tap, although only one of them supplied the
    // date.
    expect(state.controller.resultLms?.data).toHaveLength(2);
  });

  it('opens with an empty name and number before the profile has come', async () => {
    ctx.server.use(
      http.get(PROFILE_URL, async () => {
        // The reply never comes, which keeps the profile request pending for the whole test.
        await delay('infinite');
        return HttpResponse.json([PROFILE]);
      }),
    );
    results([{ id: 1, createdDate: '2024-08-31T17:30:00Z', statusLulus: 'lulus' }]);
    const state = new ListCertificateNewState(newController());
    // Must not be awaited, as the answer is held back forever and the test would hang before the
    // tap.
    void state.getProfile();
    await state.tapCard(tapped);
    await vi.waitFor(() => expect(ctx.navigator.currentRoute).toBe('CertificateViewScreen'));
    expect(ctx.navigator.arguments).toMatchObject({ nama: '', noKader: '' });
    state.dispose();
  });

  it('says the category is not finished when there is no pass', async () => {
    answers();
    results([]);
    const state = await opened();
    await state.tapCard(tapped);
    expect(ctx.navigator.currentRoute).toBe(LIST);
    // The message is read from the overlay without mounting it: render gives the element, and its
    // props hold the text and the button label.
    const top = ctx.overlay.top;
    const card = top?.render(top.close);
    // With no dialog open the element is undefined and this check throws, so the failure names its
    // cause. It also narrows the type for the props below.
    if (!isValidElement<Record<string, unknown>>(card)) throw new Error('no message is open');
    expect(card.props).toMatchObject({
      message:
        'Ruang Belajar ZIR dengan Tema Peran belum selesai, Silahkan selesaikan terlebih dahulu..',
      buttonLabel: 'Tutup',
    });
  });
});
