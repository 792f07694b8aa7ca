/*
 * Exercises the household list through the rendered screen, with the backend answered by request
 * handlers that log what they receive. A test first installs its answers, then mounts the list or
 * the whole building page, acts on the cards, and checks the screen, the navigator, the controller
 * and the logged requests. The log and the service context are shared between tests, so the log is
 * emptied before each one. The last group fakes element sizes to show that a long list builds just
 * a window of its cards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { localPage } from '@/kit/page_entry';
import { plainRoute } from '@/testing/kit/test_kit';
import { NO, REASON_LABEL, YES } from '@/app/components_global/lists/swipe_delete_card';
import { TUTUP } from '@/app/components_global/dialogs/message_card';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { AppScreens } from '@/app/routes/app_screens';
import { newsPage } from '@/testing/services/news_answer_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { kepalaRumahTanggaModelFromJson } from '@/app/data/models/kepala_rumah_tangga_model';
import { BangunanController } from '../controllers/bangunan_controller';
import { BangunanControllerContext } from '../controllers/use_bangunan_controller';
import {
  ALASAN_KOSONG,
  BELUM_ADA_KELUARGA,
  BELUM_SELESAI,
  SELESAI,
  UPDATE_PEMANFAATAN,
  type KrtListProps,
} from '../controllers/krt_list_actions';
import { RESULT_OK as OK } from '@/app/components_global/dialogs/result_dialog';
import { KrtList, LIST_TITLE, NO_KRT_TEXT, NOT_INHABITED_TEXT } from './krt_list';

// Loads the dialog modules ahead of the tests, so that a later import finds them in the module
// cache and a dialog's appearance does not wait on loading.
beforeAll(async () => {
  await Promise.all([
    import('@/kit/dialog_entries'),
    import('@/app/components_global/dialogs/message_card_view'),
  ]);
});

const HOME = '/navigation';
const ctx = setUpServiceTests({ routes: [plainRoute(HOME)] });
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const ID_BANGUNAN = 7;
const KRT_LIST_PAGE = localPage('KrtListPage', KrtList);
const KRT_PATH = `/individu/krt/${ID_BANGUNAN}`;
const DELETE_PATH = '/warga/krt/hapus';

/**
 * By default a household is unverified and has one family, so a test names just the field it is
 * about. The totals are strings, which matters for the badge check.
 */
const household = (
  id: string,
  nama: string,
  { statusVerifikasi = false, totalKeluarga = '1' } = {},
) => ({ id, nama, statusVerifikasi, totalKeluarga, totalIndividu: '3' });

/**
 * Three cases in one list: Budi is verified, Siti has exactly "0" families, and Joko has "00",
 * which is zero as a number but a different string.
 */
const HOUSEHOLDS = [
  household('k1', 'Budi', { statusVerifikasi: true }),
  household('k2', 'Siti', { totalKeluarga: '0' }),
  household('k3', 'Joko', { totalKeluarga: '00' }),
];

const switchItem = (id: number, tipe: string, message: string) => ({
  id,
  tipe,
  message,
  created: '2024-02-26T07:30:00',
});
const optionRow = (id: number, keygroup: string, label: string, value: string) => ({
  id,
  label,
  keygroup,
  value,
  ordinal: id,
  createdDate: '2019-04-08T09:44:53.736+0000',
});

interface Backend {
  households?: () => Response;
  /** The items of the category page; the first is never read. */
  switches?: JsonBodyType[];
}

let seen: { method: string; path: string; text: string }[];

function serve({
  households = () => HttpResponse.json({ status: true, data: HOUSEHOLDS }),
  switches = [],
}: Backend = {}) {
  // Wraps an answer so that the request is logged before the response goes out. The service prefix
  // is cut from the path, so "/api/selvo-mobile-service/individu/krt/7" is logged as
  // "/individu/krt/7" and can be compared with KRT_PATH. The answer is a function because a
  // response body can be read once, and a reload needs a new response.
  const record =
    (answer: () => Response): Parameters<typeof http.all>[1] =>
    async ({ request }) => {
      seen.push({
        method: request.method,
        path: new URL(request.url).pathname.replace('/api/selvo-mobile-service', ''),
        text: await request.text(),
      });
      return answer();
    };
  ctx.server.use(
    http.get(`${SERVICE}${KRT_PATH}`, record(households)),
    http.get(
      `${SERVICE}/news`,
      record(() => HttpResponse.json(newsPage(switches))),
    ),
    http.get(
      `${SERVICE}/kelompok/kelompok`,
      record(() => HttpResponse.json([{ id: 31, name: 'Grup Mawar' }])),
    ),
    http.delete(
      `${SERVICE}${DELETE_PATH}`,
      record(() => HttpResponse.json({ success: true, message: 'ok' })),
    ),
  );
}

/**
 * Every block flag is true here, so a test of an unsaved block overrides just the flags it needs.
 */
const PROPS: KrtListProps = {
  bangunanId: ID_BANGUNAN,
  showListKrt: true,
  statusHunian: '1',
  flagInfoBangunan: true,
  flagSehat: true,
  flagPemanfaatan: true,
  flagDamkar: true,
  onRefresh: () => {},
};

function renderApp() {
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
}

/** The list on a page of its own, in a building whose page has set the names and ids. */
async function showList(props: Partial<KrtListProps> = {}) {
  // The controller is filled and registered before the page opens, because this route mounts the
  // list without a context provider. Returning the same instance lets a test watch the reason and
  // the deletion switch change.
  const controller = new BangunanController();
  controller.setBuilding(ID_BANGUNAN, 'NO 1', 31, 'Grup Mawar');
  ctx.registry.put(BangunanController, controller);
  const onRefresh = vi.fn();
  renderApp();
  // HOME goes onto the navigator first, so that the list page has a page beneath it.
  await act(async () => void ctx.navigator.toNamed(HOME));
  act(() => void ctx.navigator.toPage(KRT_LIST_PAGE, { ...PROPS, onRefresh, ...props }));
  await screen.findByText(LIST_TITLE);
  return { controller, onRefresh };
}

/**
 * The document text stays "Budi" while the button's accessible name is "BUDI", hence the capitals
 * here and the plain name in the text queries.
 */
const card = (nama: string) => screen.getByRole('button', { name: nama.toUpperCase() });
const requests = (method: string, path: string) =>
  seen.filter((r) => r.method === method && r.path === path);

/**
 * Drags 200 pixels to the left in two moves, from x 300 to 100, with one pointer id throughout. A
 * missing frame throws, so a test expecting no dialog cannot pass merely because there was nothing
 * to swipe.
 */
function swipe(target: HTMLElement) {
  const frame = target.closest<HTMLElement>('[data-testid="swipe-delete-card"]');
  if (frame === null) throw new Error('the card cannot be swiped');
  fireEvent.pointerDown(frame, { clientX: 300, pointerId: 1 });
  fireEvent.pointerMove(frame, { clientX: 200, pointerId: 1 });
  fireEvent.pointerMove(frame, { clientX: 100, pointerId: 1 });
  fireEvent.pointerUp(frame, { clientX: 100, pointerId: 1 });
}

/**
 * The select opens on mouse down rather than on click. Its options are searched for on the whole
 * screen, since the menu is not rendered inside the dialog element.
 */
async function chooseReason(dialog: HTMLElement, label: string) {
  fireEvent.mouseDown(within(dialog).getByRole('combobox', { name: REASON_LABEL }));
  fireEvent.click(await screen.findByRole('option', { name: label }));
}

// The user name stored here comes back as deletedBy in the deletion request. The option rows have
// two key groups, and their labels differ from their values: choosing "Pindah Domisili" sends
// "pindah domisili".
beforeEach(async () => {
  seen = [];
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  ctx.platform.assets.put(
    OPTIONS_ASSET_PATH,
    JSON.stringify([
      optionRow(1, 'AHKRT', 'Pindah Domisili', 'pindah domisili'),
      optionRow(2, 'PINDAH', 'KRT Pindah ke Bangunan Lain', '1'),
    ]),
  );
});

describe('the cards', () => {
  it('show each name in capitals, its status, and the badge only for exactly "0" families', async () => {
    serve();
    await showList();
    await screen.findByText('Budi');
    expect(within(card('Budi')).getByText(SELESAI)).toBeTruthy();
    expect(within(card('Joko')).getByText(BELUM_SELESAI)).toBeTruthy();
    // One badge for three households: Siti's "0" earns it and Joko's "00" does not. The next
    // checks look at the parent element because the badge lies outside the button itself.
    expect(screen.getAllByText(BELUM_ADA_KELUARGA)).toHaveLength(1);
    expect(card('Siti').parentElement?.textContent).toContain(BELUM_ADA_KELUARGA);
    expect(card('Joko').parentElement?.textContent).not.toContain(BELUM_ADA_KELUARGA);
  });

  it.each([
    ['a building nobody lives in', '2', NOT_INHABITED_TEXT],
    ['any other building', '1', NO_KRT_TEXT],
  ])('without households, %s gets its empty text', async (_case, statusHunian, text) => {
    serve({ households: () => HttpResponse.json({ status: true, data: [] }) });
    await showList({ statusHunian });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows the title alone when the households could not be read', async () => {
    serve({ households: () => HttpResponse.json({ message: 'x' }, { status: 500 }) });
    await showList();
    // Waiting for the request comes first; otherwise the missing progress bar could be seen before
    // loading had even begun.
    await waitFor(() => expect(requests('GET', KRT_PATH)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText(LIST_TITLE)).toBeTruthy();
    expect(screen.queryByText(NO_KRT_TEXT)).toBeNull();
    expect(screen.queryAllByTestId('swipe-delete-card')).toEqual([]);
  });
});

describe('opening a household', () => {
  it('stops at the first unsaved block with its message and "Tutup"', async () => {
    serve();
    // Two blocks are unsaved at once, and the message is the one for flagPemanfaatan, which shows
    // that it is checked before flagDamkar.
    await showList({ flagPemanfaatan: false, flagDamkar: false });
    await screen.findByText('Budi');
    fireEvent.click(card('Budi'));
    expect(await screen.findByText(UPDATE_PEMANFAATAN)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: TUTUP }));
    await waitFor(() => expect(ctx.overlay.isDialogOpen).toBe(false));
    expect(ctx.navigator.currentRoute).toBe('KrtListPage');
  });

  it('with a block flag none opens the families, then refreshes the building page', async () => {
    serve();
    // A null flag does not stop the opening; the test above shows that false does.
    const { onRefresh } = await showList({ flagSehat: null });
    await screen.findByText('Budi');
    fireEvent.click(card('Siti'));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe('HomeKeluarga'));
    expect(ctx.navigator.arguments).toMatchObject({ idKrt: 'k2', namaKrt: 'Siti' });
    // The refresh must wait for the return from the families page, so it is checked once before
    // going back and once after.
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => ctx.navigator.back());
    await waitFor(() => expect(onRefresh).toHaveBeenCalledOnce());
  });
});

describe('deleting by swipe', () => {
  it('asks for a reason, sends the deletion and reloads after "OK"', async () => {
    serve();
    const { controller } = await showList();
    await screen.findByText('Budi');
    act(() => swipe(card('Budi')));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Yakin ingin menghapus KRT Budi?')).toBeTruthy();

    // The first "Ya" is pressed with no reason chosen: the message appears and the very same
    // dialog element stays open, so the user can go on from there.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: YES })));
    expect(await screen.findByText(ALASAN_KOSONG)).toBeTruthy();
    expect(screen.getByRole('dialog')).toBe(dialog);

    await chooseReason(dialog, 'Pindah Domisili');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: YES })));
    expect(await screen.findByText('Delete KRT BUDI berhasil')).toBeTruthy();
    // The body is compared as raw text, so the order of the keys counts as well as their values.
    expect(requests('DELETE', DELETE_PATH).map((r) => r.text)).toEqual([
      '{"deletedReason":"pindah domisili","deletedBy":"kader_lengkap","id":"k1"}',
    ]);
    expect(controller.alasanHapus).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: OK }));
    // The first GET came from opening the list, so a count of two means one reload after "OK".
    await waitFor(() => expect(requests('GET', KRT_PATH)).toHaveLength(2));
    expect(ctx.overlay.isDialogOpen).toBe(false);
  });

  it('"Tidak" closes the question and forgets the reason', async () => {
    serve();
    const { controller } = await showList();
    await screen.findByText('Budi');
    act(() => swipe(card('Budi')));
    const dialog = await screen.findByRole('dialog');
    await chooseReason(dialog, 'Pindah Domisili');
    // The reason is held by the controller as soon as it is chosen, before any answer, so closing
    // with "Tidak" has to clear it or it would carry over to the next card.
    expect(controller.alasanHapus).toBe('pindah domisili');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: NO })));
    await waitFor(() => expect(ctx.overlay.isDialogOpen).toBe(false));
    expect(controller.alasanHapus).toBeNull();
    expect(requests('DELETE', DELETE_PATH)).toEqual([]);
  });

  it('lets no card be swiped while the deletion switch is "close"', async () => {
    // The "menu" item fills the unread first place, which leaves the deletion switch second, where
    // it is read.
    serve({ switches: [switchItem(1, 'menu', 'x'), switchItem(2, 'button_delete', 'close')] });
    const { controller } = await showList();
    await screen.findByText('Budi');
    // The switch arrives with its own request, so the swipe has to wait until the controller holds
    // it; the cards can be on screen earlier.
    await waitFor(() => expect(controller.buttonDelete).toBe('close'));
    act(() => swipe(card('Budi')));
    expect(ctx.overlay.isDialogOpen).toBe(false);
  });
});

describe('a building of 500 households on the building page', () => {
  const VIEWPORT = 600;
  const CARD = 120;
  /** A screenful and a few cards on either side of it, far from all 500. */
  const MOST_BUILT = 30;

  // jsdom lays nothing out: the page's scroller and each card get a height of their own.
  beforeEach(() => {
    // With a 600 pixel view and 120 pixel cards, five cards fill the screen. A regular function is
    // needed because the getter reads the element from "this"; elements that are neither the
    // scroller nor a card measure 0.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this.dataset.testid === 'pull-to-refresh') return VIEWPORT;
      return this.dataset.index === undefined ? 0 : CARD;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360);
  });
  // The size getters are replaced on the shared prototype, so without this they would stay faked
  // for whatever runs next.
  afterEach(() => vi.restoreAllMocks());

  function serveBuilding() {
    const many = Array.from({ length: 500 }, (_, i) => household(`k${i}`, `Warga ${i}`));
    serve({ households: () => HttpResponse.json({ status: true, data: many }) });
    // The whole building page is mounted here, so its own two requests need answers besides those
    // of the list. They are not logged in seen.
    ctx.server.use(
      http.get(`${SERVICE}/kelompok/bangunan/${ID_BANGUNAN}`, () =>
        HttpResponse.json({
          id: ID_BANGUNAN,
          noUrut: 1,
          identifikasi: 'NO 1',
          flagInfoBangunan: true,
          flagSehat: true,
          flagPemanfaatan: true,
          flagDamkar: true,
        }),
      ),
      http.get(`${SERVICE}/question/question/bangunan/${ID_BANGUNAN}/526590888`, () =>
        HttpResponse.json({ success: true, data: { id: 526590888, aktif: true, answer: '1' } }),
      ),
    );
  }

  /** The indexes of the cards built, in order. */
  const builtIndexes = () =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-index]'), (element) =>
      Number(element.dataset.index),
    );

  it('mounted alone against the window, builds a window of what the controller already holds', async () => {
    // Every service request fails, so the cards on screen can come from nowhere but the model
    // placed in the controller below.
    ctx.server.use(http.all(`${SERVICE}/*`, () => HttpResponse.error()));
    const controller = new BangunanController();
    controller.setBuilding(ID_BANGUNAN, 'NO 1', 31, 'Grup Mawar');
    controller.setKepalaRumahTanggaModel(
      kepalaRumahTanggaModelFromJson(
        JSON.stringify({
          status: true,
          data: Array.from({ length: 500 }, (_, i) => household(`k${i}`, `Warga ${i}`)),
        }),
      ),
    );
    render(
      <BangunanControllerContext.Provider value={controller}>
        <KrtList {...PROPS} />
      </BangunanControllerContext.Provider>,
    );
    expect(await screen.findByText('Warga 0')).toBeTruthy();
    expect(builtIndexes().length).toBeLessThanOrEqual(MOST_BUILT);
    expect(controller.isLoading).toBe(false);
  });

  it('builds only the cards near the view of its scroller, and follows the scroll', async () => {
    serveBuilding();
    renderApp();
    await act(async () => void ctx.navigator.toNamed(HOME));
    act(
      () =>
        void ctx.navigator.toPage(AppScreens.HomeBangunan, {
          namaBangunan: 'NO 1',
          bangunanId: ID_BANGUNAN,
          namaKelompok: 'Grup Mawar',
          idKelompok: 31,
        }),
    );
    await screen.findByText('Warga 0', undefined, { timeout: 5000 });
    expect(builtIndexes().length).toBeGreaterThan(1);
    expect(builtIndexes().length).toBeLessThanOrEqual(MOST_BUILT);

    const scroller = screen.getByTestId('pull-to-refresh');
    // Sets the scroll position by hand to 120 times 300, or 36000 pixels, which brings roughly
    // card 300 to the top. The scroll event must follow, since defining the property announces
    // nothing. The first built index may be somewhat lower because cards before the view are built
    // too, hence the bound of 250.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: CARD * 300 });
    act(() => void fireEvent.scroll(scroller));
    await waitFor(() => expect(builtIndexes()[0]).toBeGreaterThan(250));
    const built = builtIndexes();
    expect(built.length).toBeLessThanOrEqual(MOST_BUILT);
    // Shows that the window has no gaps: 14 cards from 297 to 310, for example, span 13, one less
    // than their number.
    expect(Math.max(...built) - Math.min(...built)).toBe(built.length - 1);
    expect(screen.queryByText('Warga 0')).toBeNull();
  });
});
