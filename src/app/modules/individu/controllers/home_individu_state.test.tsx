/*
 * Drives a real HomeIndividuState against a recorded backend and a test navigator, through its
 * loads, the finish flow, the photo consent, adding, leaving and late answers. The helper
 * memberScreen sets the answers, opens the family page with the member page above it, and returns
 * the state with the list of requests seen. Tests then call the state's methods, press the buttons
 * of the dialogs these raise, and compare the shared controller, the current route and the
 * recorded requests. The helper never opens the state, so a test starts the loads it needs itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { closeTopDialog, onFamilyPage } from '../individu_screen_test_kit';
import {
  backend,
  FAMILY,
  FAMILY_PAGE,
  member,
  membersAnswer,
  newsItem,
  newsPage,
  settle,
  USERNAME,
  type Answers,
  type Seen,
} from '../individu_test_kit';
import { DATA_TERSIMPAN, SETUJU, TIDAK, YA, BATAL } from '../views/home_individu_dialogs';
import {
  HomeIndividuState,
  LABEL_SETUJU,
  penugasanText,
  pernyataanKaderText,
} from './home_individu_state';
import { IndividuListActions } from './individu_list_actions';
import {
  HUBUNGAN_KOSONG,
  LENGKAPI_INFO_DASAR,
  PERIODE_KUTIP_TUTUP,
  YAKIN_LANJUT_TEMATIK,
  YAKIN_SELESAI_MAPPING,
} from './member_rules';

const MEMBER_PAGE = '/member_page';
const ctx = setUpServiceTests({ routes: [plainRoute(FAMILY_PAGE), plainRoute(MEMBER_PAGE)] });
const VERIFY_PATH = `/warga/individu/verifikasi/${FAMILY.idKeluarga}/${FAMILY.idKrt}`;
/**
 * The screen's own read and the shared controller's read both request this path, so counting its
 * hits counts the two kinds together.
 */
const MEMBERS_PATH = `/warga/individu/${FAMILY.idKeluarga}/${FAMILY.idKrt}`;
const YEAR = new Date().getFullYear();

/** The member screen's state over a family page, its backend recorded. */
async function memberScreen(
  answers: Answers = {},
): Promise<{ state: HomeIndividuState; seen: Seen[] }> {
  // The answers are set before any page opens, so a request made during navigation would be
  // recorded too.
  const seen = backend(ctx, answers);
  await onFamilyPage(ctx);
  await act(async () => void ctx.navigator.toNamed(MEMBER_PAGE));
  const state = new HomeIndividuState(FAMILY);
  return { state, seen };
}

/**
 * Loads are recorded in the same list, so checks on what was sent look at POST requests alone.
 */
const posts = (seen: Seen[]) => seen.filter((r) => r.method === 'POST');
const snackbarTexts = () => ctx.snackbars.map((s) => s.message);

describe('the switches', () => {
  it.each([
    [
      'a switch only in the first item stays unset',
      [newsItem(1, 'button_tematik', 'open', 'start')],
      [null, null, null, null, null],
    ],
    [
      'later items set them, a later item of a type overriding',
      [
        newsItem(1, 'menu', 'x'),
        newsItem(2, 'button_delete', 'open'),
        newsItem(3, 'button_tematik_on', 'open', 'KB'),
        newsItem(4, 'button_tematik', 'close'),
        newsItem(5, 'button_migrasi', 'open'),
        newsItem(6, 'button_tematik', 'open', 'start'),
      ],
      ['open', 'open', 'KB', 'open', 'start'],
    ],
  ])('%s', async (_case, items, expected) => {
    const { state, seen } = await memberScreen({ news: () => HttpResponse.json(newsPage(items)) });
    await state.getNewsByCategory();
    const { controller } = state;
    // The order matches the expected arrays: deletion, theme switch and its description, then the
    // finish switch and its description. In the second case item 4 sets button_tematik to "close"
    // and item 6 replaces it with "open" and "start".
    expect([
      controller.buttonDelete,
      controller.buttonTematikOn,
      controller.descriptionTematikOn,
      controller.buttonTematik,
      controller.descriptionTematik,
    ]).toEqual(expected);
    // An "open" button_migrasi item is in the second page, but that type is not among the switches
    // this screen reads, so the controller's field stays untouched.
    expect(controller.buttonMigrasi).toBeNull();
    expect(seen.map((r) => r.query)).toEqual(['?category=99&size=30']);
  });

  it('shows no button until its own member read has answered', async () => {
    // The answer is chosen per request, so one state can see a failed read followed by a good one.
    let fails = true;
    const { state } = await memberScreen({
      members: () =>
        fails
          ? HttpResponse.json({}, { status: 500 })
          : HttpResponse.json(membersAnswer([member('a')])),
    });
    // The rejection leaves the method before the family flags are set, so both stay null and the
    // buttons computed from them stay hidden.
    await expect(state.getDataIndividu()).rejects.toThrow();
    expect(state.buttons).toEqual({ add: false, finish: false, photo: false });
    fails = false;
    await state.getDataIndividu();
    expect(state.buttons.add).toBe(true);
  });
});

describe('the consent statement', () => {
  it.each([
    [
      'from the first profile',
      () => HttpResponse.json([{ nama: 'Sari', rttugas: '01', rwtugas: '02' }, { nama: 'X' }]),
      ['Sari', '01', '02'],
    ],
    ['with empty names for no profile', () => HttpResponse.json([]), ['', '', '']],
    [
      'with empty names for a failed profile',
      () => HttpResponse.json({}, { status: 500 }),
      ['', '', ''],
    ],
  ])('is built %s', async (_case, profile, [nama = '', rt = '', rw = '']) => {
    const { state, seen } = await memberScreen({
      profile,
      // The theme sits in the second item because the first item of a news page is skipped when
      // switches are read.
      news: () =>
        HttpResponse.json(
          newsPage([newsItem(1, 'x', 'x'), newsItem(2, 'button_tematik_on', 'open', 'KB')]),
        ),
    });
    state.initData();
    // The three loads run side by side and initData returns before they answer, so the label from
    // the profile load and the theme from the news load are awaited separately.
    await vi.waitFor(() => expect(state.labelSetuju).toBe(LABEL_SETUJU));
    await vi.waitFor(() => expect(state.controller.descriptionTematikOn).toBe('KB'));
    expect(state.consentStatement).toBe(
      `${pernyataanKaderText(nama, rt, rw)}${penugasanText(YEAR)}KB`,
    );
    expect(seen.find((r) => r.path === '/kader-profile')?.query).toBe(`?nokader=eq.${USERNAME}`);
  });

  // The profile request is not aborted by dispose. Its late answer skips the three names, yet the
  // statement is still built from the empty ones and written to the shared controller.
  it('keeps the names empty when the profile answers after the screen has gone', async () => {
    const { state } = await memberScreen();
    const building = state.disclaimerContent();
    state.dispose();
    await building;
    expect(state.controller.pernyataanKader).toBe(pernyataanKaderText('', '', ''));
    expect(state.controller.message).toBe(penugasanText(YEAR));
  });
});

describe('finishing the mapping', () => {
  // Codes that would be refused on their own, so the next test can show which check speaks first.
  const wrongCodes = (state: HomeIndividuState) => {
    state.controller.listHubunganKrt = ['0'];
    state.controller.listHubunganKeluarga = ['5'];
  };

  it('stops at a member without marital status before wrong relation codes, sending nothing', async () => {
    const { state, seen } = await memberScreen({
      members: () =>
        HttpResponse.json(membersAnswer([member('a'), member('b', { statusNikah: null })])),
    });
    wrongCodes(state);
    await act(() => state.finishMapping());
    await screen.findByText(LENGKAPI_INFO_DASAR);
    // A missing marital status is told in a dialog and wrong relation codes in a snackbar, so an
    // empty snackbar list proves the marital check came first and ended the flow.
    expect(snackbarTexts()).toEqual([]);
    expect(state.controller.loadingSave).toBe(0);
    // The fresh answer is stored before the checks run, so a refused finish still leaves the two
    // members just read in the controller.
    expect(state.controller.individuModel?.data.data).toHaveLength(2);
    await settle();
    expect(posts(seen)).toEqual([]);
  });

  // One list is wrong per row while the other holds accepted codes, so neither check can hide
  // behind the other. The last row uses the text "null", not a null value.
  it.each([
    ['household "0"', ['1', '0'], ['1', '4']],
    ['family "5"', ['1', '4'], ['1', '5']],
    ['family "null"', ['1'], ['null']],
  ])(
    'refuses relation codes %s with the snackbar, sending nothing',
    async (_case, krt, keluarga) => {
      const { state, seen } = await memberScreen();
      state.controller.listHubunganKrt = krt;
      state.controller.listHubunganKeluarga = keluarga;
      await act(() => state.finishMapping());
      expect(snackbarTexts()).toEqual([HUBUNGAN_KOSONG]);
      expect(state.controller.loadingSave).toBe(0);
      expect(ctx.overlay.isDialogOpen).toBe(false);
      expect(posts(seen)).toEqual([]);
    },
  );

  it.each([
    ['start', YAKIN_LANJUT_TEMATIK],
    ['', YAKIN_SELESAI_MAPPING],
  ])(
    'with description %j asks its question, then one "Ya" verifies once with {} and reloads after "Lanjut"',
    async (description, question) => {
      const { state, seen } = await memberScreen();
      state.controller.setScreenSwitch('button_tematik', 'open', description);
      await act(() => state.finishMapping());
      await screen.findByText(question);
      // The progress row stays on while the question waits; "Batal" or the verification's answer
      // turns it off.
      expect(state.controller.loadingSave).toBe(1);
      // Forgets the read made by finishMapping, so the counts below cover what "Ya" sets off and
      // nothing earlier.
      seen.length = 0;
      const ya = screen.getByRole('button', { name: YA });
      fireEvent.click(ya);
      // The first tap raises isVerifying before its request is awaited, so this second one returns
      // at once and a single POST is recorded.
      fireEvent.click(ya);
      await screen.findByText(DATA_TERSIMPAN);
      expect(posts(seen).map((r) => [r.path, r.text])).toEqual([[VERIFY_PATH, '{}']]);
      expect(state.controller.isLoading).toBe(false);
      closeTopDialog(ctx);
      // The confirmation lies beneath the success dialog and is closed after it, so this waits
      // until both have gone.
      await waitFor(() => expect(ctx.overlay.isDialogOpen).toBe(false));
      expect(state.controller.loadingSave).toBe(0);
      // Three reads follow: pullRefresh starts the screen's own and the controller's, then the
      // verification flow starts the controller's once more.
      await vi.waitFor(() => expect(seen.filter((r) => r.path === MEMBERS_PATH)).toHaveLength(3));
    },
  );

  it("shows the refusal's message and closes the question", async () => {
    const { state } = await memberScreen({
      // A refusal is a successful response with status false, which takes another path than the
      // failed request in the next test.
      verify: () => HttpResponse.json({ status: false, message: 'Masih ada data kosong' }),
    });
    await act(() => state.finishMapping());
    fireEvent.click(await screen.findByRole('button', { name: YA }));
    await screen.findByText('Masih ada data kosong');
    expect(screen.queryByText(YAKIN_SELESAI_MAPPING)).toBeNull();
    expect(state.controller.loadingSave).toBe(0);
  });

  it('keeps the question and the progress row after a failed request; "Batal" ends both', async () => {
    const { state, seen } = await memberScreen({
      verify: () => HttpResponse.json({}, { status: 500 }),
    });
    await act(() => state.finishMapping());
    fireEvent.click(await screen.findByRole('button', { name: YA }));
    await vi.waitFor(() => expect(posts(seen)).toHaveLength(1));
    await settle();
    expect(screen.getByText(YAKIN_SELESAI_MAPPING)).toBeTruthy();
    // The loading flag is reset in a finally block even when the request throws, while the
    // progress row is left for "Batal" to end.
    expect([state.controller.loadingSave, state.controller.isLoading]).toEqual([1, false]);
    fireEvent.click(screen.getByRole('button', { name: BATAL }));
    await waitFor(() => expect(ctx.overlay.isDialogOpen).toBe(false));
    expect(state.controller.loadingSave).toBe(0);
  });
});

describe('the photo consent', () => {
  it('"TIDAK" records the refusal, then still opens the camera; its end reloads everything', async () => {
    const { state, seen } = await memberScreen();
    // Ticked beforehand, so the false expected below can come from nothing but openConsent
    // clearing it.
    state.controller.setSetuju(true);
    act(() => void state.openConsent());
    const tidak = await screen.findByRole('button', { name: TIDAK });
    expect(state.controller.isSetuju).toBe(false);
    // Both buttons stay disabled until the box is ticked, the refusing one included.
    expect(
      [tidak, screen.getByRole('button', { name: SETUJU })].map((b) => b.hasAttribute('disabled')),
    ).toEqual([true, true]);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(tidak.hasAttribute('disabled')).toBe(false);
    fireEvent.click(tidak);
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe('CameraPage'));
    expect(posts(seen).map((r) => [r.path, r.text])).toEqual([
      [
        '/save-share-history',
        JSON.stringify({
          createdBy: USERNAME,
          description: `${FAMILY.idKeluarga} | ${FAMILY.idKrt}`,
          imageUrl: null,
          title: 'Tidak Setuju Di Foto Tematik',
        }),
      ],
    ]);
    expect(ctx.overlay.isDialogOpen).toBe(false);
    expect(ctx.navigator.arguments).toEqual(FAMILY);
    seen.length = 0;
    act(() => ctx.navigator.back());
    // Returning from the camera runs the three loads plus the controller's own member read, hence
    // the members path twice. The paths are sorted because parallel requests have no fixed order.
    await vi.waitFor(() =>
      expect(seen.map((r) => r.path).sort()).toEqual([
        '/kader-profile',
        '/news',
        MEMBERS_PATH,
        MEMBERS_PATH,
      ]),
    );
  });
});

describe('the consent buttons under way', () => {
  it.each([
    ['SETUJU', 0],
    ['TIDAK', 1],
  ])('two quick taps of "%s" open one camera page and post %i records', async (label, records) => {
    const { state, seen } = await memberScreen();
    act(() => void state.openConsent());
    fireEvent.click(await screen.findByRole('checkbox'));
    const button = screen.getByRole('button', { name: label });
    // Both taps fall within one act, before the camera page can open, so the busy flag raised by
    // the first must stop the second. Consenting posts nothing; refusing posts one history record.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe('CameraPage'));
    await settle();
    expect(ctx.navigator.stack.filter((route) => route.name === 'CameraPage')).toHaveLength(1);
    expect(posts(seen)).toHaveLength(records);
  });
});

describe('adding and leaving', () => {
  // A switch that was never set counts as closed: anything but "open" is refused.
  it.each([['close'], [null]])(
    'refuses adding while the deletion switch is %j',
    async (buttonDelete) => {
      const { state } = await memberScreen();
      act(() => state.addMember(buttonDelete));
      await screen.findByText(PERIODE_KUTIP_TUTUP);
      expect(ctx.navigator.currentRoute).toBe(MEMBER_PAGE);
    },
  );

  it('opens the manual entry with the six values while the switch is "open"', async () => {
    const { state } = await memberScreen();
    act(() => state.addMember('open'));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe('HomeIndividuAddManual'));
    expect(ctx.navigator.arguments as JsonBodyType).toEqual(FAMILY);
  });

  it('closes the screen, then empties the members and the shared lists', async () => {
    const { state } = await memberScreen({
      members: () => HttpResponse.json(membersAnswer([member('a'), member('b')])),
    });
    // Fills the shared model with two members first, so the empty list after leaving shows that it
    // was cleared.
    await state.controller.getDataIndividuController(FAMILY.idKeluarga, FAMILY.idKrt);
    act(() => state.leave());
    expect(ctx.navigator.currentRoute).toBe(FAMILY_PAGE);
    expect(state.controller.individuModel?.data.data).toEqual([]);
    expect([state.controller.listHubunganKrt, state.controller.listHubunganKeluarga]).toEqual([
      [],
      [],
    ]);
  });
});

describe('a member read answering after its screen has gone', () => {
  // Each road starts a read whose answer the test holds back. The member list is disposed along
  // with the screen, and the test then disposes the screen again, so a second dispose must do no
  // harm.
  const roads: [string, (state: HomeIndividuState) => Promise<void>][] = [
    ['the screen read', (state) => state.getDataIndividu()],
    [
      'both reads of a pull',
      async (state) => {
        state.pullRefresh();
        await settle();
      },
    ],
    [
      "the member list's read",
      (state) => {
        const list = new IndividuListActions(state.controller, { ...FAMILY, onRefresh: () => {} });
        const reading = list.getDataIndividu();
        state.dispose();
        list.dispose();
        return reading;
      },
    ],
  ];

  it.each(roads)('writes nothing into the shared controller: %s', async (_road, read) => {
    // The promise executor runs at once, so release is already the real resolver when it is called
    // below.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { state } = await memberScreen({
      members: async () => {
        await held;
        // The answer differs from the starting state in both members and verification flag, so a
        // late write would show in the checks.
        return HttpResponse.json(membersAnswer([member('a')], { statusVerifikasi: true }));
      },
    });
    const { controller } = state;
    const before = controller.individuModel;
    const reading = read(state);
    // The order matters: the read is in flight, the screen goes, and the answer is let through
    // after that.
    state.dispose();
    release();
    await reading;
    await settle();
    // Compared by identity, so even replacing the model with an equal one would fail.
    expect(controller.individuModel).toBe(before);
    expect(controller.statusVerifikasiKeluarga).toBe(false);
    expect([controller.listHubunganKrt, controller.listHubunganKeluarga]).toEqual([[], []]);
    expect(state.buttons).toEqual({ add: false, finish: false, photo: false });
  });
});
