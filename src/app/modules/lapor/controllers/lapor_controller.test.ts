/*
 * Drives a real `LaporController` against mocked HTTP routes and checks what its category list,
 * the snackbars and the navigator hold afterwards. `ctx` is shared by every test and carries the
 * mock server, the recorded snackbars and the page stack. A test sets its routes first and then
 * calls the controller, because a read is sent as soon as its method runs. News reads and card
 * taps go to two different news routes, so the recorded paths also show which call was made.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { categoryCardOf, LaporController } from './lapor_controller';

/**
 * The stored name is what `openCategory` reads through `UserModel.getUsername` and hands to the
 * opened page.
 */
const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: 'kader_lengkap' } });

const CATEGORIES = `${TEST_BASE}/api/lapor-dinamis/get-all-categories-true`;
const NEWS = `${TEST_BASE}/api/selvo-mobile-service/news`;
const NEWS_LIST = `${TEST_BASE}/api/selvo-mobile-service/news/list`;
const MENU_ITEM = { id: 20, tipe: 'menu', description: '2046', created: '2024-01-01T00:00:00' };

/**
 * The returned array is filled as requests arrive, so read it only after the calls under test have
 * had time to send. Each entry is the path, a space and the query.
 */
function answerNews(list: unknown[] = [MENU_ITEM]): string[] {
  const asked: string[] = [];
  const page = (request: Request) => {
    asked.push(`${new URL(request.url).pathname} ${new URL(request.url).search}`);
    return HttpResponse.json({ data: list, size: 10, totalPages: 1, page: 0, totalElements: 1 });
  };
  ctx.server.use(
    http.get(NEWS, ({ request }) => page(request)),
    http.get(NEWS_LIST, ({ request }) => page(request)),
  );
  return asked;
}

const category = (id: number, name = `Kategori ${id}`) => ({
  id,
  name,
  description: 'd',
  image_asset: '',
  is_visible: true,
});

describe('LaporController loads', () => {
  it('starts the two news reads and the category read in order, waiting for none', async () => {
    const asked = answerNews();
    ctx.server.use(http.get(CATEGORIES, () => HttpResponse.json({ data: [category(4)] })));
    const controller = new LaporController();
    const started: string[] = [];
    for (const name of [
      'getNewsByTipe',
      'getNewsByTipeButton',
      'fetchQuestionnaireCategories',
    ] as const) {
      // Bound before the spy replaces the method; looked up inside the mock, the name would lead
      // back to the mock and recurse without end.
      const original = controller[name].bind(controller);
      vi.spyOn(controller, name).mockImplementation(() => {
        started.push(name);
        return original();
      });
    }
    expect(controller.initData()).toBeUndefined();
    // Already complete without any await: `initData` calls all three methods in one synchronous
    // run, and each notes its name before its request is answered.
    expect(started).toEqual([
      'getNewsByTipe',
      'getNewsByTipeButton',
      'fetchQuestionnaireCategories',
    ]);
    expect(controller.categoryList).toEqual([]);
    await vi.waitFor(() => expect(controller.categoryList).toHaveLength(1));
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // Sorted because the two requests may reach the server in either order; "button_lapor_lenvis"
    // then comes before "menu".
    expect(asked.sort()).toEqual([
      '/api/selvo-mobile-service/news ?tipe=button_lapor_lenvis',
      '/api/selvo-mobile-service/news ?tipe=menu',
    ]);
  });

  it("writes the newest read's list and drops an older one that answers later", async () => {
    let calls = 0;
    ctx.server.use(
      http.get(CATEGORIES, async () => {
        calls += 1;
        if (calls === 1) {
          // Holds the first answer back 80 ms so that the second read finishes before it. Both
          // loads use the same scope key, which makes the later one the only live one.
          await delay(80);
          return HttpResponse.json({ data: [category(1, 'lama')] });
        }
        return HttpResponse.json({ data: [category(2, 'baru')] });
      }),
    );
    const controller = new LaporController();
    const older = controller.fetchQuestionnaireCategories();
    const newer = controller.fetchQuestionnaireCategories();
    await Promise.all([older, newer]);
    expect(controller.categoryList.map((entry) => entry['name'])).toEqual(['baru']);
  });

  // The 500 carries a well-formed list on purpose: the status alone must be enough to reject it.
  // `[1, 2]` is a list, but its entries are not objects.
  it.each([
    ['a 500', () => HttpResponse.json({ data: [category(9)] }, { status: 500 })],
    ['a body that is no object', () => HttpResponse.json([category(9)])],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a "data" that is no list of objects', () => HttpResponse.json({ data: [1, 2] })],
    ['no connection', () => HttpResponse.error()],
  ])('keeps the list as it was after %s, silently', async (_case, answer) => {
    const controller = new LaporController();
    // Starts from a filled list, since an empty one could not tell "kept" from "cleared".
    controller.setCategories([category(4)]);
    ctx.server.use(http.get(CATEGORIES, answer));
    await controller.fetchQuestionnaireCategories();
    expect(controller.categoryList).toEqual([category(4)]);
    expect(ctx.snackbars).toEqual([]);
    expect(ctx.overlay.entries).toEqual([]);
  });

  it('reads the categories after the page has gone no more', async () => {
    ctx.server.use(
      http.get(CATEGORIES, async () => {
        // Keeps the answer on its way while `onClose` runs; the load still settles, but no longer
        // as live, so `setCategories` is not reached.
        await delay(50);
        return HttpResponse.json({ data: [category(4)] });
      }),
    );
    const controller = new LaporController();
    const load = controller.fetchQuestionnaireCategories();
    controller.onClose();
    await load;
    expect(controller.categoryList).toEqual([]);
  });
});

describe('a category card', () => {
  it.each([
    ['its name in capitals', { name: 'Laporan kader' }, { title: 'LAPORAN KADER' }],
    ['"NULL" for no name', { name: undefined }, { title: 'NULL' }],
    ['no picture for a non-text "image_asset"', { image_asset: 5 }, { imageAsset: '' }],
  ])('shows %s', (_case, change, shown) => {
    expect(categoryCardOf({ ...category(4), ...change })).toMatchObject(shown);
  });

  // The text 'true' counts as hidden too: `ItemValue.truth` accepts booleans only and gives null
  // for the rest.
  it.each([false, 'true', undefined])('is not drawn for "is_visible" %s', (visible) => {
    expect(categoryCardOf({ ...category(4), is_visible: visible })).toBeNull();
  });

  it('opens the questionnaires with the id and the user name once "menu" has an item', async () => {
    const asked = answerNews();
    await new LaporController().openCategory(category(4));
    // One request, to the list route: a tap does not repeat the reads `initData` makes.
    expect(asked).toEqual(['/api/selvo-mobile-service/news/list ?tipe=menu']);
    expect(ctx.navigator.currentRoute).toBe('QuestionnaireListPage');
    expect(ctx.navigator.arguments).toEqual({ categoryId: 4, userName: 'kader_lengkap' });
  });

  it.each([
    ['a "menu" list without items', () => void answerNews([])],
    [
      'a failed "menu" read',
      () => void ctx.server.use(http.get(NEWS_LIST, () => HttpResponse.error())),
    ],
  ])('opens nothing after %s', async (_case, answer) => {
    answer();
    const before = ctx.navigator.stack.length;
    // Once this resolves the decision has been made, so comparing the stack length right after
    // needs no further wait.
    await new LaporController().openCategory(category(4));
    expect(ctx.navigator.stack).toHaveLength(before);
  });

  it('asks nothing for a category whose "id" is no integer', async () => {
    const asked = answerNews();
    // '4' is not converted to 4; `ItemValue.integer` gives null and the method returns before any
    // load starts.
    await new LaporController().openCategory({ ...category(4), id: '4' });
    expect(asked).toEqual([]);
  });
});

describe('LaporController failures', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: the two news reads are told once; the categories and a card tap stay quiet',
    async (_case, fail, text) => {
      ctx.server.use(http.get(NEWS, fail), http.get(NEWS_LIST, fail), http.get(CATEGORIES, fail));
      const controller = new LaporController();
      controller.setCategories([category(4)]);
      // Both news reads get the same `tellFirstFailure` listener, so two failures lead to one
      // snackbar.
      controller.initData();
      await vi.waitFor(() => expect(ctx.snackbars).toHaveLength(1));
      // Awaiting the category read and the tap before the messages are compared gives a second
      // snackbar time to show up; both hand their failures to `logLoadFailure`.
      await controller.fetchQuestionnaireCategories();
      await controller.openCategory(category(4));
      expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([text]);
      expect(controller.categoryList).toEqual([category(4)]);
      expect(ctx.navigator.stack).toEqual([]);
    },
  );
});
