/*
 * Covers the news tab from its text helpers through its controller to the rendered page, against a
 * mock server. The tests queue HTTP answers with `answerNews`, build a real `NewsController` and,
 * where the screen matters, mount it with `showNews` through the navigator and overlay hosts. The
 * module-level `view` and the shared `ctx` link these steps: the route's loader reads `view` when
 * it runs, so the element has to be assigned before the navigation starts. Answers are matched to
 * reads by their order, and the tests of overlapping or repeated reads depend on that.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { fixedPage } from '@/kit/route_entry';
import { parseDateTime } from '@/app/shared/util/date_time_text';
import type { ShellNavigation } from '@/app/routes/shell_tab_module';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { NewsController } from '../controllers/news_controller';
import { newsDateText } from './news_date_text';
import { NEWS_AUTHOR } from './news_detail_page';
import { NEWS_CAPTION } from './header_with_info_box';
import { NewsView } from './news_view';
import { getTruncatedTitle } from './tiled_news_view';

const SHELL = '/navigation';
/**
 * Replaced by `showNews` before each navigation; the route below reads it inside `load`, not when
 * the routes are declared.
 */
let view = <div />;
const ctx = setUpServiceTests({
  routes: [{ name: SHELL, load: async () => ({ page: fixedPage(view) }) }],
});

const NEWS = `${TEST_BASE}/api/selvo-mobile-service/news`;
const page = (items: JsonBodyType[]) => ({
  data: items,
  size: 10,
  totalPages: 1,
  page: 0,
  totalElements: items.length,
});
const story = {
  id: 2,
  title: 'Pendataan Tahap II Dimulai',
  message: 'Pastikan  setiap bangunan\nsudah terdaftar.',
  created: '2024-02-26T07:30:00',
  imageUri: 'news/a.svg',
  tipe: 'news',
};

/** Answers each news read with the next answer; the last one repeats. */
function answerNews(...answers: (() => Response | Promise<Response>)[]): string[] {
  // The same array is returned at once and filled as requests arrive, so a test has to look at it
  // after its reads are done.
  const seen: string[] = [];
  ctx.server.use(
    http.get(NEWS, ({ request }) => {
      seen.push(new URL(request.url).search);
      // With two answers A and B, the first read shifts A out, and the second finds one entry left
      // and gets B, as does each later read. With none queued, the fallback below is a page
      // without items.
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      return answer?.() ?? HttpResponse.json(page([]));
    }),
  );
  return seen;
}

const navigation: ShellNavigation = {
  tabIndex: 1,
  changePage: vi.fn(),
  backToHome: vi.fn(),
  // This stub reports that the tab did not handle the back press.
  handlePop: () => false,
};

async function showNews(controller: NewsController) {
  // Assigned before `toNamed`, because the loader wraps whatever `view` holds at that moment.
  view = <NewsView navigation={navigation} controller={controller} />;
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  // `void` keeps `act` from waiting on the promise of `toNamed`; the tests wait for what appears
  // on screen instead.
  await act(async () => void ctx.navigator.toNamed(SHELL));
}

describe('getTruncatedTitle', () => {
  // The two long cases stand on either side of the limit: 60 characters stay whole, while 61
  // become 60 plus three dots, 63 in all.
  it.each([
    ['a 60-character title whole', 'a'.repeat(60), 'a'.repeat(60)],
    ['a 61-character title cut to 60 and "..."', 'b'.repeat(61), `${'b'.repeat(60)}...`],
    ['an empty title as it is', '', ''],
  ])('keeps %s', (_case, title, shown) => {
    expect(getTruncatedTitle(title)).toBe(shown);
  });
});

describe('newsDateText', () => {
  let zone: string | undefined;
  beforeEach(() => {
    zone = process.env['TZ'];
    // The expected texts hold at UTC+7 alone, so the zone is fixed here rather than taken from the
    // machine that runs the tests.
    process.env['TZ'] = 'Asia/Jakarta';
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset before has to be deleted.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  // 10:20 UTC becomes 17:20, and 20:59:59.999 UTC crosses midnight to 03:59 with the seconds
  // dropped, not rounded up. The last value has no offset, is read as local time and so keeps its
  // hour.
  it.each([
    ['2024-05-01T10:20:30Z', '2024-05-01 17:20'],
    ['2024-05-01T20:59:59.999Z', '2024-05-02 03:59'],
    ['2024-02-26T07:30:00', '2024-02-26 07:30'],
  ])('shows %s at UTC+7 as %s', (created, shown) => {
    const value = parseDateTime(created);
    // Narrows the type for `newsDateText`, and makes an unreadable table entry fail with a clear
    // message.
    if (value === null) throw new Error('unreadable date');
    expect(newsDateText(value)).toBe(shown);
  });
});

describe('NewsController', () => {
  it('asks for the "news" items alone and ends its spinner after a failed read, keeping the page', async () => {
    const seen = answerNews(
      () => HttpResponse.json(page([story])),
      () => HttpResponse.json({ status: false }, { status: 500 }),
    );
    const controller = new NewsController();
    await controller.getNewsByTipe();
    const kept = controller.newsModel;
    await controller.getNewsByTipe();
    expect(controller.isLoading).toBe(false);
    // `toBe` compares identity: the failed read must leave the very same model object in place,
    // not an equal one.
    expect(controller.newsModel).toBe(kept);
    expect(seen).toEqual(['?tipe=news', '?tipe=news']);
  });
});

describe('NewsView', () => {
  it('shows the header band and one tile per item, opens a tile and comes back', async () => {
    // The second item gets its own id because the list uses ids as keys, and a 61-character title
    // so that the cut shows.
    answerNews(() => HttpResponse.json(page([story, { ...story, id: 3, title: 'c'.repeat(61) }])));
    const controller = new NewsController();
    await controller.getNewsByTipe();
    await showNews(controller);
    expect(screen.getByText(NEWS_CAPTION)).toBeDefined();
    expect(await screen.findByText(`${'c'.repeat(60)}...`)).toBeDefined();
    // The button is found by its full title, which is its accessible name; only the visible text
    // is shortened.
    fireEvent.click(screen.getByRole('button', { name: story.title }));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe('NewsDetailPage'));
    expect(await screen.findByText(NEWS_AUTHOR)).toBeDefined();
    // As it came: the double blank and the line break stay.
    expect(screen.getByText(story.message, { normalizer: (text) => text })).toBeDefined();
    act(() => void ctx.navigator.systemBack());
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe(SHELL));
  });

  it('shows the band and nothing under it for a page without items', async () => {
    answerNews(() => HttpResponse.json(page([])));
    const controller = new NewsController();
    await controller.getNewsByTipe();
    await showNews(controller);
    expect(screen.getByText(NEWS_CAPTION)).toBeDefined();
    expect(screen.getByRole('list', { name: 'Berita' }).children).toHaveLength(0);
  });

  it('closes the pull indicator at once while the list shows its own spinner', async () => {
    // The promise runs its callback at once, so `release` is the real resolver before the handler
    // can be asked. Until it is called, the news read stays open.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    answerNews(async () => {
      await held;
      return HttpResponse.json(page([story]));
    });
    const controller = new NewsController();
    await showNews(controller);
    const area = screen.getByTestId('pull-to-refresh');
    // A downward drag of 200 pixels, from 100 to 300, which starts the refresh once the finger
    // lifts.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area);
    expect(await screen.findByRole('progressbar', { name: 'Memuat berita' })).toBeDefined();
    // Gone while the list's answer is still held back.
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Memuat ulang' })).toBeNull(),
    );
    // Checked again after the pull indicator has gone, to show that the list's own spinner
    // outlasts it.
    expect(screen.getByRole('progressbar', { name: 'Memuat berita' })).toBeDefined();
    release();
    expect(await screen.findByRole('button', { name: story.title })).toBeDefined();
  });

  it('goes back to the home tab from its back arrow', async () => {
    answerNews(() => HttpResponse.json(page([])));
    await showNews(new NewsController());
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // The spy belongs to the one `navigation` object this file shares, so another test that
    // presses the back arrow could add to its count.
    expect(navigation.backToHome).toHaveBeenCalledOnce();
  });
});

describe('a news read that fails', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: is told in the failure snackbar',
    async (_case, answer, text) => {
      answerNews(answer);
      const controller = new NewsController();
      await controller.getNewsByTipe();
      // Comparing the whole list also proves that one failure gives exactly one message.
      expect(ctx.snackbars.map((s) => s.message)).toEqual([text]);
      expect([controller.newsModel, controller.isLoading]).toEqual([null, false]);
    },
  );

  it('an empty page is no failure, and a pull after a failure loads the news', async () => {
    // The first read fails at network level and the pull gets the second answer. The final count
    // of one snackbar belongs to the failure, so the successful read added none.
    answerNews(
      () => HttpResponse.error(),
      () => HttpResponse.json(page([story])),
    );
    const controller = new NewsController();
    await controller.getNewsByTipe();
    await showNews(controller);
    expect(screen.getByRole('list', { name: 'Berita' }).children).toHaveLength(0);
    act(() => controller.pullRefresh());
    expect(await screen.findByRole('button', { name: story.title })).toBeDefined();
    expect(ctx.snackbars).toHaveLength(1);
  });

  it('keeps only the newest read, and drops a read in flight once the tab is let go', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    answerNews(
      async () => {
        await held;
        return HttpResponse.json(page([{ ...story, id: 9, title: 'lama' }]));
      },
      () => HttpResponse.json(page([story])),
    );
    const controller = new NewsController();
    // The first read is held with the title "lama" while the second answers at once. Releasing the
    // first afterwards makes the older answer arrive last, and it must not replace the newer one.
    const older = controller.getNewsByTipe();
    await controller.getNewsByTipe();
    release();
    await older;
    expect(controller.newsModel?.data?.map((item) => item.title)).toEqual([story.title]);
    controller.onClose();
    await controller.getNewsByTipe();
    expect(controller.newsModel?.data?.map((item) => item.title)).toEqual([story.title]);
  });
});
