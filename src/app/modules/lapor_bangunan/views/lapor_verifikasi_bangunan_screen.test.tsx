/*
 * Renders the open-verification screen inside the navigator and overlay hosts against a stubbed
 * endpoint that records the pages asked for. The cases cover paging bounds, tab counts, card
 * titles, the empty, failed and pending states, and leaving the screen. The stub has to be
 * installed before the screen opens, because opening it starts the first load. The recorded pages
 * show which clicks caused a request and which were stopped at a bound.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { fixedPage } from '@/kit/route_entry';
import { AppScreens } from '@/app/routes/app_screens';
import { LOAD_FAILED } from '@/app/services/load_failure';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { LaporVerifikasiBangunanController } from '../controllers/lapor_verifikasi_bangunan_controller';
import { FORM_TITLE, NO_DATA, OPEN_LIST_LABEL } from './lapor_verifikasi_bangunan_screen';

const HOME = '/lapor';
const OPEN_LIST = `${TEST_BASE}/api/selvo-mobile-service/wekas/browse-wekas-bangunan`;
const ctx = setUpServiceTests({
  routes: [{ name: HOME, load: async () => ({ page: fixedPage(<div>lapor</div>) }) }],
});

/**
 * The three rows cover a full identity number, a missing one, and a short one whose owner has no
 * name.
 */
const owners = [
  { no_ktp: '3273011507800001', nama_pemilik: 'AHMAD SURYADI' },
  { no_ktp: null, nama_pemilik: 'SITI AMINAH' },
  { no_ktp: '32730115', nama_pemilik: null },
];
/**
 * counts is spread as given, so an empty object produces an answer with neither total.
 */
const openPage = (counts: object, rows: object[] = owners) => ({
  status: 200,
  data: { ...counts, data: rows },
});

/** Answers every page with `answer`, recording the pages asked for. */
function answerOpenList(answer: JsonBodyType | number): number[] {
  const pages: number[] = [];
  ctx.server.use(
    http.get(OPEN_LIST, ({ request }) => {
      pages.push(Number(new URL(request.url).searchParams.get('page')));
      // A number is sent as the HTTP status of an error answer; anything else is the JSON body of
      // a successful one.
      return typeof answer === 'number'
        ? HttpResponse.json({ status: false }, { status: answer })
        : HttpResponse.json(answer);
    }),
  );
  return pages;
}

async function openScreen(): Promise<void> {
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  // A page beneath the screen gives its back button somewhere to go.
  await act(async () => void ctx.navigator.toNamed(HOME));
  await act(async () => {
    void ctx.navigator.toPage(AppScreens.LaporVerifikasiBangunanScreen, {
      title: 'Verifikasi Bangunan',
    });
  });
}

const pager = () => within(screen.getByRole('navigation', { name: 'Halaman' }));
const press = (name: 'next' | 'previous') => fireEvent.click(pager().getByRole('button', { name }));

describe('the open-verification list', () => {
  it('pages forward as far as "total_page" and back to 1', async () => {
    const pages = answerOpenList(openPage({ total_data: 21, total_page: 3 }));
    await openScreen();
    expect(await screen.findByText('Halaman 1 dari 3')).toBeDefined();
    for (const page of [2, 3]) {
      press('next');
      await screen.findByText(`Halaman ${page} dari 3`);
      // The label moves with the click, before the request is made, so the request is awaited
      // separately. The opening load counts as the first, so page 2 means two recorded requests.
      await waitFor(() => expect(pages).toHaveLength(page));
    }
    // At page 3 of 3 both clicks stop at the bound; the list of pages checked at the end holds a
    // single 3.
    press('next');
    press('next');
    expect(screen.getByText('Halaman 3 dari 3')).toBeDefined();
    for (const page of [2, 1]) {
      press('previous');
      await screen.findByText(`Halaman ${page} dari 3`);
    }
    // Page 1 is the lower bound, so this click adds no request after the last 1.
    press('previous');
    await waitFor(() => expect(pages).toEqual([1, 2, 3, 2, 1]));
    expect(screen.getByText('Halaman 1 dari 3')).toBeDefined();
  });

  it('leaves "next" inert when the answer has no "total_page"', async () => {
    const pages = answerOpenList(openPage({}));
    await openScreen();
    // The missing total is shown as 0 pages. Since 1 >= 0, "next" counts as already at the end.
    expect(await screen.findByText('Halaman 1 dari 0')).toBeDefined();
    press('next');
    expect(screen.getByText('Halaman 1 dari 0')).toBeDefined();
    expect(pages).toEqual([1]);
  });

  it('counts the open verifications on the first tab and reloads on a tab change', async () => {
    const pages = answerOpenList(openPage({ total_data: 21, total_page: 3 }));
    await openScreen();
    expect(await screen.findByRole('tab', { name: 'Belum Selesai 21' })).toBeDefined();
    fireEvent.click(screen.getByRole('tab', { name: 'Selesai 0' }));
    // The second tab reads its own page fields, which this list leaves at 1 of 1 with a count of
    // 0.
    expect(await screen.findByText('Halaman 1 dari 1')).toBeDefined();
    // The tab change loads again from the same source, so page 1 is asked for twice.
    await waitFor(() => expect(pages).toEqual([1, 1]));
    expect(screen.getByRole('list', { name: OPEN_LIST_LABEL })).toBeDefined();
  });

  it('masks the identity number in each title and opens the status form on a tap', async () => {
    answerOpenList(openPage({ total_data: 3, total_page: 1 }));
    await openScreen();
    const list = await screen.findByRole('list', { name: OPEN_LIST_LABEL });
    const titles = within(list)
      .getAllByRole('listitem')
      .map((card) => card.querySelector('p')?.textContent);
    // The 16-digit number keeps its first four and last three digits around six asterisks. The
    // 8-digit one keeps only its first four, and a missing number or name becomes "-".
    expect(titles).toEqual(['3273******001 - AHMAD SURYADI', '- - SITI AMINAH', '3273****** - -']);
    // The search is limited to the list because the first tab carries the same words.
    expect(within(list).getAllByText('Belum Selesai')).toHaveLength(3);
    fireEvent.click(within(list).getByText('- - SITI AMINAH'));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe(AppScreens.FormPage.name));
    // The arguments are the same whichever card was tapped.
    expect(ctx.navigator.arguments).toEqual({ flag: false, title: FORM_TITLE });
  });

  it('shows "Data tidak ditemukan" for an answer with no owners', async () => {
    // An answer did arrive here, only without rows, which is what separates the empty text from
    // the spinner and from a failure.
    answerOpenList(openPage({ total_data: 0, total_page: 0 }, []));
    await openScreen();
    expect(await screen.findByText(NO_DATA)).toBeDefined();
  });

  it('tells an answer without "data" once, as a failed load, and shows no empty text', async () => {
    answerOpenList({ status: 200, message: 'kosong' });
    // The spy must be in place before the screen opens, since the first load may already fail
    // while it opens.
    const snackbar = vi.spyOn(ctx.overlay, 'snackbar');
    await openScreen();
    await waitFor(() =>
      expect(snackbar.mock.calls.map(([request]) => request.message)).toEqual([LOAD_FAILED]),
    );
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Nothing was received, so the frame gets null and the empty text would wrongly claim a
    // successful answer.
    expect(screen.queryByText(NO_DATA)).toBeNull();
  });

  it('shows a spinner until the first answer, and nothing after a failed one', async () => {
    // The executor replaces the no-op at once, so release resolves held by the time the handler
    // waits on it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    ctx.server.use(
      http.get(OPEN_LIST, async () => {
        await held;
        return HttpResponse.json({ status: false }, { status: 500 });
      }),
    );
    await openScreen();
    expect(await screen.findByRole('progressbar', { name: 'Memuat daftar' })).toBeDefined();
    release();
    // The failure ends the spinner even though the list is still null, and leaves the area blank.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByText(NO_DATA)).toBeNull();
  });

  it('titles the bar in capitals and ignores the search field', async () => {
    const pages = answerOpenList(openPage({ total_data: 3, total_page: 1 }));
    await openScreen();
    await screen.findByRole('list', { name: OPEN_LIST_LABEL });
    expect(screen.getByRole('heading', { name: 'VERIFIKASI BANGUNAN' })).toBeDefined();
    // Typing and both icon buttons must leave the three cards in place and send no further
    // request.
    fireEvent.change(screen.getByLabelText('Cari...'), { target: { value: 'AHMAD' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cari' }));
    fireEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(pages).toEqual([1]);
  });

  it('closes on its chevron and forgets its page, so the next visit starts at page 1', async () => {
    const pages = answerOpenList(openPage({ total_data: 21, total_page: 3 }));
    await openScreen();
    await screen.findByText('Halaman 1 dari 3');
    press('next');
    await screen.findByText('Halaman 2 dari 3');
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe(HOME));
    // The controller leaves the registry with its page, so the next visit gets a new one whose
    // page starts at 1.
    expect(ctx.registry.isRegistered(LaporVerifikasiBangunanController)).toBe(false);
    await act(async () => {
      void ctx.navigator.toPage(AppScreens.LaporVerifikasiBangunanScreen, { title: 'Verifikasi' });
    });
    expect(await screen.findByText('Halaman 1 dari 3')).toBeDefined();
    // The last 1 comes from the second visit; a kept page would have asked for 2 again.
    expect(pages).toEqual([1, 2, 1]);
  });
});
