/*
 * Tests the group list: its two loads, what a tap on a group leads to, and how a failed or aborted
 * read ends. The answer function installs the HTTP handlers, and groupList registers the home
 * controller and the question repository before it builds the list. A tap is decided by the switch
 * values that getNewsByTipe has put into the home controller, so the tests for those values read
 * the switch before they tap. Requests and question reads are recorded in two variables shared by
 * the tests and reset before each.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UPDATE_DIALOG_TAG } from '@/app/components_global/dialogs/update_dialog';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { MonthlyQuestionRepositoryKey } from '@/app/shared/ports/monthly_question_port';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { right } from '@/app/shared/util/either';
import { STORE_URL } from '@/app/utils/config';
import { HomeController, PERIOD_CLOSED_MESSAGE, TOKEN_EXPIRED } from './home_controller';
import { KelompokListController } from './kelompok_list_controller';

const ctx = setUpServiceTests();

/** Starts no load of its own, so each test drives the group list alone. */
class QuietHomeController extends HomeController {
  override onInit(): void {}
}

/**
 * The name may be null because a single unnamed group changes how the list is ordered.
 */
const group = (id: number, name: string | null) => ({
  id,
  name,
  kelurahan: 'CIBINONG',
  sasaranBangunan: 5,
  sasaranKrt: 4,
  sasaranKeluarga: 5,
  sasaranIndividu: 14,
});

/**
 * The message carries the open or close switch and the description carries the required build
 * number.
 */
const menu = (message: string, description: string | null) => ({
  data: [{ id: 20, message, description, tipe: 'menu', created: '2024-01-01T00:00:00' }],
  size: 10,
  totalPages: 1,
  page: 0,
  totalElements: 1,
});

let seen: string[] = [];
let monthlyQuestionReads = 0;

/**
 * Tests that need a different answer add their handler after calling this, since the handler added
 * last is tried first.
 */
function answer(groups: JsonBodyType, news: JsonBodyType = menu('open', '2046')): void {
  ctx.server.use(
    http.get(`${TEST_BASE}/api/selvo-mobile-service/kelompok/kelompok`, ({ request }) => {
      seen.push(`groups ${new URL(request.url).searchParams.get('noKader')}`);
      return HttpResponse.json(groups);
    }),
    http.get(`${TEST_BASE}/api/selvo-mobile-service/news`, ({ request }) => {
      seen.push(`news ${new URL(request.url).searchParams.get('tipe')}`);
      return HttpResponse.json(news);
    }),
    // The home chain run after a group closes ends at its learning step here.
    http.get(`${TEST_BASE}/api/lapor-dinamis/get-questionnaires-by-category-true`, () =>
      HttpResponse.text('unavailable', { status: 503 }),
    ),
  );
}

/**
 * Passing null leaves the session without a user name, which is how the signed-out case is set up.
 */
async function groupList(username: string | null = 'kader_lengkap') {
  if (username !== null) await sessionStore().setString(SessionKeys.username, username);
  const home = ctx.registry.put(ShellKeys.HomeController, new QuietHomeController());
  ctx.registry.put(MonthlyQuestionRepositoryKey, {
    retrieveNotifKinerjaList: async () => {
      // This read is the first step of the home chain, so the number counts the chain's runs. The
      // empty list it returns means that no question dialog opens and confirmKinerja is not
      // reached.
      monthlyQuestionReads += 1;
      return right([]);
    },
    confirmKinerja: async () => right('Success'),
  });
  const controller = new KelompokListController();
  return { controller, home: home as HomeController };
}

beforeEach(() => {
  // The handlers look the variable up when a request arrives, so they write to the new array.
  seen = [];
  monthlyQuestionReads = 0;
});

describe('the two loads', () => {
  it('sorts by UTF-16 code units, capitals first, and reads the "menu" switch into the home state', async () => {
    // By code unit "A" is 65, "a" 97, "b" 98 and "Ä" 196, which puts "Ärger" after "beta"; a
    // locale-aware sort would place it near the names in A.
    answer([group(1, 'beta'), group(2, 'alpha'), group(3, 'Alpha'), group(4, 'Ärger')]);
    const { controller, home } = await groupList();
    await controller.initData();
    expect(controller.kelompokList.map((g) => g.name)).toEqual(['Alpha', 'alpha', 'beta', 'Ärger']);
    expect([home.menuStatus, home.menuVersion]).toEqual(['open', '2046']);
    expect(controller.isLoading).toBe(false);
    // Sorted first, because the order in which the two requests arrive is not part of the rule.
    expect(seen.sort()).toEqual(['groups kader_lengkap', 'news menu']);
  });

  it('keeps the server order when a group has no name', async () => {
    answer([group(1, 'beta'), group(2, null), group(3, 'Alpha')]);
    const { controller } = await groupList();
    await controller.getDataKelompok();
    // One missing name leaves the whole list unsorted: sorting only the named groups would have
    // put 3 before 1.
    expect(controller.kelompokList.map((g) => g.id)).toEqual([1, 2, 3]);
  });

  it('requests nothing without a stored user name and logs "Token Expired"', async () => {
    const log = ctx.captureLog();
    answer([group(1, 'beta')]);
    const { controller } = await groupList(null);
    await controller.initData();
    expect(seen).toEqual([]);
    // Two lines, because each of the two loads finds the name missing and logs it for itself.
    expect(log.filter((line) => line.includes(TOKEN_EXPIRED))).toHaveLength(2);
    expect(controller.isLoading).toBe(false);
    expect(controller.kelompokList).toEqual([]);
  });

  it('keeps the groups shown before when their request fails; the switch read clears the spinner', async () => {
    answer([group(1, 'beta')]);
    const { controller } = await groupList();
    await controller.getDataKelompok();
    ctx.server.use(
      http.get(`${TEST_BASE}/api/selvo-mobile-service/kelompok/kelompok`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    await controller.getDataKelompok();
    expect(controller.kelompokList.map((g) => g.id)).toEqual([1]);
    // The failed group read leaves the spinner on, and it is the switch read that turns it off.
    // Ending the load therefore depends on both reads being run, as initData does.
    expect(controller.isLoading).toBe(true);
    await controller.getNewsByTipe();
    expect(controller.isLoading).toBe(false);
  });

  it('leaves the switch values as they were for an empty "menu" list', async () => {
    answer([], { data: [], size: 10, totalPages: 0, page: 0, totalElements: 0 });
    const { controller, home } = await groupList();
    // Real values are set first, so a write of null from the empty list would be noticed.
    home.setSwitches('open', '2046');
    await controller.getNewsByTipe();
    expect([home.menuStatus, home.menuVersion]).toEqual(['open', '2046']);
  });
});

describe('a tap on a group', () => {
  // Each row gives the switch message, the build number and the expected result. Both are compared
  // exactly: "Close" does not close the period, and "2046 " with its blank asks for an update. The
  // "close" row uses the matching number, so the version cannot be what stops that tap.
  it.each([
    ['"close", whatever the number', 'close', '2046', 'closed'],
    ['"Close" is not "close"', 'Close', '2046', 'opens'],
    ['the exact number', 'open', '2046', 'opens'],
    ['"2046 " with a blank', 'open', '2046 ', 'update'],
    ['no description', 'open', null, 'update'],
  ])('with %s', async (_case, message, description, expected) => {
    answer([group(7, 'Alpha')], menu(message, description));
    const { controller } = await groupList();
    const first = await loadedFirst(controller);
    await controller.getNewsByTipe();
    // Gives the navigator a known route, so the closed and update rows can show that the tap did
    // not leave it.
    void ctx.navigator.toNamed('/navigation');
    // Not awaited here, because the tap's promise stays pending until the opened group or dialog
    // is closed, and the checks below have to run before that.
    const tapped = controller.openGroup(first);
    if (expected === 'closed') {
      await tapped;
      expect(ctx.snackbars.map((s) => [s.message, s.variant])).toEqual([
        [PERIOD_CLOSED_MESSAGE, 'success'],
      ]);
      expect(ctx.navigator.currentRoute).toBe('/navigation');
    } else if (expected === 'update') {
      expect(ctx.overlay.isOpen(UPDATE_DIALOG_TAG)).toBe(true);
      expect(ctx.navigator.currentRoute).toBe('/navigation');
      // Closes the dialog so that the tap does not stay pending behind it.
      ctx.overlay.closeAll();
    } else {
      await vi.waitFor(() => expect(ctx.navigator.currentRoute).toBe('HomeKelompok'));
      expect(ctx.navigator.arguments).toEqual({ namaKelompok: 'Alpha', idKelompok: 7 });
      // The chain has not run while the group is open; it starts only after the return below.
      expect(monthlyQuestionReads).toBe(0);
      ctx.navigator.back();
      await tapped;
      // Closing the group runs the whole home chain again.
      expect(monthlyQuestionReads).toBe(1);
    }
  });

  it('shows the update dialog before any switch was read, and its button opens the store', async () => {
    answer([group(7, 'Alpha')]);
    const { controller } = await groupList();
    // The switch was not read, so the home controller's build number is still null, which matches
    // no build and leads to the update dialog.
    const tapped = controller.openGroup(await loadedFirst(controller));
    await vi.waitFor(() => expect(ctx.overlay.isOpen(UPDATE_DIALOG_TAG)).toBe(true));
    // "UPDATE" closes it with true.
    ctx.overlay.top?.close(true);
    await tapped;
    expect(ctx.platform.urlLauncher.opened).toEqual([STORE_URL]);
  });

  it('shows nothing more when the store cannot be opened', async () => {
    answer([group(7, 'Alpha')]);
    const { controller } = await groupList();
    ctx.platform.urlLauncher.failing = true;
    // The launch itself rejects with the address in its message, while checkVersion below resolves
    // in spite of the same failure.
    await expect(controller._launchInBrowser(STORE_URL)).rejects.toThrow(
      `Could not launch ${STORE_URL}`,
    );
    const check = controller.checkVersion();
    // Answers the dialog as its button would; the check waits for this before it tries the store.
    ctx.overlay.top?.close(true);
    await check;
    expect(ctx.overlay.entries).toEqual([]);
  });
});

async function loadedFirst(controller: KelompokListController) {
  await controller.getDataKelompok();
  const [first] = controller.kelompokList;
  // Fails at once when the load gave nothing, rather than handing an undefined group to the tap.
  if (first === undefined) throw new Error('no group loaded');
  return first;
}

describe('a group read that fails', () => {
  const GROUPS = `${TEST_BASE}/api/selvo-mobile-service/kelompok/kelompok`;

  // Each case supplies a name, the handler that fails and the text the snackbar has to show.
  it.each(LOAD_FAILURE_CASES)(
    '%s: is told in the failure snackbar, never as no group assigned',
    async (_case, failure, text) => {
      answer([group(1, 'beta')]);
      ctx.server.use(http.get(GROUPS, failure));
      const { controller } = await groupList();
      await controller.initData();
      // Comparing the whole list also proves that the failure is told once, not once per load.
      expect(ctx.snackbars.map((s) => s.message)).toEqual([text]);
      // The groupsAnswered flag stays false, which separates a failed read from an empty answer;
      // the spinner is off because initData also ran the switch read.
      expect([controller.groupsAnswered, controller.isLoading]).toEqual([false, false]);
    },
  );

  it('an empty answer, and only that, counts as no group assigned; a reload after a failure works', async () => {
    answer([]);
    // Used for one request only: the first read meets a network error, and the reload falls
    // through to the empty list installed above.
    ctx.server.use(http.get(GROUPS, () => HttpResponse.error(), { once: true }));
    const { controller } = await groupList();
    await controller.getDataKelompok();
    expect(controller.groupsAnswered).toBe(false);
    await controller.initData();
    expect([controller.groupsAnswered, controller.kelompokList]).toEqual([true, []]);
  });

  it('a read in flight when the shell lets the section go is aborted and writes nothing', async () => {
    // Both variables hold placeholders until they are replaced, the first when the request arrives
    // and the second as the promise below is created.
    let aborted: Promise<boolean> = Promise.resolve(false);
    let reached = () => {};
    const served = new Promise<void>((resolve) => (reached = resolve));
    answer([]);
    ctx.server.use(
      http.get(GROUPS, ({ request }) => {
        // The listener is attached when the request arrives, so the abort is noticed only if the
        // close comes after that.
        aborted = new Promise((resolve) =>
          request.signal.addEventListener('abort', () => resolve(true)),
        );
        reached();
        // Never answers, so the read can end only by being aborted.
        return new Promise<Response>(() => {});
      }),
    );
    const { controller } = await groupList();
    const reading = controller.getDataKelompok();
    // Waits until the request is really in flight; closing earlier would not test the abort of a
    // running read.
    await served;
    controller.onClose();
    // The aborted read resolves instead of rejecting, and unlike the failures above it shows no
    // snackbar.
    await reading;
    expect(await aborted).toBe(true);
    expect(controller.groupsAnswered).toBe(false);
    expect(ctx.snackbars).toEqual([]);
  });
});
