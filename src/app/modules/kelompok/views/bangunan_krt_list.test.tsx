/*
 * Drives the building list as a user would, through the real navigator and overlay hosts with a
 * mock backend behind them. `showList` sets up the answers, the user name and the route, then
 * waits until the counters are on screen, so each test starts from a loaded list. The editing
 * period switch comes from the news answer and decides whether edit, add and swipe are offered.
 * The dialog tests share `tapOutsideAndBack`, which tries both ways of dismissing a dialog and
 * expects it to stay.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { fixedPage } from '@/kit/route_entry';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { NAMA_DUA_HURUF, PERIODE_TUTUP } from '../controllers/bangunan_checks';
import {
  SIMPAN,
  TAMBAH_BANGUNAN,
  UPDATE,
  UPDATE_BANGUNAN,
} from '../controllers/bangunan_list_actions';
import { BATAL, NAMA_BANGUNAN_LABEL, NO_URUT_LABEL } from './bangunan_dialogs';
import {
  BangunanKrtList,
  CLEAR_SEARCH_BUTTON,
  EDIT_BUTTON,
  SEARCH_BUTTON,
  SEARCH_LABEL,
} from './bangunan_krt_list';
import { setupUser } from '@/testing/test_user';

// Loading these modules up front puts them in the module cache, so a later dynamic import does not
// spend a test's waiting time on loading them.
beforeAll(async () => {
  await Promise.all([
    import('@/kit/dialog_entries'),
    import('@/app/components_global/dialogs/message_card_view'),
  ]);
});

const GROUP_PAGE = '/group_page';
/**
 * The list is opened as a named route, so `systemBack` acts on a navigator that has a page of its
 * own to leave.
 */
const ctx = setUpServiceTests({
  routes: [
    {
      name: GROUP_PAGE,
      load: async () => ({
        page: fixedPage(
          <BangunanKrtList namaKelompok="KELOMPOK MAWAR" idKelompok={31} onRefresh={() => {}} />,
        ),
      }),
    },
  ],
});

const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;

const building = (id: number, identifikasi: string, noUrut: number, statusVerifikasi = false) => ({
  id,
  identifikasi,
  noUrut,
  statusVerifikasi,
});

/**
 * The unnamed building with number 5 is sent after number 10, so the display order differs from
 * the order sent. The two names that start with "NO 1" let a search match more than one card.
 */
const BUILDINGS = [
  building(1, 'NO 1', 1, true),
  building(2, 'NO 2', 2),
  building(3, 'NO 10', 10),
  building(4, '-', 5),
];

/**
 * Counts the list answers sent, which tells a reload from a list merely shown again; `backend`
 * resets it.
 */
let listAnswers = 0;

/** The group's buildings and the period switch; the reasons come from the option asset. */
function backend(buttonDelete: string | null) {
  listAnswers = 0;
  // The switch travels as the message of a news entry; null sends an empty news list.
  const news =
    buttonDelete === null ? [] : [{ id: 1, message: buttonDelete, created: '2024-02-26T07:30:00' }];
  ctx.server.use(
    http.get(`${SERVICE}/kelompok/bangunan`, () => {
      listAnswers += 1;
      return HttpResponse.json({
        data: BUILDINGS as JsonBodyType[],
        capaianBangunan: 3,
        sasaranBangunan: 4,
      });
    }),
    http.get(`${SERVICE}/news`, () =>
      HttpResponse.json({
        data: news,
        size: 10,
        totalPages: 1,
        page: 0,
        totalElements: news.length,
      }),
    ),
  );
  ctx.platform.assets.put(
    OPTIONS_ASSET_PATH,
    JSON.stringify([
      {
        id: 131,
        label: 'Data Ganda',
        keygroup: 'AHB',
        value: 'data ganda',
        ordinal: 3,
        createdDate: '2019-04-08T09:44:53.736+0000',
      },
    ]),
  );
}

/**
 * The handlers and the user name must be in place before the page opens, because its loads depend
 * on both. The awaited title shows the counts 3 and 4 from the list answer, so the buildings have
 * arrived when this returns.
 */
async function showList(buttonDelete: string | null = 'open') {
  backend(buttonDelete);
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  await act(async () => void ctx.navigator.toNamed(GROUP_PAGE));
  await screen.findByText('LIST BANGUNAN (3 / 4)');
}

/**
 * The cards and their edit icons are both buttons, so the edit label is filtered out. What remains
 * is the cards' names in the order shown.
 */
const cardNames = () =>
  within(screen.getByTestId('bangunan-list'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'))
    .filter((label) => label !== EDIT_BUTTON);

const dialog = () => screen.getByRole('dialog');

/** A tap outside, then the phone's back: the dialog must outlast both. */
function tapOutsideAndBack(): void {
  const backdrop = document.querySelector('.MuiBackdrop-root');
  if (backdrop === null) throw new Error('no dialog backdrop');
  fireEvent.click(backdrop);
  expect(ctx.overlay.isDialogOpen).toBe(true);
  act(() => void ctx.navigator.systemBack());
  expect(ctx.overlay.isDialogOpen).toBe(true);
  expect(dialog()).toBeDefined();
}

/**
 * Drags 200 pixels to the left in two moves. The pointer id stays the same, so the events read as
 * one gesture.
 */
function swipe(card: HTMLElement) {
  fireEvent.pointerDown(card, { clientX: 300, pointerId: 1 });
  fireEvent.pointerMove(card, { clientX: 200, pointerId: 1 });
  fireEvent.pointerMove(card, { clientX: 100, pointerId: 1 });
  fireEvent.pointerUp(card, { clientX: 100, pointerId: 1 });
}

describe('BangunanKrtList', () => {
  it('shows each building with its number, status and, while the period is open, its edit button', async () => {
    await showList('open');
    // Sorted by the order numbers 1, 2, 5 and 10, which moves the unnamed building ahead of "NO
    // 10".
    expect(cardNames()).toEqual(['NO 1', 'NO 2', '-', 'NO 10']);
    const unnamed = screen.getByRole('button', { name: '-' });
    expect(within(unnamed).getByText('-')).toBeDefined();
    // The text has two spaces before the number. The default normalizer would collapse them into
    // one, so this one returns the text unchanged.
    expect(
      within(unnamed).getByText('Nomor Urut Bangunan :  5', { normalizer: (t) => t }),
    ).toBeDefined();
    expect(within(screen.getByRole('button', { name: 'NO 1' })).getByText('Selesai')).toBeDefined();
    expect(within(unnamed).getByText('Belum Selesai')).toBeDefined();
    // Each of the four buildings has an edit button, the verified one included.
    expect(screen.getAllByRole('button', { name: EDIT_BUTTON })).toHaveLength(4);
  });

  // The second row shows that an unknown switch value counts as not open.
  it.each([
    ['"close"', 'close'],
    ['any other switch', 'maybe'],
  ])('hides the edit buttons under %s', async (_case, buttonDelete) => {
    await showList(buttonDelete);
    expect(screen.queryAllByRole('button', { name: EDIT_BUTTON })).toEqual([]);
  });

  it('answers the add chip with the closed-period message while the period is closed', async () => {
    await showList('close');
    fireEvent.click(screen.getByRole('button', { name: TAMBAH_BANGUNAN }));
    expect(await screen.findByText(PERIODE_TUTUP)).toBeDefined();
    // The message has appeared by now, so a missing name field means that the add form was not
    // opened along with it.
    expect(screen.queryByLabelText(NAMA_BANGUNAN_LABEL)).toBeNull();
  });

  it('searches by the icon only, and the clear icon brings the whole list back, reloaded', async () => {
    await showList();
    const user = setupUser();
    await user.type(screen.getByLabelText(SEARCH_LABEL), 'no 1');
    // Typing alone leaves all the cards in place; the filter is applied when the search icon is
    // pressed.
    expect(cardNames()).toEqual(['NO 1', 'NO 2', '-', 'NO 10']);
    await user.click(screen.getByRole('button', { name: SEARCH_BUTTON }));
    // The lower-case "no 1" matches both "NO 1" and "NO 10", so the search ignores case and
    // accepts part of a name.
    expect(cardNames()).toEqual(['NO 1', 'NO 10']);
    await user.click(screen.getByRole('button', { name: CLEAR_SEARCH_BUTTON }));
    await waitFor(() => expect(cardNames()).toEqual(['NO 1', 'NO 2', '-', 'NO 10']));
    // One answer for the first load and one for the reload that clearing starts; searching sent no
    // request for the list.
    expect(listAnswers).toBe(2);
    expect((screen.getByLabelText(SEARCH_LABEL) as HTMLInputElement).value).toBe('');
  });

  it('keeps the add dialog open on a tap outside and on back, and what was typed when it is left', async () => {
    await showList();
    const user = setupUser();
    await user.click(screen.getByRole('button', { name: TAMBAH_BANGUNAN }));
    await user.type(await screen.findByLabelText(NAMA_BANGUNAN_LABEL), 'rumah a');
    await user.type(screen.getByLabelText(NO_URUT_LABEL), '7');
    tapOutsideAndBack();
    // Left without "Batal" or "Simpan", as a sign-out in the middle leaves it.
    act(() => ctx.overlay.closeAll());
    await user.click(screen.getByRole('button', { name: TAMBAH_BANGUNAN }));
    const name = (await screen.findByLabelText(NAMA_BANGUNAN_LABEL)) as HTMLInputElement;
    expect(name.value).toBe('rumah a');
    expect((screen.getByLabelText(NO_URUT_LABEL) as HTMLInputElement).value).toBe('7');
    expect(within(dialog()).getByRole('button', { name: SIMPAN })).toBeDefined();
    // "Batal" does run `onCancel`, so the next opening starts with an empty name, unlike the one
    // before.
    await user.click(within(dialog()).getByRole('button', { name: BATAL }));
    await user.click(screen.getByRole('button', { name: TAMBAH_BANGUNAN }));
    expect(((await screen.findByLabelText(NAMA_BANGUNAN_LABEL)) as HTMLInputElement).value).toBe(
      '',
    );
  });

  it('prefills the edit dialog, keeps it open on a tap outside, on back and on a refused name', async () => {
    await showList();
    const user = setupUser();
    // Edit buttons follow the display order, so the second one belongs to "NO 2", whose name and
    // number are expected in the fields.
    const [, second] = screen.getAllByRole('button', { name: EDIT_BUTTON });
    if (second === undefined) throw new Error('no edit button');
    await user.click(second);
    expect(await screen.findByText(UPDATE_BANGUNAN)).toBeDefined();
    const name = screen.getByLabelText(NAMA_BANGUNAN_LABEL) as HTMLInputElement;
    expect(name.value).toBe('NO 2');
    expect((screen.getByLabelText(NO_URUT_LABEL) as HTMLInputElement).value).toBe('2');
    tapOutsideAndBack();
    await user.clear(name);
    // Two letters are too few for a name, so `onSubmit` answers false and the dialog does not call
    // `close`.
    await user.type(name, 'AB');
    await user.click(within(dialog()).getByRole('button', { name: UPDATE }));
    expect(await screen.findByText(NAMA_DUA_HURUF)).toBeDefined();
    expect(ctx.overlay.isDialogOpen).toBe(true);
  });

  it('opens the edit dialog of an unnamed building with an empty name', async () => {
    await showList();
    // The edit button sits beside the card's button rather than inside it, so the search starts
    // from their shared parent.
    const unnamedCard = screen.getByRole('button', { name: '-' }).parentElement;
    if (unnamedCard === null) throw new Error('no card');
    fireEvent.click(within(unnamedCard).getByRole('button', { name: EDIT_BUTTON }));
    const name = (await screen.findByLabelText(NAMA_BANGUNAN_LABEL)) as HTMLInputElement;
    // The "-" stands for a missing name on the card and is not carried into the field, while the
    // order number 5 is.
    expect(name.value).toBe('');
    expect((screen.getByLabelText(NO_URUT_LABEL) as HTMLInputElement).value).toBe('5');
  });

  it('asks with the reasons on a swipe, outlasting a tap outside and back, and "Tidak" slides the card back', async () => {
    await showList();
    const [firstCard] = screen.getAllByTestId('swipe-delete-card');
    if (firstCard === undefined) throw new Error('no card');
    // The first card shown is "NO 1", the name expected in the question.
    act(() => swipe(firstCard));
    expect(await screen.findByText('Yakin ingin menghapus Bangunan NO 1?')).toBeDefined();
    tapOutsideAndBack();
    // The async `act` lets the promise work that follows the dialog's answer finish before the
    // overlay is checked.
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Tidak' })));
    expect(ctx.overlay.isDialogOpen).toBe(false);
    // The card's return is waited for, since it may come after the dialog has closed.
    await waitFor(() => expect(firstCard.style.transform).toBe('translateX(0px)'));
  });

  it('does not let a card be swiped while the period is closed', async () => {
    await showList('close');
    const [firstCard] = screen.getAllByTestId('swipe-delete-card');
    if (firstCard === undefined) throw new Error('no card');
    // This is the same gesture that opens the deletion dialog in the previous test, so the closed
    // period is what makes the difference here.
    act(() => swipe(firstCard));
    expect(ctx.overlay.isDialogOpen).toBe(false);
  });
});
