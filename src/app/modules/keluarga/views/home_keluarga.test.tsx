/*
 * Drives the household page through a real navigator and overlay against HTTP answers faked with
 * msw. Each test first calls serve to set the backend, then open to bring up the page, because the
 * page starts reading as it opens. The fake handlers count family reads and delete requests in
 * module variables, which beforeEach sets back to zero. The tests cover what the building flags,
 * the switches and the family answers make visible, and what taps, swipes, pulls and scrolling
 * then cause.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { BottomNavigationController } from '@/app/controller_global/bottom_navigation_controller';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { AppScreens } from '@/app/routes/app_screens';
import { newsItem, newsPage } from '@/testing/services/news_answer_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { PERIODE_TUTUP } from '../controllers/keluarga_controller';
import { KEPALA_RUMAH_TANGGA_REFUSED } from '../controllers/keluarga_list_actions';
import { ADD_KELUARGA } from './floating_menu';
import { BANGUNAN_BELUM_LENGKAP } from './home_keluarga';
import { moveButtonLabel } from './keluarga_card';
import { LIST_TITLE, NO_KELUARGA } from './keluarga_list';

// Loads the dialog module ahead of the tests, so that the first dialog does not have to wait for
// the import within a test's time limit.
beforeAll(async () => {
  await import('@/kit/dialog_entries');
});

const HOME = '/navigation';
const bed = setUpServiceTests({ routes: [plainRoute(HOME)] });
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
/**
 * The ids must agree with the fake addresses below, which answer only for building 7 and household
 * krt-1.
 */
const VALUES = {
  bangunanId: 7,
  idKrt: 'krt-1',
  namaKrt: 'Budi Santoso',
  namaKelompok: 'Grup Mawar',
  idKelompok: 31,
};
/** A flag that is false still counts as answered. */
const ALL_PRESENT = { flagInfoBangunan: true, flagSehat: false, flagPemanfaatan: true };
/** The cards built at most for a screenful with overscan. */
const MOST_BUILT = 20;

/**
 * The extra fields are spread last, so they override the defaults: a family is unverified, has two
 * members and is not the household head unless a test says otherwise.
 */
const family = (id: string, nama: string, extra: Record<string, JsonBodyType> = {}) => ({
  id,
  nama,
  idKrt: 'krt-1',
  hubunganKrt: '2',
  totalIndividu: 2,
  statusVerifikasi: false,
  ...extra,
});
/**
 * The two differ in every look under test: f1 is the verified head with members, f2 is unverified
 * and has none.
 */
const FAMILIES = [
  family('f1', 'Budi Santoso', { hubunganKrt: '1', statusVerifikasi: true }),
  family('f2', 'Ani Lestari', { totalIndividu: 0 }),
];

interface Backend {
  /**
   * Replaces the default flags as a whole instead of merging with them, so a key left out here is
   * also missing from the building's answer.
   */
  flags?: Record<string, JsonBodyType>;
  /**
   * Null makes the server answer with an empty page, not with an item whose value is null.
   */
  buttonDelete?: string | null;
  /** Items of the category page, the first one never read. */
  switches?: JsonBodyType[];
  /**
   * A function, because a response body can be read only once and each read needs a new one; it
   * also lets a test change the answer between two reads.
   */
  families?: () => Response;
  /** Holds the category page back until it settles. */
  switchesAfter?: Promise<void>;
}

/**
 * Counts requests that reached the fake server, so a test can prove that a read happened again.
 */
let familyReads = 0;
let deleteRequests = 0;

function serve({
  flags = ALL_PRESENT,
  buttonDelete = 'open',
  switches = [],
  families = () => HttpResponse.json({ status: true, data: FAMILIES }),
  switchesAfter,
}: Backend = {}) {
  // These handlers are placed in front of earlier ones, so the values of the latest serve call
  // win.
  bed.server.use(
    http.get(`${SERVICE}/kelompok/bangunan/7`, () =>
      HttpResponse.json({ id: 7, noUrut: 1, ...flags }),
    ),
    http.get(`${SERVICE}/individu/keluarga/krt-1`, () => {
      familyReads += 1;
      return families();
    }),
    http.delete(`${SERVICE}/warga/keluarga/hapus`, () => {
      deleteRequests += 1;
      return HttpResponse.json({ success: true });
    }),
    http.get(`${SERVICE}/news`, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      // One address serves two questions. The deletion switch is answered at once, while any other
      // query falls through to the category page, which a test can hold back.
      if (query.get('tipe') === 'button_delete') {
        const data = buttonDelete === null ? [] : [newsItem(1, 'button_delete', buttonDelete)];
        return HttpResponse.json(newsPage(data));
      }
      // Awaiting undefined goes on immediately, so tests that pass no promise get the category
      // page without a hold.
      await switchesAfter;
      return HttpResponse.json(newsPage(switches));
    }),
  );
}

async function open() {
  render(
    <OverlayHost overlay={bed.overlay}>
      <NavigatorHost navigator={bed.navigator} />
    </OverlayHost>,
  );
  // The home route goes first so that the household page has a page beneath it.
  await act(async () => void bed.navigator.toNamed(HOME));
  act(() => void bed.navigator.toPage(AppScreens.HomeKeluarga, VALUES));
  await screen.findByRole('button', { name: 'Kembali' });
}

/**
 * Uses the query form, which gives null when the button is absent, so tests can also assert that
 * it is not there.
 */
const addButton = () => screen.queryByRole('button', { name: ADD_KELUARGA });
/**
 * Cards carry the name in capitals, so "Ani Lestari" is searched as "ANI LESTARI"; the search
 * waits until the families have been drawn.
 */
const card = (nama: string) => screen.findByRole('button', { name: nama.toUpperCase() });
/**
 * Reads the positions of the cards that are in the document at this moment, which shows how much
 * of a long list was built.
 */
const builtIndexes = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-index]'), (element) =>
    Number(element.dataset.index),
  );

/**
 * Drags 200 to the left in two moves, from 300 over 200 to 100. The same pointer id ties the
 * events into one gesture.
 */
function swipe(element: HTMLElement) {
  fireEvent.pointerDown(element, { clientX: 300, pointerId: 1 });
  fireEvent.pointerMove(element, { clientX: 200, pointerId: 1 });
  fireEvent.pointerMove(element, { clientX: 100, pointerId: 1 });
  fireEvent.pointerUp(element, { clientX: 100, pointerId: 1 });
}

// The option stored here is the one the deletion dialog offers as a choice; without it the swipe
// test would have no "Data Ganda" to pick.
beforeEach(async () => {
  familyReads = 0;
  deleteRequests = 0;
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  bed.platform.assets.put(
    OPTIONS_ASSET_PATH,
    JSON.stringify([
      { id: 1, label: 'Data Ganda', keygroup: 'AHKELUARGA', value: 'data ganda', ordinal: 1 },
    ]),
  );
});

describe('HomeKeluarga', () => {
  it('names the household, registers the bottom bar, and lists the families with their looks', async () => {
    serve();
    await open();
    // The title is one text with a space and a line break before the name in capitals, so the
    // comparison is exact on both.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      'KEPALA RUMAH TANGGA \nBUDI SANTOSO',
    );
    expect(bed.registry.isRegistered(BottomNavigationController)).toBe(true);
    const head = await card('Budi Santoso');
    expect(screen.getByText(LIST_TITLE)).toBeTruthy();
    expect(within(head).getByText('Selesai')).toBeTruthy();
    const other = await card('Ani Lestari');
    // The badge is searched from the card's parent, since it need not lie inside the tappable
    // button itself.
    expect(within(other.parentElement ?? other).getByText('BELUM ADA INDIVIDU')).toBeTruthy();
    expect(within(other).getByText('Belum Selesai')).toBeTruthy();
    expect(await screen.findByRole('button', { name: ADD_KELUARGA })).toBeTruthy();
  });

  it('without a health flag shows the questionnaire notice and neither list nor add button', async () => {
    // Leaves flagSehat out altogether. That differs from the default answer, where it is false and
    // the list still appears.
    serve({ flags: { flagInfoBangunan: true, flagPemanfaatan: true } });
    await open();
    await screen.findByText(BANGUNAN_BELUM_LENGKAP);
    expect(screen.queryByText(LIST_TITLE)).toBeNull();
    expect(addButton()).toBeNull();
  });

  it('tells a family read that failed and never shows it as no families; a pull reads again', async () => {
    let failing = true;
    serve({
      families: () =>
        failing
          ? new HttpResponse(null, { status: 404 })
          : HttpResponse.json({ status: true, data: [] }),
    });
    await open();
    await screen.findByText('Tidak ada data ditemukan.');
    // The list's title must appear even though the read failed, which makes the missing empty
    // notice below meaningful: the list was drawn but did not claim to be empty.
    await screen.findByText(LIST_TITLE);
    expect(screen.queryByText(NO_KELUARGA)).toBeNull();
    // The backend reads this variable at each request, so the next read succeeds with no families.
    failing = false;
    const area = screen.getByTestId('pull-to-refresh');
    // A downward pull of 300, from 100 to 400, released with no finger left on the screen.
    act(() => {
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(area, { touches: [] });
    });
    await screen.findByText(NO_KELUARGA);
  });

  it.each([
    ['"close"', 'close'],
    ['unread', null],
  ])('with the deletion switch %s, the add button shows the closed period', async (_c, sw) => {
    // Both cases are values other than "open", and they must lead to the same message without
    // leaving the page.
    serve({ buttonDelete: sw });
    await open();
    fireEvent.click(await screen.findByRole('button', { name: ADD_KELUARGA }));
    await screen.findByText(PERIODE_TUTUP);
    expect(bed.navigator.currentRoute).toBe('HomeKeluarga');
  });

  it('with the switch "open", the add button opens the family-head form with the five values', async () => {
    serve();
    await open();
    // Waits for the families first, so the tap happens on a page that has finished its first read.
    await card('Ani Lestari');
    fireEvent.click(await screen.findByRole('button', { name: ADD_KELUARGA }));
    await waitFor(() => expect(bed.navigator.currentRoute).toBe('KeluargaAddScreen'));
    expect(bed.navigator.arguments).toEqual({
      idBangunan: 7,
      idKrt: 'krt-1',
      namaKrt: 'Budi Santoso',
      namaKelompok: 'Grup Mawar',
      idKelompok: 31,
    });
  });

  it("lets no verified family swipe, and refuses the household head's own, sending nothing", async () => {
    serve({
      families: () =>
        HttpResponse.json({
          status: true,
          data: [
            family('f1', 'Budi Santoso', { hubunganKrt: '1' }),
            family('f2', 'Ani Lestari', { statusVerifikasi: true }),
          ],
        }),
    });
    await open();
    await card('Ani Lestari');
    // Cards come in the order of the answer, so the unverified head is first and the verified
    // family second.
    const [headCard, verifiedCard] = screen.getAllByTestId('swipe-delete-card');
    if (headCard === undefined || verifiedCard === undefined) throw new Error('two cards expected');
    // The verified card is swiped first, while no dialog has been opened yet; after the head's
    // swipe the check for a closed dialog would prove nothing.
    swipe(verifiedCard);
    expect(bed.overlay.isDialogOpen).toBe(false);
    swipe(headCard);
    const dialog = await screen.findByRole('dialog');
    fireEvent.mouseDown(within(dialog).getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'Data Ganda' }));
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Ya' })));
    expect(await screen.findByText(KEPALA_RUMAH_TANGGA_REFUSED)).toBeTruthy();
    // The refusal leaves the dialog open, and the count of zero shows that the refusal came before
    // any delete request was sent.
    expect(bed.overlay.isDialogOpen).toBe(true);
    expect(deleteRequests).toBe(0);
  });

  it('shows the move button of a card already drawn once the switches answer', async () => {
    // The promise runs its executor at once, so the placeholder has already been replaced by the
    // real resolver when serve is called.
    let answerSwitches: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answerSwitches = resolve));
    serve({
      switches: [newsItem(1, 'header', 'x'), newsItem(2, 'button_migrasi', 'open')],
      switchesAfter: held,
    });
    await open();
    await card('Ani Lestari');
    const moveAni = { name: moveButtonLabel('Ani Lestari') };
    // The card is on screen but the switches are still held, so a button that appears later proves
    // that the drawn card was updated.
    expect(screen.queryByRole('button', moveAni)).toBeNull();
    await act(async () => answerSwitches());
    expect(await screen.findByRole('button', moveAni)).toBeTruthy();
    // A verified family moves only while lampid is open too.
    expect(screen.queryByRole('button', { name: moveButtonLabel('Budi Santoso') })).toBeNull();
  });

  it('reads the families again when the member page closes', async () => {
    serve();
    await open();
    fireEvent.click(await card('Ani Lestari'));
    await waitFor(() => expect(bed.navigator.currentRoute).toBe('HomeIndividu'));
    // The count is taken once the member page is open, so only reads caused by its closing are
    // compared, and exactly one is expected.
    const before = familyReads;
    act(() => bed.navigator.back());
    await waitFor(() => expect(familyReads).toBe(before + 1));
  });

  it('builds only the cards near the view, and follows the scroll', async () => {
    serve({
      families: () =>
        HttpResponse.json({
          status: true,
          data: Array.from({ length: 500 }, (_, i) => family(`f${i}`, `Warga ${i}`)),
        }),
    });
    await open();
    await card('Warga 0');
    expect(builtIndexes().length).toBeLessThanOrEqual(MOST_BUILT);
    const scroller = screen.getByTestId('pull-to-refresh');
    // The scroll position is set by hand, followed by a scroll event. At 30000 the first built
    // card must lie beyond index 250 of 500, which a list that ignored the scroll and still
    // started at 0 would fail.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 100 * 300 });
    act(() => void fireEvent.scroll(scroller));
    await waitFor(() => expect(builtIndexes()[0]).toBeGreaterThan(250));
    expect(builtIndexes().length).toBeLessThanOrEqual(MOST_BUILT);
  });
});
