/*
 * Runs the whole group page inside the navigator and overlay hosts against a fake backend. A test
 * first calls serve to install the answers, then open to show the page and get its
 * KelompokController, and compares the screen with the controller's state. The requests counters
 * tell a reload of the buildings from a reload of the group information. They and the session user
 * are set again before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { AppScreens } from '@/app/routes/app_screens';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { KelompokRepositoryKey } from '@/app/shared/ports/kelompok_draft_flag_port';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { BottomNavigationController } from '@/app/controller_global/bottom_navigation_controller';
import { KelompokController } from '../controllers/kelompok_controller';
import { DONE_COLOR, EDIT_LABEL, FILL_LABEL, PENDING_COLOR } from './header_with_info_box';
import { NO_QUESTIONNAIRE } from './home_kelompok';

const HOME = '/navigation';
const bed = setUpServiceTests({ routes: [plainRoute(HOME)] });
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;

const building = (id: number, identifikasi: string, noUrut: number) => ({
  id,
  identifikasi,
  noUrut,
  statusVerifikasi: false,
});

/**
 * The buildings arrive with order number 2 before 1, so a page that merely kept the answer's order
 * would fail the ordering test.
 */
const BUILDINGS = {
  data: [building(2, 'NO 2', 2), building(1, 'NO 1', 1)],
  capaianBangunan: 2,
  sasaranBangunan: 2,
};

let requests: { info: number; buildings: number };

interface Backend {
  info?: Record<string, JsonBodyType>;
  /** `info` is the whole answer rather than changes to the default one. */
  whole?: boolean;
  /** Holds the group information back until the returned release runs. */
  holdInfo?: boolean;
}

/**
 * Installs the three endpoints the tests answer and returns the function that lets held group
 * information go. Without holdInfo that function does nothing. Buildings and news are answered at
 * once either way.
 */
function serve({ info = {}, whole = false, holdInfo = false }: Backend = {}): () => void {
  let release = () => {};
  // The promise executor runs immediately, so release already points to resolve when serve returns
  // it.
  const held = holdInfo ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  bed.server.use(
    http.get(`${SERVICE}/kelompok/kelompok/31`, async () => {
      // Counted before the wait, so a held request is included although it has no answer yet.
      requests.info += 1;
      await held;
      // Changes are laid over this default, which can replace a field but not remove one; an
      // answer lacking questionerExist therefore needs whole.
      const base = { id: 31, name: 'Grup Mawar', questionerExist: true };
      return HttpResponse.json(whole ? info : { ...base, ...info });
    }),
    http.get(`${SERVICE}/kelompok/bangunan`, () => {
      requests.buildings += 1;
      return HttpResponse.json(BUILDINGS);
    }),
    http.get(`${SERVICE}/news`, () => HttpResponse.json({ data: [] })),
  );
  return release;
}

/**
 * HOME is opened first so that the group page has a route to go back to. The controller is looked
 * up only after the back button is on screen, when the page has been built.
 */
async function open(namaKelompok = 'Grup Mawar') {
  render(
    <OverlayHost overlay={bed.overlay}>
      <NavigatorHost navigator={bed.navigator} />
    </OverlayHost>,
  );
  await act(async () => void bed.navigator.toNamed(HOME));
  act(() => void bed.navigator.toPage(AppScreens.HomeKelompok, { namaKelompok, idKelompok: 31 }));
  await screen.findByRole('button', { name: 'Kembali' });
  return bed.registry.find(KelompokController);
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const colorOf = (label: string) => getComputedStyle(screen.getByText(label)).color;
/**
 * Converts a constant to the form computed styles use: '#F44336' becomes 'rgb(244, 67, 54)'.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16)).join(', ')})`;

beforeEach(async () => {
  requests = { info: 0, buildings: 0 };
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
});

describe('the title', () => {
  // Holding the answer back makes the title before it observable. The group id must already be set
  // by then, as it comes from the page arguments.
  it('shows "KELOMPOK" alone for an empty name, then the answer\'s name in capitals', async () => {
    const release = serve({ holdInfo: true });
    const controller = await open('');
    expect(title()).toBe('KELOMPOK \n');
    expect(controller.idKelompok).toBe(31);
    release();
    await waitFor(() => expect(title()).toBe('KELOMPOK \nGRUP MAWAR'));
  });

  // The backend's name fills only an empty one, so 'Lain' must not replace the name the page was
  // opened with.
  it('keeps a given name when the backend names the group otherwise', async () => {
    serve({ info: { name: 'Lain' } });
    const controller = await open('Grup Melati');
    await screen.findByText(EDIT_LABEL);
    expect(controller.namaKelompok).toBe('Grup Melati');
    expect(title()).toBe('KELOMPOK \nGRUP MELATI');
  });
});

describe('the body', () => {
  it.each([
    ['false', { id: 31, name: 'Grup Mawar', questionerExist: false }],
    ['absent', { id: 31, name: 'Grup Mawar' }],
  ])(
    'with questionerExist %s shows the empty state under a red fill button',
    async (_case, info) => {
      serve({ info, whole: true });
      await open();
      await screen.findByText(NO_QUESTIONNAIRE);
      expect(colorOf(FILL_LABEL)).toBe(rgb(PENDING_COLOR));
      expect(screen.queryByText('Tambah Bangunan')).toBeNull();
    },
  );

  it('loads the buildings in order-number order and registers the bottom navigation state', async () => {
    serve();
    const controller = await open();
    // The answer lists ids 2 and 1; sorted by noUrut they become 1 and 2.
    await waitFor(() => expect(controller.listBangunan.map((b) => b.id)).toEqual([1, 2]));
    expect(bed.registry.isRegistered(BottomNavigationController)).toBe(true);
  });

  it('pull to refresh reloads the buildings only', async () => {
    serve();
    await open();
    await screen.findByText(EDIT_LABEL);
    await waitFor(() => expect(requests.info).toBe(1));
    // The count so far is the baseline, so the test doesn't depend on how many loads opening the
    // page takes.
    const before = requests.buildings;
    const area = screen.getByTestId('pull-to-refresh');
    // A downward drag of 300 pixels, from 100 to 400, followed by the release that ends the
    // gesture.
    act(() => {
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(area, { touches: [] });
    });
    await waitFor(() => expect(requests.buildings).toBeGreaterThan(before));
    expect(requests.info).toBe(1);
  });
});

describe('the questionnaire button', () => {
  it('is red while the group has a stored draft', async () => {
    serve();
    // Stands in for the draft store, with a flag for group 31 and null for other ids. It is
    // registered before open() so the page finds it while loading. The label stays EDIT_LABEL,
    // because a draft changes only the colour.
    bed.registry.put(KelompokRepositoryKey, { loadFlag: async (id) => (id === 31 ? 1 : null) });
    await open();
    await waitFor(() => expect(colorOf(EDIT_LABEL)).toBe(rgb(PENDING_COLOR)));
  });

  it('turns red at once when the questionnaire comes back false, without reloading the page', async () => {
    serve();
    await open();
    // Waiting for green first proves that the later red comes from the false result and wasn't
    // there from the start.
    await waitFor(() => expect(colorOf(EDIT_LABEL)).toBe(rgb(DONE_COLOR)));
    fireEvent.click(screen.getByRole('button', { name: EDIT_LABEL }));
    act(() => bed.navigator.back(false));
    await waitFor(() => expect(colorOf(EDIT_LABEL)).toBe(rgb(PENDING_COLOR)));
    expect(requests.info).toBe(1);
  });
});

it.each([
  ['the back chevron', () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))],
  ["the phone's back", () => void bed.navigator.systemBack()],
])('leaving by %s empties both building lists', async (_case, leave) => {
  serve();
  const controller = await open();
  await waitFor(() => expect(controller.listBangunan).toHaveLength(2));
  // Gives the search list content as well, so that finding it empty afterwards shows that leaving
  // cleared it.
  act(() => controller.setListBangunanSearch(controller.listBangunan));
  await act(leave);
  expect(bed.navigator.currentRoute).toBe(HOME);
  const lists = () => [controller.listBangunan, controller.listBangunanSearch];
  expect(lists()).toEqual([[], []]);
  // The lists are checked again once the page has left the screen, to catch anything that refills
  // them while it is being removed.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull());
  expect(lists()).toEqual([[], []]);
});

it('the next group page starts from a fresh controller', async () => {
  serve();
  const first = await open();
  await waitFor(() => expect(first.namaKelompok).toBe('Grup Mawar'));
  act(() => bed.navigator.back());
  // Going back must drop the controller at once; otherwise the next page would find the old one
  // with its name still set.
  expect(bed.registry.isRegistered(KelompokController)).toBe(false);
  // These handlers take precedence over the earlier ones. With the answer held, the second
  // controller's empty name can be checked before the backend fills it.
  const release = serve({ holdInfo: true });
  act(
    () => void bed.navigator.toPage(AppScreens.HomeKelompok, { namaKelompok: '', idKelompok: 31 }),
  );
  await waitFor(() => expect(bed.registry.isPrepared(KelompokController)).toBe(true));
  const second = bed.registry.find(KelompokController);
  expect(second).not.toBe(first);
  expect(second.namaKelompok).toBe('');
  release();
  await waitFor(() => expect(second.namaKelompok).toBe('Grup Mawar'));
});
