/*
 * Drives the two dashboard controllers, the slider and the question-and-answer panel against
 * mocked HTTP answers, calling their loads directly. The dashboards look up the home controller
 * while they are being constructed, so putHome has to run before either is created. Their answers
 * and counts are then read from the home controller's fields, since a dashboard itself holds only
 * its spinner. Handlers from backend must be in place before a load starts, and the addresses it
 * records show what was asked.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { dashboardModelFromJson } from '@/app/data/models/dashboard_model';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import {
  DashboardViewPerKaderController,
  DashboardViewPerRtController,
} from './home_dashboard_controllers';
import { HomeController, TOKEN_EXPIRED } from './home_controller';
import { QuestionAndAnswerController } from './question_and_answer_controller';
import { SliderListController } from './slider_list_controller';

const ctx = setUpServiceTests();
const N = `${TEST_BASE}/api/selvo-mobile-service`;

/**
 * The inherited onInit would start the whole home chain; the empty one leaves every request to the
 * controller under test.
 */
class QuietHomeController extends HomeController {
  override onInit(): void {}
}

const newsPage = (items: JsonBodyType[]) => ({
  data: items,
  size: 10,
  totalPages: 1,
  page: 0,
  totalElements: items.length,
});
const item = (id: number, fields: Record<string, string | null>) => ({
  id,
  created: '2024-01-01T00:00:00',
  ...fields,
});

/**
 * The row at index 4 is tagged kode_rt and the others jml_ plus their index, so with the twelve
 * values below the "5" sits in the row that is not a count.
 */
const rows = (values: readonly string[]) => ({
  status: true,
  message: 'ok',
  data: values.map((isi, index) => ({
    category: index === 4 ? 'kode_rt' : `jml_${index}`,
    isi,
  })),
});
const twelve = Array.from({ length: 12 }, (_, index) => String(index + 1));

/** Answers the news and dashboard reads; records every address asked for. */
function backend(answers: {
  /**
   * Keyed by the tipe query value; a type without an entry is answered with an empty page.
   */
  news?: Record<string, JsonBodyType>;
  /**
   * A function builds its own response, which lets a test choose a failing status; anything else
   * is sent as a JSON body.
   */
  dashboard?: JsonBodyType | (() => Response);
}): string[] {
  const seen: string[] = [];
  ctx.server.use(
    http.get(`${N}/news`, ({ request }) => {
      seen.push(request.url);
      const tipe = new URL(request.url).searchParams.get('tipe') ?? '';
      return HttpResponse.json(answers.news?.[tipe] ?? newsPage([]));
    }),
    http.get(`${N}/nik-sasaran/dashboard-rt`, ({ request }) => {
      seen.push(request.url);
      const answer = answers.dashboard ?? rows(twelve);
      return typeof answer === 'function' ? answer() : HttpResponse.json(answer);
    }),
  );
  return seen;
}

function putHome(): HomeController {
  const home = ctx.registry.put(ShellKeys.HomeController, new QuietHomeController());
  // The check narrows the registered value to the concrete class, whose count fields and setters
  // the tests use.
  if (!(home instanceof HomeController)) throw new TypeError('not the home controller');
  return home;
}

/**
 * The write is asynchronous, so a test awaits it before starting a load that reads the user name.
 */
const signedIn = () => sessionStore().setString(SessionKeys.username, 'kader_lengkap');

describe('the home dashboard controllers', () => {
  it('ask the per-RT figures with an empty "noKader" and the per-cadre ones with no query', async () => {
    await signedIn();
    const seen = backend({});
    putHome();
    const perRt = new DashboardViewPerRtController();
    const perKader = new DashboardViewPerKaderController();
    await perRt.fetctDataDashboard();
    await perKader.fetctDataDashboard();
    // The loads were awaited one after the other, so the order of the addresses is fixed and can
    // be compared too.
    expect(seen).toEqual([
      `${N}/nik-sasaran/dashboard-rt?noKader=`,
      `${N}/nik-sasaran/dashboard-rt`,
    ]);
  });

  it('clear the counts, load them into the home controller and refresh the build number', async () => {
    await signedIn();
    backend({ news: { menu: newsPage([item(20, { message: 'open', description: '2046' })]) } });
    const home = putHome();
    // A leftover count, so that the null below can only come from the clearing in initData.
    home.rtCounts = [9];
    const perRt = new DashboardViewPerRtController();
    perRt.initData();
    // initData waits for nothing, yet it clears the counts and raises the spinner before its first
    // request is answered, so both show right after the call.
    expect(home.rtCounts).toBeNull();
    expect(perRt.isLoading).toBe(true);
    await vi.waitFor(() => expect(perRt.isLoading).toBe(false));
    // Twelve rows give eleven counts: the 5 of the kode_rt row is left out and 6 follows 4.
    expect(home.rtCounts).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12]);
    expect(home.dashboardRtModel?.data).toHaveLength(12);
    // The "menu" read runs beside the dashboard read, so the ended spinner says nothing about it
    // and it needs its own wait.
    await vi.waitFor(() => expect(home.menuVersion).toBe('2046'));
    expect(home.kaderCounts).toBeNull();
  });

  it('keep the build number for a "menu" answer without items', async () => {
    await signedIn();
    backend({});
    const home = putHome();
    home.setMenuVersion('2045');
    await new DashboardViewPerKaderController().getNewsByTipe();
    expect(home.menuVersion).toBe('2045');
  });

  it('list eleven rows without counts, so no chart is drawn from them', async () => {
    await signedIn();
    // Eleven rows with the kode_rt one among them leave ten amounts, one short of the eleven
    // counts; the rows are stored all the same.
    backend({ dashboard: rows(twelve.slice(0, 11)) });
    const home = putHome();
    await new DashboardViewPerKaderController().fetctDataDashboard();
    expect(home.dashboardKaderModel?.data).toHaveLength(11);
    expect(home.kaderCounts).toBeNull();
  });

  it('keep the last answer and clear the spinner when the request fails', async () => {
    await signedIn();
    backend({ dashboard: () => HttpResponse.json({ status: false }, { status: 500 }) });
    const home = putHome();
    const perRt = new DashboardViewPerRtController();
    const kept = dashboardModelFromJson(JSON.stringify(rows(twelve)));
    home.dashboardRtModel = kept;
    // The load itself rejects, after its finally has cleared the spinner; only initData catches
    // and logs the failure.
    await expect(perRt.fetctDataDashboard()).rejects.toThrow();
    expect(perRt.isLoading).toBe(false);
    // Compared by identity, so storing an equal copy would fail as well.
    expect(home.dashboardRtModel).toBe(kept);
  });
});

describe('SliderListController', () => {
  it('asks for nothing without a stored user name and ends its spinner', async () => {
    const seen = backend({});
    const log = ctx.captureLog();
    const slider = new SliderListController();
    await slider.getNewsByTipe();
    expect(seen).toEqual([]);
    expect(slider.isLoading).toBe(false);
    expect(slider.sliderList).toBeNull();
    expect(log.some((line) => line.includes(TOKEN_EXPIRED))).toBe(true);
  });

  it('reads the "slider" items and disposes of its page controller on close', async () => {
    await signedIn();
    backend({ news: { slider: newsPage([item(6, { imageUri: 'news/a.svg' })]) } });
    const slider = new SliderListController();
    await slider.getNewsByTipe();
    expect(slider.sliderList?.data?.map((entry) => entry.imageUri)).toEqual(['news/a.svg']);
    expect(slider.pageController.viewportFraction).toBe(0.9);
    // The slider owns its page controller, so closing the slider has to dispose of it.
    slider.onClose();
    expect(slider.pageController.disposed).toBe(true);
  });
});

describe('QuestionAndAnswerController', () => {
  // No user name is stored here: unlike the slider, this panel reads its items without one.
  it('keeps the last items and ends its spinner when a read fails', async () => {
    const answers = { news: { qna: newsPage([item(4, { title: 'Satu' })]) } };
    backend(answers);
    const panel = new QuestionAndAnswerController();
    await panel.getNewsByTipe();
    // A handler added later is tried first, so this one overrides the news answer for the second
    // read.
    ctx.server.use(http.get(`${N}/news`, () => HttpResponse.json({}, { status: 500 })));
    await panel.getNewsByTipe();
    expect(panel.isLoading).toBe(false);
    expect(panel.questionAndAnswer?.data?.map((entry) => entry.title)).toEqual(['Satu']);
  });
});
