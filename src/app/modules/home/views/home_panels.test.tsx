/*
 * Tests three parts reached from the home screen: the chat welcome page, the question panel and
 * the dashboard card. The `show` helper renders the overlay and navigator hosts, then navigates to
 * a start route whose content is the element under test. The welcome tests answer HTTP requests
 * with mock handlers and let the page load its switch value, while the panel and card tests write
 * controller state directly. Controllers must be registered or filled before `show` runs, since
 * the rendered page reads them.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { runInAction } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { fixedPage } from '@/kit/route_entry';
import { dashboardModelFromJson } from '@/app/data/models/dashboard_model';
import { questionAndAnswerModelFromJson } from '@/app/data/models/question_and_answer_model';
import { AppScreens } from '@/app/routes/app_screens';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import {
  DashboardViewPerKaderController,
  DashboardViewPerRtController,
} from '../controllers/home_dashboard_controllers';
import { HomeController } from '../controllers/home_controller';
import { QuestionAndAnswerController } from '../controllers/question_and_answer_controller';
import { Dashboard, DASHBOARD_CARD_TEXT } from './dashboard_card';
import { CHAT_CLOSED_MESSAGE } from './floating_menu';
import { QNA_TITLE, QuestionAndAnswer } from './question_and_answer';
import { CONTINUE } from '@/app/components_global/pages/welcome_page';

// Loads the dialog modules up front, so a dynamic import of them during a test comes from the
// module cache and does not use up the waiting time of a `findBy` query.
beforeAll(async () => {
  await Promise.all([
    import('@/kit/dialog_entries'),
    import('@/app/components_global/dialogs/message_card_view'),
  ]);
});

const START = '/start';
/**
 * Read by the route's `load` when it runs, not when the routes are declared. That is why `show`
 * assigns it before navigating.
 */
let startPage = <div />;
const ctx = setUpServiceTests({
  routes: [{ name: START, load: async () => ({ page: fixedPage(startPage) }) }],
});

/**
 * Overrides the startup hook with nothing, so registering the controller starts no loads and a
 * test decides its state.
 */
class QuietHomeController extends HomeController {
  override onInit(): void {}
}

function putHome(): HomeController {
  const home = ctx.registry.put(ShellKeys.HomeController, new QuietHomeController());
  // `put` is not typed as returning this class, so the check narrows the result and stops at once
  // if something else is registered under the key.
  if (!(home instanceof HomeController)) throw new TypeError('not the home controller');
  return home;
}

async function show(page: ReactElement) {
  startPage = page;
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  // `void` discards what `toNamed` returns, so `act` does not wait for it and only flushes the
  // updates the navigation causes.
  await act(async () => void ctx.navigator.toNamed(START));
}

const PAGE = { size: 10, totalPages: 1, page: 0, totalElements: 1 };
/**
 * A news page with a single `button_chat` record, whose message is the value the chat switch
 * takes.
 */
const switchPage = (message: string) => ({
  ...PAGE,
  data: [{ id: 22, message, tipe: 'button_chat', created: '2024-01-01T00:00:00' }],
});

describe('WelcomeChat', () => {
  // Opens the welcome page with the given switch value and returns the home controller and the
  // users for whom a conversation was posted. The array is filled by the handler later on, so it
  // has to be read after the click under test.
  async function openWelcome(message: string) {
    await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
    const posted: string[] = [];
    ctx.server.use(
      http.get(`${TEST_BASE}/api/selvo-mobile-service/news`, () =>
        HttpResponse.json(switchPage(message)),
      ),
      http.post(`${TEST_BASE}/api/v1/conversations/:user`, ({ params }) => {
        posted.push(String(params['user']));
        return HttpResponse.json({
          status: 200,
          data: {
            _id: 'c1',
            members: ['kader_lengkap', 'a1'],
            sender: 'kader_lengkap',
            agent: 'a1',
            createdAt: '2024-01-01T00:00:00Z',
            updatedAt: '2024-01-01T00:00:00Z',
            __v: 0,
          },
        });
      }),
    );
    const home = putHome();
    await show(<div />);
    await act(async () => void ctx.navigator.toPage(AppScreens.WelcomeChat, {}));
    await screen.findByRole('button', { name: CONTINUE });
    // The button can be there before the news answer is. Without this wait a click could be judged
    // against a switch value that has not arrived yet.
    await waitFor(() => expect(home.welcomeChatStatus).toBe(message));
    return { home, posted };
  }

  // The match is exact: upper case and a trailing space both count as closed, just like "close".
  it.each(['OPEN', 'open ', 'close'])('counts %j as closed', async (message) => {
    const { posted } = await openWelcome(message);
    expect(screen.getByTestId('continue-gap')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    expect(await screen.findByText(CHAT_CLOSED_MESSAGE)).toBeDefined();
    // Checked after the notice has appeared, so the click has been handled by then, and no
    // conversation may have been created.
    expect(posted).toEqual([]);
  });

  it('starts a conversation for exactly "open" and opens the chat', async () => {
    const { posted } = await openWelcome('open');
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe('Chat'));
    // The user in the request path is the username stored in the session, and exactly one request
    // was sent.
    expect(posted).toEqual(['kader_lengkap']);
    expect(ctx.navigator.arguments).toEqual({
      conversationId: 'c1',
      userId: 'kader_lengkap',
      agentId: 'a1',
    });
  });

  // The system back key must leave the page in place, so the chevron is the way out that is tested
  // here.
  it('ignores the back key and closes from its chevron', async () => {
    await openWelcome('close');
    act(() => void ctx.navigator.systemBack());
    expect(ctx.navigator.currentRoute).toBe('WelcomeChat');
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe(START));
  });

  // `putHome` is deliberately not called, so the registration found at the end can only come from
  // opening the page.
  it('registers a home controller of its own when the shell has none', async () => {
    ctx.server.use(
      http.get(`${TEST_BASE}/*`, () => HttpResponse.json({}, { status: 404 })),
      http.get(`${TEST_BASE}/api/selvo-mobile-service/news`, () =>
        HttpResponse.json(switchPage('open')),
      ),
    );
    await show(<div />);
    await act(async () => void ctx.navigator.toPage(AppScreens.WelcomeChat, {}));
    await screen.findByRole('button', { name: CONTINUE });
    expect(ctx.registry.isRegistered(ShellKeys.HomeController)).toBe(true);
  });
});

describe('QuestionAndAnswer', () => {
  // Builds a panel controller that has already finished loading. Null stands for no record at all;
  // anything else is merged over the paging fields and sent through the real JSON parser, so
  // missing fields get the model's own treatment.
  function panelWith(answer: JsonBodyType | null) {
    const panel = new QuestionAndAnswerController();
    runInAction(() => {
      panel.isLoading = false;
      panel.questionAndAnswer =
        answer === null
          ? null
          : questionAndAnswerModelFromJson(JSON.stringify({ ...PAGE, ...(answer as object) }));
    });
    return panel;
  }

  it.each([
    ['no record', null],
    ['no items', { data: [] }],
  ])('shows the heading and no cards for %s', async (_case, answer) => {
    await show(<QuestionAndAnswer controller={panelWith(answer)} />);
    expect(await screen.findByText(QNA_TITLE)).toBeDefined();
    // The list element itself must exist even without items, because `getByRole` throws when it is
    // absent.
    expect(
      within(screen.getByRole('list', { name: QNA_TITLE })).queryAllByRole('listitem'),
    ).toEqual([]);
  });

  // The dash is for display only: the detail page receives an empty string as title, not "-", and
  // empty strings for the other missing fields.
  it('shows "-" for an item without a title and opens it with empty texts', async () => {
    const panel = panelWith({ data: [{ id: 4, created: '2024-01-20T09:00:00' }] });
    await show(<QuestionAndAnswer controller={panel} />);
    fireEvent.click(await screen.findByRole('button', { name: '-' }));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe('DetailQuestionAndAnswer'));
    expect(ctx.navigator.arguments).toEqual({
      title: '',
      message: '',
      imageUri: '',
      description: '',
    });
  });

  it('opens the detail with the message as sanitised HTML', async () => {
    const panel = panelWith({
      data: [
        {
          id: 4,
          created: '2024-01-20T09:00:00',
          title: 'Cara',
          message: '<p>Lihat <a href="javascript:alert(1)">ini</a><script>alert(2)</script></p>',
        },
      ],
    });
    await show(<QuestionAndAnswer controller={panel} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Cara' }));
    const html = await screen.findByTestId('html-text');
    // The link is dropped but its words stay, while the script goes together with its content,
    // which leaves "Lihat ini".
    expect(html.textContent).toBe('Lihat ini');
    expect(html.querySelector('script, a')).toBeNull();
  });
});

describe('the home dashboard card', () => {
  // Makes `count` rows whose value is their own index. The row at index 4 carries the code
  // category and the others share one category, so a test can tell from the text which row it is
  // looking at.
  const answer = (count: number) =>
    dashboardModelFromJson(
      JSON.stringify({
        status: true,
        data: Array.from({ length: count }, (_, index) => ({
          category: index === 4 ? 'kode_rt' : 'jml_laki_laki',
          isi: String(index),
        })),
      }),
    );

  // Registers the controllers, fills both models and shows the card. Twelve rows or more come with
  // eleven counts, and fewer come with null, which is the case without a chart. It returns the
  // card header, found as the one button that is not expanded.
  async function showCard(rt: number, kader: number) {
    const home = putHome();
    for (const [key, Section] of [
      [ShellKeys.DashboardViewPerKaderController, DashboardViewPerKaderController],
      [ShellKeys.DashboardViewPerRtController, DashboardViewPerRtController],
    ] as const) {
      const section = new Section();
      // Replaced on the instance before `put`, so the section ends its loading state at once and
      // requests nothing.
      section.onInit = () => section.setLoading(false);
      ctx.registry.put(key, section);
    }
    runInAction(() => {
      home.dashboardRtModel = answer(rt);
      home.rtCounts = rt >= 12 ? Array.from({ length: 11 }, () => 1) : null;
      home.dashboardKaderModel = answer(kader);
      home.kaderCounts = kader >= 12 ? Array.from({ length: 11 }, () => 1) : null;
    });
    await show(<Dashboard />);
    return screen.getByRole('button', { expanded: false });
  }

  it('starts closed, opens from its header and closes from a tap on its body', async () => {
    const header = await showCard(12, 12);
    expect(screen.getByText(DASHBOARD_CARD_TEXT)).toBeDefined();
    // The body stays in the DOM while closed, so the test reads its `hidden` property and does not
    // look for its absence.
    expect(screen.getByTestId('dashboard-card-body').hidden).toBe(true);
    fireEvent.click(header);
    expect(screen.getByTestId('dashboard-card-body').hidden).toBe(false);
    expect(screen.queryByText(DASHBOARD_CARD_TEXT)).toBeNull();
    expect(screen.getByTestId('pie-chart-home')).toBeDefined();

    fireEvent.click(screen.getByRole('tab', { name: 'DATA PERVIREZEDIR' }));
    expect(screen.getByTestId('pie-chart-kader')).toBeDefined();
    // Switching tabs is a click inside the card too, yet it must not close it.
    expect(screen.getByRole('button', { expanded: true })).toBeDefined();

    // A click on a row, by contrast, reaches the body and closes the card.
    fireEvent.click(screen.getAllByTestId('dashboard-row')[0] as HTMLElement);
    expect(screen.getByTestId('dashboard-card-body').hidden).toBe(true);
  });

  it('lists eleven rows with an empty entry for the code and draws no chart', async () => {
    fireEvent.click(await showCard(11, 11));
    const rowsShown = screen.getAllByTestId('dashboard-row');
    expect(rowsShown).toHaveLength(11);
    // Text content joins label and value. Index 4 has an empty label, which leaves just "4", while
    // index 0 gives its label followed by "0".
    expect(rowsShown[4]?.textContent).toBe('4');
    expect(rowsShown[0]?.textContent).toBe('LAKI LAKI0');
    expect(screen.queryByTestId('pie-chart-home')).toBeNull();
    expect(screen.getByRole('button', { name: 'DOWNLOAD DATA' })).toBeDefined();
  });
});
