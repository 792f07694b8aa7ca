/*
 * Exercises the target list and the menu that leads to it, rendered through the navigator and
 * overlay hosts with HTTP answers supplied by the tests. A test installs its answers first, then
 * mounts the hosts, shows the questionnaire page and opens the list or menu above it, so that
 * leaving has a page to land on. The request handlers record the pages and flags asked. Assertions
 * compare those records with the page label, the route stack and the controller found in the
 * registry, which shows when paging state is shared and when it starts afresh.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { fixedPage } from '@/kit/route_entry';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { Routes } from '@/app/routes/app_routes';
import { AppScreens, type TpkKind } from '@/app/routes/app_screens';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { LaporTpkController } from '../../controllers/lapor_tpk_controller';
import { PERIOD_CLOSED_MESSAGE } from '../../controllers/lapor_tpk_menu_state';
import { SHARE_KIE_FIRST } from '../../controllers/tpk_list_state';
import { DATA_NOT_FOUND } from '../../controllers/tpk_status_rules';

const OPENER = '/daftar-kuesioner';
const LIST = `${TEST_BASE}/api/tpk`;
const NEWS = `${TEST_BASE}/api/selvo-mobile-service/news`;
const ctx = setUpServiceTests({
  routes: [
    { name: OPENER, load: async () => ({ page: fixedPage(<p>daftar kuesioner</p>) }) },
    {
      name: Routes.LAPOR_TPK,
      // Loaded through the route's own module, so the menu tests run with the binding declared
      // there.
      load: () => import('../../lapor_tpk_route').then((m) => m.laporTpkRoute),
    },
  ],
  preferences: { [SessionKeys.username]: 'kader_lengkap' },
});

/** Two pregnant-mother reasons among three other rows. */
const OPTIONS = [
  {
    id: 1,
    description: 'Jenis Kelamin',
    descriptionUs: null,
    label: 'Laki-laki',
    labelUS: 'Male',
    keygroup: 'GDR',
    value: '1',
    kategori: null,
    ordinal: 1,
    createdDate: '2019-04-08T09:44:53.736+0000',
    updatedDate: null,
    childrenOption: null,
  },
  {
    id: 2,
    description: 'Jenis Kelamin',
    descriptionUs: null,
    label: 'Perempuan',
    labelUS: 'Female',
    keygroup: 'GDR',
    value: '2',
    kategori: null,
    ordinal: 2,
    createdDate: '2019-04-08T09:44:53.736+0000',
    updatedDate: null,
    childrenOption: null,
  },
  {
    id: 158,
    description: 'Alasan update status kehamilan',
    descriptionUs: null,
    label: 'Sudah Melahirkan (Persalinan)',
    labelUS: 'Gave birth',
    keygroup: 'TPKHAMIL',
    value: 'persalinan',
    kategori: null,
    ordinal: 1,
    createdDate: '2019-04-08T09:44:53.736+0000',
    updatedDate: null,
    childrenOption: null,
  },
  {
    id: 159,
    description: 'Alasan update status kehamilan',
    descriptionUs: null,
    label: 'Keguguran',
    labelUS: 'Miscarriage',
    keygroup: 'TPKHAMIL',
    value: 'keguguran',
    kategori: null,
    ordinal: 2,
    createdDate: '2019-04-08T09:44:53.736+0000',
    updatedDate: null,
    childrenOption: null,
  },
  {
    id: 3,
    description: 'Status Hubungan dengan Kepala Keluarga',
    descriptionUs: null,
    label: 'Kepala Keluarga',
    labelUS: 'Head of family',
    keygroup: 'HKK',
    value: '1',
    kategori: null,
    ordinal: 1,
    createdDate: '2019-04-08T09:44:53.736+0000',
    updatedDate: null,
    childrenOption: null,
  },
];

/**
 * Every row stands for one look of a card: no phone, KIE sent, both sent, a status set, the birth
 * flag, and a phone with nothing sent. Tests pick cards by position, 0 for 'tanpa nomor' and 5 for
 * 'belum kirim', so inserting or reordering rows changes what they click.
 */
const ROWS = [
  { id: 1, nama: 'tanpa nomor', flagKirim: '2024-03-01' },
  { id: 2, nama: 'kie saja', noHp: '0812', flagKirim: '2024-03-01' },
  { id: 3, nama: 'semua', noHp: '0813', flagKirim: '2024-03-01', flagPosyandu: '2024-03-02' },
  { id: 4, nama: 'dihapus', noHp: '0814', status: 'Pindah' },
  { id: 5, nama: 'sudah melahirkan', noHp: '0815', flag: 'persalinan' },
  { id: 6, nama: 'belum kirim', noHp: '0816' },
];

/** Three pages of the rows, each answered with the page asked; the pages asked are recorded. */
function answerList(body?: (page: number) => unknown): { pages: number[]; flags: string[] } {
  // The caller gets this same object back and the handler keeps filling it, so a test can take it
  // once and still see later requests.
  const asked = { pages: [] as number[], flags: [] as string[] };
  ctx.server.use(
    http.get(LIST, ({ request }) => {
      const query = new URL(request.url).searchParams;
      // A request without a page parameter would be recorded as 0, since Number(null) is 0, and
      // would fail the comparisons of pages asked.
      const page = Number(query.get('page'));
      asked.pages.push(page);
      asked.flags.push(query.get('flag') ?? '');
      // The default answer applies when no body function is given or when it returns null or
      // undefined.
      return HttpResponse.json(
        body?.(page) ?? {
          data: { total: 26, size: 10, totalPages: 3, page, list: ROWS },
          message: 'ok',
          status: true,
        },
      );
    }),
  );
  return asked;
}

function answerSwitch(reply: () => Response): void {
  // Handlers added with use come before those already on the server, so the latest call decides
  // what the news request receives.
  ctx.server.use(http.get(NEWS, reply));
}

/**
 * Gives back a function rather than a finished response, because a response body can be read once
 * and a repeated request needs a new one.
 */
const switchSaying = (message: string) => () =>
  HttpResponse.json({
    data: [{ id: 32, message, tipe: 'button_lapor_lenvis', created: '2024-01-01T00:00:00' }],
    size: 1,
    totalPages: 1,
    page: 0,
    totalElements: 1,
  });

function mount(): void {
  // The options go into the assets before rendering, so a read started by the first page already
  // finds them.
  ctx.platform.assets.put(OPTIONS_ASSET_PATH, JSON.stringify(OPTIONS));
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
}

/** The opener, then the list of `kind` over it. */
async function openList(kind: TpkKind): Promise<void> {
  // The opener is settled in its own act before the list is pushed, which fixes the stack as
  // opener below, list above. The tests for leaving compare against exactly that order.
  mount();
  await act(async () => void ctx.navigator.toNamed(OPENER));
  await act(async () => void ctx.navigator.toPage(AppScreens.HomeListTpkScreen, { kind }));
}

/**
 * Queries are limited to the navigation landmark and run again on each call, so they see the
 * buttons as currently rendered rather than an element kept from an earlier page.
 */
const pager = () => within(screen.getByRole('navigation', { name: 'Halaman' }));
const pagerButton = (name: string) => pager().getByRole('button', { name }) as HTMLButtonElement;
const stack = () => ctx.navigator.stack.map((route) => route.name);
/**
 * Looks the controller up afresh, so comparing two results tells whether the same instance is
 * still registered.
 */
const shown = () => ctx.registry.find(LaporTpkController);

function pull(): void {
  // Imitates a finger dragged 300 pixels down from the top and then lifted; the reload is expected
  // after the release.
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(area);
}

describe('HomeListTpkScreen', () => {
  it('pages from 1 to the last page, and a pull reloads the page on show', async () => {
    const asked = answerList();
    await openList('hamil');
    expect(await screen.findByLabelText('Memuat daftar')).toBeDefined();
    await screen.findByText('Halaman 1 dari 3');
    // On page 1 of 3 the step back is disabled and the step forward is not. The loop waits for
    // each new page label before the next click, so clicks do not overtake the answers, and the
    // pair is reversed on page 3.
    expect([pagerButton('<<').disabled, pagerButton('>>').disabled]).toEqual([true, false]);
    for (const page of [2, 3]) {
      fireEvent.click(pagerButton('>>'));
      await screen.findByText(`Halaman ${page} dari 3`);
    }
    expect([pagerButton('<<').disabled, pagerButton('>>').disabled]).toEqual([false, true]);
    pull();
    // The pull's own indicator gives way to the list's progress at once.
    expect(await screen.findByLabelText('Memuat daftar')).toBeDefined();
    expect(screen.queryByLabelText('Memuat ulang')).toBeNull();
    await screen.findByText('Halaman 3 dari 3');
    // The first load and two steps ask for 1, 2 and 3. The pull adds a second 3, which shows that
    // it reloads the current page instead of returning to 1.
    await waitFor(() => expect(asked.pages).toEqual([1, 2, 3, 3]));
  });

  it('disables both steps on a single page, and shows the empty state for an answer without rows', async () => {
    // The answer still reports one page although it has no rows, so both steps are disabled
    // because page 1 is first and last at once.
    answerList(() => ({
      data: { total: 0, size: 10, totalPages: 1, page: 1, list: [] },
      message: 'kosong',
      status: true,
    }));
    await openList('catin');
    expect(await screen.findByText('List Remaja tidak ada')).toBeDefined();
    expect([pagerButton('<<').disabled, pagerButton('>>').disabled]).toEqual([true, true]);
    expect(screen.getByRole('heading').textContent).toBe('REMAJA');
  });

  // The kind is not always the word sent to the service: 'catin' asks for the flag 'remaja', while
  // 'persalinan' and 'baduta' are sent unchanged.
  it.each([
    ['catin', 'REMAJA', 'remaja', 3],
    ['persalinan', 'PASCA PERSALINAN', 'persalinan', 2],
    ['baduta', 'BADUTA', 'baduta', 3],
  ] as const)(
    'titles %s "%s", asks flag %s, legend of %i lines',
    async (kind, title, flag, lines) => {
      const asked = answerList();
      await openList(kind);
      const legend = await screen.findByTestId('target-legend');
      expect(screen.getByRole('heading').textContent).toBe(title);
      expect(asked.flags[0]).toBe(flag);
      // The legend holds one paragraph besides its lines, so the two lines of 'persalinan' make
      // three p elements.
      expect(legend.querySelectorAll('p')).toHaveLength(lines + 1);
    },
  );

  it('colours each card by its share state and shows the pencil by its own flag and status', async () => {
    answerList();
    await openList('hamil');
    const cards = await screen.findAllByTestId('target-card');
    // Reduces a card to five values: its name, the KIE colour, the Posyandu colour, whether the
    // pencil is there, and whether the deletion note is there. A null colour means that the button
    // is absent or carries no colour attribute.
    const looks = cards.map((card) => {
      const colour = (name: string) =>
        within(card).queryByRole('button', { name })?.getAttribute('data-colour') ?? null;
      return [
        card.querySelector('p')?.textContent,
        colour('KIE'),
        colour('Posyandu'),
        within(card).queryByRole('button', { name: 'Ubah status' }) !== null,
        within(card).queryByText('Data sudah dihapus dan bukan sasaran') !== null,
      ];
    });
    const [red, green] = ['#E53935', '#43A047'];
    // 'tanpa nomor' stays red although its flagKirim is set, because it has no phone, and 'belum
    // kirim' is red because nothing was sent. The row with status 'Pindah' loses both buttons and
    // the pencil, while the row flagged 'persalinan' loses just the pencil.
    expect(looks).toEqual([
      ['TANPA NOMOR', red, red, true, false],
      ['KIE SAJA', green, red, true, false],
      ['SEMUA', green, green, true, false],
      ['DIHAPUS', null, null, false, true],
      ['SUDAH MELAHIRKAN', red, red, false, false],
      ['BELUM KIRIM', red, red, true, false],
    ]);
  });

  it('sends Posyandu only after KIE, and opens the share and status pages with the target', async () => {
    answerList();
    await openList('hamil');
    const cards = (await screen.findAllByTestId('target-card')).map((card) => within(card));
    const card = (index: number) => {
      // Stops with the index when a card is missing, which is easier to trace than a failure on
      // undefined in a later query.
      const found = cards[index];
      if (found === undefined) throw new Error(`No card ${index}`);
      return found;
    };
    // Both cards show a red KIE button, yet Posyandu is refused on card 5 alone. Card 0 has a
    // flagKirim date and goes through, so the colour by itself does not decide whether the page
    // opens.
    const [noPhone, unsent] = [card(0), card(5)];
    fireEvent.click(unsent.getByRole('button', { name: 'Posyandu' }));
    expect(await screen.findByText(SHARE_KIE_FIRST)).toBeDefined();
    expect(stack()).toEqual([OPENER, 'HomeListTpkScreen']);
    // The refusal message is dismissed here so that the following clicks start from the plain
    // list.
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));

    await act(async () => fireEvent.click(noPhone.getByRole('button', { name: 'KIE' })));
    // The row has no noHp field, and the page receives '' in its place, as its values require a
    // string.
    expect([ctx.navigator.currentRoute, ctx.navigator.arguments]).toEqual([
      'TpkListEdit',
      { id: 1, nama: 'tanpa nomor', kind: 'hamil', shareKind: 'kie', noHp: '' },
    ]);
    act(() => ctx.navigator.back());
    await act(async () => fireEvent.click(noPhone.getByRole('button', { name: 'Posyandu' })));
    expect(ctx.navigator.arguments).toMatchObject({ shareKind: 'posyandu' });
    act(() => ctx.navigator.back());
    await act(async () => fireEvent.click(noPhone.getByRole('button', { name: 'Ubah status' })));
    // The status page gets the same target without noHp, and toEqual would report that key if it
    // were passed along with a value.
    expect([ctx.navigator.currentRoute, ctx.navigator.arguments]).toEqual([
      'TpkEditIndividu',
      { id: 1, nama: 'tanpa nomor', kind: 'hamil', shareKind: 'kie' },
    ]);
  });

  it('offers the pregnant-mother reasons read while the list shows, logging each other row', async () => {
    answerList();
    // Capturing starts before the list opens because the lines are written while the options are
    // being read.
    const log = ctx.captureLogMessages();
    await openList('hamil');
    await screen.findAllByTestId('target-card');
    await waitFor(() =>
      expect(shown().hamilReasons.map((row) => row.value)).toEqual(['persalinan', 'keguguran']),
    );
    // Of the five options, two belong to the group TPKHAMIL. The two GDR rows and the HKK row log
    // one line each, which makes three.
    expect(log.filter((line) => line === DATA_NOT_FOUND)).toHaveLength(3);
  });

  it('shares one controller with the pages it opens and with a list put in its place', async () => {
    const asked = answerList();
    await openList('hamil');
    fireEvent.click(await screen.findByRole('button', { name: '>>' }));
    await screen.findByText('Halaman 2 dari 3');
    const controller = shown();
    await act(
      async () =>
        void ctx.navigator.toPage(
          AppScreens.HomeListTpkScreen,
          { kind: 'hamil' as const },
          { replace: true },
        ),
    );
    await screen.findByText('Halaman 2 dari 3');
    // The replacing list asks for page 2 again because the page number lives on the shared
    // controller. A fresh controller would have given 1, 2, 1.
    expect([shown() === controller, asked.pages]).toEqual([true, [1, 2, 2]]);
    // The opening page goes, and the controller with it.
    act(() => ctx.navigator.until((route) => route.name === OPENER));
    await act(async () => void ctx.navigator.offNamed(OPENER));
    expect(ctx.registry.isRegistered(LaporTpkController)).toBe(false);
  });

  // The screen hands its arrow and its back guard to the same leave call, so both ways run through
  // one body and must end in the same state.
  it.each([
    ['the chevron', () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))],
    ['the system back', () => void ctx.navigator.systemBack()],
  ])('leaves by %s and reopens on page 1 with a new controller', async (_way, goBack) => {
    const asked = answerList();
    await openList('hamil');
    fireEvent.click(await screen.findByRole('button', { name: '>>' }));
    await screen.findByText('Halaman 2 dari 3');
    const controller = shown();
    act(() => {
      goBack();
    });
    expect(stack()).toEqual([OPENER]);
    expect(ctx.registry.isRegistered(LaporTpkController)).toBe(false);
    // The old instance is still held here after it left the registry, which lets the test check
    // that leaving emptied its rows, list model and options.
    expect([controller.rows, controller.listModel, controller.hamilOptions]).toEqual([
      [],
      null,
      [],
    ]);
    await act(
      async () =>
        void ctx.navigator.toPage(AppScreens.HomeListTpkScreen, { kind: 'hamil' as const }),
    );
    await screen.findByText('Halaman 1 dari 3');
    // The last request is for page 1 although the earlier visit ended on page 2, because the new
    // controller carries nothing over.
    expect([shown() === controller, asked.pages]).toEqual([false, [1, 2, 1]]);
  });
});

describe('LaporTpkView', () => {
  // Callers set the news answer before opening the menu. The wait for the menu's text covers the
  // lazy loading of the route, so a card can be tapped as soon as this returns.
  async function openMenu(): Promise<void> {
    mount();
    await act(async () => void ctx.navigator.toNamed(OPENER));
    await act(async () => void ctx.navigator.toNamed(Routes.LAPOR_TPK));
    await screen.findByText('Lenvis (Informasi cegah stunting)');
  }

  it('says the period is closed on "close" and opens no list', async () => {
    answerSwitch(switchSaying('close'));
    await openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Ibu Hamil' }));
    expect(await screen.findByText(PERIOD_CLOSED_MESSAGE)).toBeDefined();
    expect(stack()).toEqual([OPENER, Routes.LAPOR_TPK]);
  });

  it('opens the list of the card on any other word, with the controller its binding registered', async () => {
    const asked = answerList();
    // The capital letter is the point: the word is compared exactly, so 'close' shuts the menu and
    // 'Close' counts as any other word.
    answerSwitch(switchSaying('Close'));
    await openMenu();
    // Read before the tap, because opening the list looks the controller up. At this moment the
    // binding has registered it but it has not been prepared.
    const lazy =
      ctx.registry.isRegistered(LaporTpkController) && !ctx.registry.isPrepared(LaporTpkController);
    fireEvent.click(screen.getByRole('button', { name: 'Calon Pengantin' }));
    await screen.findByText('Halaman 1 dari 3');
    expect([lazy, stack(), asked.flags]).toEqual([
      true,
      [OPENER, Routes.LAPOR_TPK, 'HomeListTpkScreen'],
      ['remaja'],
    ]);
    // Collects all headings, since a query for a single one would throw if the menu beneath the
    // list also had a heading in the document.
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toContain(
      'REMAJA',
    );
  });

  it.each([
    ['a failed read', () => HttpResponse.json({}, { status: 404 })],
    [
      'no item',
      () => HttpResponse.json({ data: [], size: 0, totalPages: 0, page: 0, totalElements: 0 }),
    ],
  ])('opens nothing on %s', async (_case, reply) => {
    answerSwitch(reply);
    await openMenu();
    let read = false;
    // Nothing visible changes in these cases, so the test needs another sign that the answer has
    // arrived. The listener is added before the tap so that it cannot miss the response.
    ctx.server.events.on('response:mocked', () => void (read = true));
    fireEvent.click(screen.getByRole('button', { name: 'Ibu Baduta' }));
    await waitFor(() => expect(read).toBe(true));
    // An empty act lets the work that follows the response finish; without it the stack could be
    // checked before a page had the chance to open.
    await act(async () => {});
    expect(stack()).toEqual([OPENER, Routes.LAPOR_TPK]);
  });
});
