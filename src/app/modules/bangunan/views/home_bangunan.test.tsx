/*
 * Runs the building's home page against a mock backend and checks which parts show, where its
 * buttons lead and what becomes of the controller after a pop. serve() installs the answers and
 * can hold some back, localFlags() supplies local flags, and open() pushes the page and returns
 * its registered controller. The handlers count their calls in the shared `requests`, which is
 * reset before each test, so a reload can be told from a mere redraw. serve() has to come before
 * open(), because the page starts loading as soon as it is shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { BottomNavigationController } from '@/app/controller_global/bottom_navigation_controller';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { AppScreens } from '@/app/routes/app_screens';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import {
  BangunanQuestionRepositoryKey,
  type BangunanBlock,
} from '@/app/shared/ports/bangunan_question_port';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { BangunanController, PERIODE_TUTUP } from '../controllers/bangunan_controller';
import { ADD_KRT } from './floating_menu';
import { EDIT_LABEL, FILL_LABEL } from './header_with_info_box';
import { QUESTIONNAIRE_FIRST } from './home_bangunan';
import { LIST_TITLE } from './krt_list';

const HOME = '/navigation';
const bed = setUpServiceTests({ routes: [plainRoute(HOME)] });
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const ID = 7;
const VALUES = { namaBangunan: 'NO 1', bangunanId: ID, namaKelompok: 'Grup Mawar', idKelompok: 31 };
/**
 * The group handler answers for this user name only, and beforeEach stores the same one in the
 * session.
 */
const USERNAME = 'kader_lengkap';
/** The household list's own spinner, apart from the page's. */
const KRT_LOADING = 'Memuat KRT';

/**
 * With occupancy "1", all four have to be true for the list to show; a single null is enough to
 * ask for the questionnaire first.
 */
const ALL_TRUE = {
  flagInfoBangunan: true,
  flagSehat: true,
  flagPemanfaatan: true,
  flagDamkar: true,
};
const ALL_FALSE = {
  flagInfoBangunan: false,
  flagSehat: false,
  flagPemanfaatan: false,
  flagDamkar: false,
};
/**
 * Wraps an occupancy value as the backend sends it. In these tests "2" shows the list without the
 * add button, and "1" lets the flags decide.
 */
const answerOf = (answer: string) => ({
  success: true,
  data: { id: 526590888, aktif: true, answer },
});
const newsPage = (data: JsonBodyType[]) => ({
  data,
  size: 10,
  totalPages: 1,
  page: 0,
  totalElements: data.length,
});
const optionRow = (id: number, keygroup: string, label: string, value: string) => ({
  id,
  label,
  keygroup,
  value,
  ordinal: id,
  createdDate: '2019-04-08T09:44:53.736+0000',
});
const HOUSEHOLDS = {
  status: true,
  data: [
    { id: 'k1', nama: 'Budi', totalKeluarga: '1', totalIndividu: '3', statusVerifikasi: true },
  ],
};

interface Backend {
  /** The building's block flags. */
  flags?: Record<string, JsonBodyType>;
  /** The whole occupancy answer. */
  answer?: JsonBodyType;
  /** The "button_delete" message; null: no item. */
  buttonDelete?: string | null;
  /**
   * Holds the households back, the page's and the list's alike, until released, so only the
   * information load ends the page's spinner.
   */
  holdKrt?: boolean;
  /** Holds the building information back until released. */
  holdInfo?: boolean;
}

/** The page's loads, then the list's own; the page and the list both read the households. */
let requests: {
  info: number;
  /**
   * One full load adds two here, as it does for krt.
   */
  answer: number;
  krt: number;
  /**
   * Read by the first load only: the refresh after the questionnaire leaves this count as it was.
   */
  newsByTipe: number;
  newsByCategory: number;
  kelompok: number;
};

/**
 * Builds a promise that is opened from outside. The executor runs at once, so `release` already
 * holds the resolver when it is returned. When nothing is held, the wait is over from the start
 * and `release` does nothing.
 */
function gate(held: boolean): { wait: Promise<void>; release: () => void } {
  let release = () => {};
  const wait = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  return { wait, release };
}

/**
 * The defaults describe a filled building with the add switch open and nothing held back. Calling
 * it again puts new handlers ahead of the earlier ones, while the counts run on in the same
 * `requests`.
 */
function serve({
  flags = ALL_TRUE,
  answer = answerOf('1'),
  buttonDelete = 'open',
  holdKrt = false,
  holdInfo = false,
}: Backend = {}) {
  const krt = gate(holdKrt);
  const info = gate(holdInfo);
  bed.server.use(
    http.get(`${SERVICE}/kelompok/bangunan/${ID}`, async () => {
      // Counted before the wait, so a request that is being held already shows in the counts.
      requests.info += 1;
      await info.wait;
      return HttpResponse.json({ id: ID, noUrut: 1, identifikasi: 'NO 1', ...flags });
    }),
    http.get(`${SERVICE}/question/question/bangunan/${ID}/526590888`, () => {
      requests.answer += 1;
      return HttpResponse.json(answer);
    }),
    http.get(`${SERVICE}/individu/krt/${ID}`, async () => {
      requests.krt += 1;
      await krt.wait;
      return HttpResponse.json(HOUSEHOLDS);
    }),
    http.get(`${SERVICE}/news`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Two different reads share this address and are told apart by their query: one by `tipe`,
      // the other by `category` and `size` together.
      if (query.get('tipe') === 'button_delete') {
        requests.newsByTipe += 1;
        const data =
          buttonDelete === null
            ? []
            : [{ id: 1, message: buttonDelete, created: '2024-02-26T07:30:00' }];
        return HttpResponse.json(newsPage(data));
      }
      if (query.get('category') === '99' && query.get('size') === '30') {
        requests.newsByCategory += 1;
        // No switch past the first item, so the page's own switch read stays in force.
        return HttpResponse.json(newsPage([]));
      }
      // Returning undefined leaves the request to other handlers, so a query the page is not
      // expected to send gets no made-up answer here.
      return undefined;
    }),
    http.get(`${SERVICE}/kelompok/kelompok`, ({ request }) => {
      if (new URL(request.url).searchParams.get('noKader') !== USERNAME) return undefined;
      requests.kelompok += 1;
      return HttpResponse.json([{ id: 31, name: 'Grup Mawar' }]);
    }),
  );
  // These open the gates of this call only; a later serve() has gates of its own.
  return { releaseKrt: krt.release, releaseInfo: info.release };
}

/**
 * Gives "1" for the listed blocks of building 7 and null for everything else. It is called before
 * open(), so the page finds the repository when it loads.
 */
function localFlags(blocks: readonly BangunanBlock[]) {
  bed.registry.put(BangunanQuestionRepositoryKey, {
    loadFlag: async (idBangunan, block) =>
      idBangunan === ID && blocks.includes(block) ? '1' : null,
  });
}

async function open() {
  render(
    <OverlayHost overlay={bed.overlay}>
      <NavigatorHost navigator={bed.navigator} />
    </OverlayHost>,
  );
  await act(async () => void bed.navigator.toNamed(HOME));
  act(() => void bed.navigator.toPage(AppScreens.HomeBangunan, VALUES));
  // The back button is there even while the body still loads, so open() may return with requests
  // under way.
  await screen.findByRole('button', { name: 'Kembali' });
  return bed.registry.find(BangunanController);
}

/** The page's body is shown while the list still reads its households. */
const listLoading = () => screen.findByRole('progressbar', { name: KRT_LOADING });
/**
 * Waits until neither the page's spinner nor the list's is left, with more time than waitFor
 * allows by default.
 */
const spinnerGone = () =>
  waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 5000 });
/**
 * The query form gives null instead of throwing, which lets a test assert that the button is
 * absent.
 */
const addButton = () => screen.queryByRole('button', { name: ADD_KRT });

beforeEach(async () => {
  requests = { info: 0, answer: 0, krt: 0, newsByTipe: 0, newsByCategory: 0, kelompok: 0 };
  await sessionStore().setString(SessionKeys.username, USERNAME);
  bed.platform.assets.put(
    OPTIONS_ASSET_PATH,
    JSON.stringify([
      optionRow(1, 'AHKRT', 'Pindah Domisili', 'pindah domisili'),
      optionRow(2, 'PINDAH', 'KRT Pindah ke Bangunan Lain', '1'),
    ]),
  );
});

describe('whether the household list shows', () => {
  // Occupancy "2" outweighs the flags: false, absent or locally lowered ones all leave the list
  // visible.
  it.each([
    ['all false', ALL_FALSE, []],
    ['all absent', {}, []],
    ['all true with local flags', ALL_TRUE, ['info', 'sehat'] as const],
  ])(
    'occupancy "2" shows the list without the add button, flags %s',
    async (_case, flags, local) => {
      localFlags(local);
      const { releaseKrt } = serve({ flags, answer: answerOf('2'), holdKrt: true });
      await open();
      await listLoading();
      // The households are still held back, so the header's label is settled before any of them
      // has arrived.
      expect(screen.getByText(EDIT_LABEL)).toBeTruthy();
      releaseKrt();
      await spinnerGone();
      expect(screen.getByText(LIST_TITLE)).toBeTruthy();
      // The household is awaited first, because a missing button would prove nothing while the
      // list is still loading.
      await screen.findByText('Budi');
      expect(addButton()).toBeNull();
    },
  );

  it.each([
    ['a local "sehat" flag', ALL_TRUE, ['sehat'] as const],
    ['an absent server flag', { ...ALL_TRUE, flagDamkar: null }, []],
  ])('all else true, %s asks for the questionnaire first', async (_case, flags, local) => {
    localFlags(local);
    // Occupancy keeps its default "1", so here the flags decide. A local "sehat" lowers the
    // server's true, and a null from the server counts as not filled.
    serve({ flags });
    const controller = await open();
    await screen.findByText(FILL_LABEL);
    expect(screen.getByText(QUESTIONNAIRE_FIRST)).toBeTruthy();
    expect(screen.queryByText(LIST_TITLE)).toBeNull();
    expect(addButton()).toBeNull();
    // The controller keeps the server's flags; only the page's copy was lowered.
    expect(controller.flagSehat).toBe(true);
  });

  it('an occupancy answer without "data" leaves the list shown', async () => {
    const { releaseKrt } = serve({ flags: ALL_FALSE, answer: { success: true }, holdKrt: true });
    await open();
    await listLoading();
    expect(screen.getByText(EDIT_LABEL)).toBeTruthy();
    releaseKrt();
    await spinnerGone();
    // Both occupancy reads have been made by now, so the label is checked once more after the
    // second.
    expect(requests.answer).toBe(2);
    expect(screen.getByText(EDIT_LABEL)).toBeTruthy();
    await screen.findByText('Budi');
    expect(addButton()).not.toBeNull();
  });

  it('registers the bottom navigation state and names the building in the app bar', async () => {
    serve();
    await open();
    expect(bed.registry.isRegistered(BottomNavigationController)).toBe(true);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('BANGUNAN \nNO 1');
  });
});

describe('the add button', () => {
  it.each([
    ['"close"', 'close'],
    ['unread', null],
  ])('with the switch %s shows the closed-period card', async (_case, buttonDelete) => {
    serve({ buttonDelete });
    const controller = await open();
    // A null switch could also be one that has not been read yet, so both news reads are awaited
    // before its value is checked.
    await waitFor(() => expect(requests.newsByTipe).toBe(1));
    await waitFor(() => expect(requests.newsByCategory).toBe(1));
    await waitFor(() => expect(controller.buttonDelete).toBe(buttonDelete));
    const button = await screen.findByRole('button', { name: ADD_KRT });
    fireEvent.click(button);
    await screen.findByText(PERIODE_TUTUP);
    // The route is unchanged: the tap showed the card and pushed nothing.
    expect(bed.navigator.currentRoute).toBe('HomeBangunan');
  });

  it('with the switch "open" pushes the household-head entry and refreshes nothing after', async () => {
    serve({ buttonDelete: 'open' });
    const controller = await open();
    // The button opens the entry page only for "open", so a tap before the switch is read would
    // bring up the closed-period card instead.
    await waitFor(() => expect(controller.buttonDelete).toBe('open'));
    fireEvent.click(await screen.findByRole('button', { name: ADD_KRT }));
    expect(bed.navigator.currentRoute).toBe('KepalaRumahTanggaAddScreen');
    expect(bed.navigator.arguments).toEqual({
      idBangunan: ID,
      namaBangunan: 'NO 1',
      idKelompok: 31,
      namaKelompok: 'Grup Mawar',
    });
    // A copy is needed, because the handlers change `requests` in place.
    const before = { ...requests };
    act(() => bed.navigator.back());
    expect(bed.navigator.currentRoute).toBe('HomeBangunan');
    expect(requests).toEqual(before);
  });
});

it('the header opens the questionnaire with the four values, then reloads the page', async () => {
  serve();
  await open();
  // The first load settles before the count: the page's four loads and the list's own.
  await waitFor(() =>
    expect(requests).toEqual({
      info: 1,
      answer: 2,
      krt: 2,
      newsByTipe: 1,
      newsByCategory: 1,
      kelompok: 1,
    }),
  );
  fireEvent.click(await screen.findByRole('button', { name: EDIT_LABEL }));
  expect(bed.navigator.currentRoute).toBe('TabMenuBangunanQuestion');
  expect(bed.navigator.arguments).toEqual({
    namaBangunan: 'NO 1',
    idBangunan: ID,
    namaKelompok: 'Grup Mawar',
    idKelompok: 31,
  });
  const before = { ...requests };
  // Closing the questionnaire settles the toPage call the header is waiting for, and only then
  // does the header ask for the refresh.
  act(() => bed.navigator.back());
  // The refresh reads anew, and the list built again after it runs its own loads once more.
  await waitFor(() =>
    expect(requests).toEqual({
      info: before.info + 1,
      answer: before.answer + 2,
      krt: before.krt + 2,
      newsByTipe: before.newsByTipe,
      newsByCategory: before.newsByCategory + 1,
      kelompok: before.kelompok + 1,
    }),
  );
});

describe('leaving', () => {
  /** The pages beneath the top one, out of reach, count too. */
  const chevrons = () => [
    ...document.querySelectorAll<HTMLElement>('button[aria-label="Kembali"]'),
  ];

  /** The entry page puts a second page of the same building in its own place. */
  async function openAgainFromEntry(held: boolean) {
    const first = await open();
    await waitFor(() => expect(first.buttonDelete).toBe('open'));
    fireEvent.click(await screen.findByRole('button', { name: ADD_KRT }));
    // The new handlers go in before the second page opens, so its loads meet the gates while the
    // first page was served without them.
    const { releaseInfo, releaseKrt } = serve({ holdInfo: held, holdKrt: held });
    // Replacing the entry page leaves two building pages above the home page, hence the two
    // chevrons awaited next.
    act(() => void bed.navigator.toPage(AppScreens.HomeBangunan, VALUES, { replace: true }));
    await waitFor(() => expect(chevrons()).toHaveLength(2));
    const release = () => {
      releaseInfo();
      releaseKrt();
    };
    return { first, release };
  }

  it.each([
    [
      'the chevron',
      () => {
        // The page beneath comes first in the document, so the second chevron belongs to the page
        // on top.
        const [, second] = chevrons();
        if (second === undefined) throw new Error('the second page has no chevron');
        fireEvent.click(second);
      },
    ],
    ["the phone's back", () => void bed.navigator.systemBack()],
  ])(
    'a pop by %s while the second page loads removes the shared controller',
    async (_case, leave) => {
      serve();
      const { first, release } = await openAgainFromEntry(true);
      // Both pages use the one registered controller, so popping the upper page also takes it out
      // of the registry for the lower one.
      expect(bed.registry.find(BangunanController)).toBe(first);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      act(leave);
      expect(bed.navigator.currentRoute).toBe('HomeBangunan');
      expect(bed.registry.isRegistered(BangunanController)).toBe(false);
      // The popped page's late answers register nothing again.
      const answers = requests.answer;
      release();
      // One more occupancy read shows that the popped page's load went on after the release, so
      // the check below comes late enough to catch a new registration.
      await waitFor(() => expect(requests.answer).toBe(answers + 1));
      expect(bed.registry.isRegistered(BangunanController)).toBe(false);
    },
  );

  it('the page beneath keeps its own controller for its header after a refresh', async () => {
    serve();
    await openAgainFromEntry(false);
    act(() => void bed.navigator.systemBack());
    // From here on nothing is registered, so the first page has to work with the controller it
    // kept.
    expect(bed.registry.isRegistered(BangunanController)).toBe(false);
    // getByTestId throws when it finds two matches, so the popped page must have left the document
    // first.
    await waitFor(() => expect(chevrons()).toHaveLength(1));
    const area = screen.getByTestId('pull-to-refresh');
    act(() => {
      // A drag from 100 down to 400 pulls the page by 300, which is enough to start the refresh.
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(area, { touches: [] });
    });
    // The spinner has to appear before its end is awaited; otherwise spinnerGone() could pass
    // before the reload has begun.
    await screen.findByRole('progressbar');
    await spinnerGone();
    fireEvent.click(screen.getByRole('button', { name: EDIT_LABEL }));
    expect(bed.navigator.currentRoute).toBe('TabMenuBangunanQuestion');
    // The header opens the questionnaire only when both ids are set, so arriving here shows that
    // the kept controller still holds the building and its group.
    expect(bed.navigator.arguments).toMatchObject({ idBangunan: ID, idKelompok: 31 });
    expect(bed.registry.isRegistered(BangunanController)).toBe(false);
  });
});
