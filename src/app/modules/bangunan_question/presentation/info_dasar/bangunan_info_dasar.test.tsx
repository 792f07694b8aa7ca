/*
 * Renders the basic-information tab against mocked HTTP answers and follows it from its first
 * request to the dialogs and pages its taps open. The setup registers the shell and lets its own
 * two loads finish, so `asked` holds only what is requested afterwards. Each test then picks the
 * switch and building answers with `serve` before it opens the tab, because the tab starts reading
 * as it is drawn. Tab and checks share one shell, navigator and overlay, so a tap is judged by the
 * route stack, the dialog text or the shell's values.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import type { ListElement } from '@/app/data/models/list_foto_bangunan_model';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { registerBangunanQuestion } from '../../bangunan_question_storage';
import { BangunanQuestionRepository } from '../../domain/repositories/bangunan_question_repository';
import { BangunanQuestionController } from '../bangunan_question_controller';
import { BangunanInfoDasar, RENOVASI_QUESTION } from './bangunan_info_dasar';
import { FEATURE_CLOSED_MESSAGE } from './bangunan_info_dasar_state';

const ctx = setUpServiceTests();
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const BUILDING = 2101;
const ADD_PHOTO = `${TEST_BASE}/images/mobile/gallery/bangunan/ic_add_image.png`;
const NO_PHOTO = `${TEST_BASE}/images/wekas_bangunan/no-photos.jpg`;
const HOUSE_PHOTO = `${TEST_BASE}/images/bangunan/rumah.jpg`;

const infoDasar = {
  id: BUILDING,
  labelRw: '003',
  labelRt: '007',
  idKelompok: 21,
  identifikasi: 'RUMAH BAPAK AHMAD',
  noUrut: 4,
  flagSehat: null,
  flagPemanfaatan: null,
  flagInfoBangunan: null,
  flagDamkar: null,
  questionerExist: true,
  flagHunian: 1,
  kodeDukcapilBangunan: null,
  statusBangunan: null,
};

/**
 * A news page with a single item whose `message` carries the switch value. With "close" as the
 * message, the shell's `buttonKuisonerBangunan` becomes "close" once the page is read.
 */
const newsPage = (message: string) => ({
  data: [
    {
      id: 1,
      message,
      title: 'Foto bangunan',
      tipe: 'button_kuisoner_bangunan',
      description: null,
      createdBy: 'admin',
      created: '2024-01-01T00:00:00',
      imageUri: null,
      category: 99,
    },
  ],
  size: 10,
  totalPages: 1,
  page: 0,
  totalElements: 1,
});

/**
 * The double cast turns off type checking for this object, so a change to the model's fields is
 * not reported here.
 */
const housePhoto = {
  id: 'FOTO-1',
  photorumahUrl: HOUSE_PHOTO,
  photorumahCoordinate: null,
  flagTelisikP3ke: null,
  flagData2021: 1,
  flagTelisikStunting: null,
  bangunanId: BUILDING,
  flagWekas: null,
  kriteriaBangunan: null,
  kelurahan: null,
  rt: '007',
  rw: '003',
  namaBangunan: 'RUMAH BAPAK AHMAD',
  kelompokId: 21,
} as unknown as ListElement;

/**
 * For the type checker this is just `string`; the three named words are the cases `serve` treats
 * specially, and any other text is sent as the switch value.
 */
type NewsAnswer = 'pending' | 'none' | 'failed' | string;

/** What the requests asked for, in order. */
let asked: string[] = [];

/**
 * Handlers added with `use` go in front of earlier ones, so these win over the building handler
 * from the setup. Without arguments the switch reads "open" and the building loads; any `info`
 * other than 200 becomes the status of an error answer.
 */
function serve({ news = 'open', info = 200 }: { news?: NewsAnswer; info?: number } = {}) {
  ctx.server.use(
    http.get(`${SERVICE}/news`, async () => {
      // This promise never settles, so the switch stays unread for the whole test, while the
      // building is still answered.
      if (news === 'pending') await new Promise(() => {});
      if (news === 'failed') return HttpResponse.json({ error_messages: 'x' }, { status: 500 });
      if (news === 'none') return HttpResponse.json({ ...newsPage(''), data: [] });
      return HttpResponse.json(newsPage(news));
    }),
    http.get(`${SERVICE}/kelompok/bangunan/:id`, () =>
      info === 200
        ? HttpResponse.json(infoDasar)
        : HttpResponse.json({ error_messages: 'gagal' }, { status: info }),
    ),
  );
}

let shell: BangunanQuestionController;

/** The shell's own two loads, which start once it is registered, have both been answered. */
function shellLoaded(): Promise<void> {
  // The promise body runs at once, so the listener is in place as soon as this function returns.
  // It must therefore be called before the shell is registered, or an early answer could go
  // uncounted and the setup would wait forever.
  let answered = 0;
  return new Promise((resolve) => {
    ctx.server.events.on('response:mocked', () => {
      if (++answered === 2) resolve();
    });
  });
}

beforeEach(async () => {
  const store = new BoxStore(new MemoryDocumentsDirectory());
  await store.init();
  ctx.registry.put(BoxStore, store, { permanent: true });
  registerBangunanQuestion();
  // The shell's own loads find the building but get a 404 for the photo list, so a test starts
  // with no photos unless it calls `showHousePhoto`.
  ctx.server.use(
    http.get(`${SERVICE}/kelompok/bangunan/:id`, () => HttpResponse.json(infoDasar)),
    http.get(`${SERVICE}/wekas/browse-photo-bangunan`, () =>
      HttpResponse.json({ error_messages: 'kosong' }, { status: 404 }),
    ),
  );
  const loaded = shellLoaded();
  shell = ctx.registry.put(
    BangunanQuestionController,
    new BangunanQuestionController(ctx.registry.find(BangunanQuestionRepository)),
  );
  // The building id is set in the same synchronous stretch as the registration, before the setup
  // waits for the answers.
  shell.setInterviewId(BUILDING);
  await loaded;
  await sessionStore().setString(SessionKeys.username, 'k001');
  // The list outlives a single test, so it is emptied here, and recording starts only now, after
  // the shell's loads. An entry keeps the path without the service prefix plus the query, such as
  // `/news?tipe=button_kuisoner_bangunan`.
  asked = [];
  ctx.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    asked.push(`${url.pathname.replace('/api/selvo-mobile-service', '')}${url.search}`);
  });
});

/**
 * The navigator's pages are drawn beside the tab and not over it, so the tab's buttons can still
 * be tapped after a page has opened.
 */
function openTab() {
  return render(
    <OverlayHost overlay={ctx.overlay}>
      <BangunanInfoDasar />
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
}

/**
 * The fields are drawn only once the tab has stopped loading, so finding the first label marks the
 * end of the building read, whether it succeeded or failed. It says nothing about the switch,
 * which may still be unread.
 */
async function openLoadedTab() {
  const view = openTab();
  await screen.findByLabelText('Nama Bangunan');
  return view;
}

/**
 * The values come in the order of the labels, and a missing field throws instead of giving an
 * empty text.
 */
const fieldTexts = () =>
  ['Nama Bangunan', 'RW', 'RT', 'Nomor Urut Bangunan', 'ID Kader'].map(
    (label) => (screen.getByLabelText(label) as HTMLInputElement).value,
  );

/**
 * Only name and arguments are kept, so other properties of a route cannot affect the comparison.
 */
const pushed = () => ctx.navigator.stack.map((route) => ({ name: route.name, args: route.args }));

/**
 * The message is closed again and awaited until it is gone; otherwise the next call could find the
 * old dialog and pass without its own tap having shown anything.
 */
async function expectClosedMessage(tap: () => Promise<void>) {
  await tap();
  await screen.findByText(FEATURE_CLOSED_MESSAGE);
  await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
  await waitFor(() => expect(screen.queryByText(FEATURE_CLOSED_MESSAGE)).toBeNull());
}

/**
 * `act` lets the observers redraw before the next line looks for the photo entries.
 */
const showHousePhoto = () => act(() => shell.setFoto([housePhoto]));

describe('BangunanInfoDasar', () => {
  it('reads the switch, then loads the building and fills the fields, the cadre id in capitals', async () => {
    serve();
    openTab();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByLabelText('Nama Bangunan');

    // The order matters here: the switch is asked for first and the building second, with no
    // further request.
    expect(asked).toEqual([
      '/news?tipe=button_kuisoner_bangunan',
      `/kelompok/bangunan/${BUILDING}`,
    ]);
    expect(fieldTexts()).toEqual(['RUMAH BAPAK AHMAD', '003', '007', '4', 'K001']);
    // Typing must leave the text as it was, since the fields only display the building.
    await userEvent.type(screen.getByLabelText('Nama Bangunan'), 'X');
    expect(fieldTexts()[0]).toBe('RUMAH BAPAK AHMAD');
    // The shell's copy of the switch is awaited separately, because the fields may be drawn before
    // it is set.
    await waitFor(() => expect(shell.buttonKuisonerBangunan).toBe('open'));
  });

  it('leaves "ID Kader" empty without a stored user name, the other four filled', async () => {
    await sessionStore().remove(SessionKeys.username);
    serve();
    await openLoadedTab();
    expect(fieldTexts()).toEqual(['RUMAH BAPAK AHMAD', '003', '007', '4', '']);
  });

  it('shows the empty fields and no message when the building cannot be loaded', async () => {
    serve({ info: 500 });
    await openLoadedTab();
    // "ID Kader" is empty too, although the setup stored a user name, so the cadre id is filled
    // only together with a loaded building.
    expect(fieldTexts()).toEqual(['', '', '', '', '']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows empty texts for a building without name, RW and RT', async () => {
    serve();
    // Added after `serve`, this handler is the one that answers. It leaves out the name, RW and
    // RT, which must become empty texts, while the number 9 becomes "9".
    ctx.server.use(
      http.get(`${SERVICE}/kelompok/bangunan/:id`, () =>
        HttpResponse.json({ id: BUILDING, noUrut: 9 }),
      ),
    );
    await openLoadedTab();
    expect(fieldTexts()).toEqual(['', '', '', '9', 'K001']);
  });

  it('closes the four photo entries with "close", each showing the closed message only', async () => {
    serve({ news: 'close' });
    await openLoadedTab();
    // The switch is read at the tap, so tapping before "close" has arrived would open the page.
    await waitFor(() => expect(shell.buttonKuisonerBangunan).toBe('close'));
    const before = pushed();

    await expectClosedMessage(() =>
      userEvent.click(screen.getByRole('button', { name: 'Tambah gambar' })),
    );
    await expectClosedMessage(() =>
      userEvent.click(screen.getByRole('button', { name: 'Tambah Foto Bangunan' })),
    );
    // The two add-photo entries exist only without a house photo and the next two only with one,
    // so the photo has to arrive halfway through.
    showHousePhoto();
    await expectClosedMessage(() =>
      userEvent.click(screen.getByRole('button', { name: 'Riwayat Foto Bangunan' })),
    );
    await expectClosedMessage(() =>
      userEvent.click(screen.getByRole('button', { name: 'Update' })),
    );

    expect(pushed()).toEqual(before);
  });

  // Only the exact text "close" shuts the entries: "CLOSE" in capitals, an empty page, an error
  // and an unanswered read all leave them open.
  it.each<[string, NewsAnswer]>([
    ['"open"', 'open'],
    ['another text', 'CLOSE'],
    ['a news page without items', 'none'],
    ['a failed switch read', 'failed'],
    ['no news yet', 'pending'],
  ])('leaves the photo entries open with %s', async (_case, news) => {
    serve({ news });
    // The tab stays tappable beside the pages here, so a second photo page opens over the first
    // and keeps its state, which the registry tells of; a finger meets the first page's cover.
    const secondPuts: string[] = [];
    // Collects the registry's warnings so the test can compare them at the end.
    ctx.registry.warn = (message) => secondPuts.push(message);
    await openLoadedTab();
    await userEvent.click(screen.getByRole('button', { name: 'Tambah gambar' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tambah Foto Bangunan' }));
    showHousePhoto();
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    await userEvent.click(screen.getByRole('button', { name: 'Riwayat Foto Bangunan' }));

    const fotoArgs = {
      flag: false,
      title: 'Update Status',
      namaBangunan: 'RUMAH BAPAK AHMAD',
      rw: '003',
      rt: '007',
    };
    // Four taps leave three routes: both add-photo entries push the photo page with the building's
    // name, RW and RT, Update pushes nothing, and the history gets the shell's photo list.
    expect(pushed()).toEqual([
      { name: 'FotoBangunan', args: fotoArgs },
      { name: 'FotoBangunan', args: fotoArgs },
      { name: 'HistoryBangunanView', args: { fotoList: [housePhoto] } },
    ]);
    expect(screen.queryByText(FEATURE_CLOSED_MESSAGE)).toBeNull();
    // Exactly one warning is expected, because the first photo page finds its state's place free
    // and only the second one meets it taken.
    await waitFor(() =>
      expect(secondPuts).toEqual([expect.stringContaining('"FotoBangunanState"')]),
    );
  });

  it('reads the switch at the tap: a "close" that arrives after the first draw closes the entries', async () => {
    serve({ news: 'pending' });
    await openLoadedTab();
    // The request never gets an answer in this case, so the value is set on the shell by hand,
    // after the tab has been drawn.
    act(() => shell.setButtonKuisonerBangunan('close'));
    await expectClosedMessage(() =>
      userEvent.click(screen.getByRole('button', { name: 'Tambah Foto Bangunan' })),
    );
    expect(pushed()).toEqual([]);
  });

  it('shows the add-photo entries for a building without photos, and no history or renovation', async () => {
    serve();
    await openLoadedTab();
    // The button and the picture inside it share this name, so the role is what tells them apart.
    expect(screen.getByRole('img', { name: 'Tambah gambar' }).getAttribute('src')).toBe(ADD_PHOTO);
    expect(screen.queryByRole('button', { name: 'Riwayat Foto Bangunan' })).toBeNull();
    expect(screen.queryByText(RENOVASI_QUESTION)).toBeNull();
  });

  it('replaces the add-photo entries by the house photo when the photo list arrives after the first draw', async () => {
    serve();
    await openLoadedTab();
    expect(screen.getByRole('button', { name: 'Tambah Foto Bangunan' })).toBeTruthy();

    showHousePhoto();

    expect(screen.getByRole('img', { name: 'Foto rumah' }).getAttribute('src')).toBe(HOUSE_PHOTO);
    expect(screen.getByRole('button', { name: 'Riwayat Foto Bangunan' })).toBeTruthy();
    expect(screen.getByText(RENOVASI_QUESTION)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tambah Foto Bangunan' })).toBeNull();
    expect(screen.queryByRole('img', { name: 'Tambah gambar' })).toBeNull();
    // The tab changes its photo part in place, and the loaded fields keep their texts.
    expect(fieldTexts()[0]).toBe('RUMAH BAPAK AHMAD');
  });

  it('shows the no-photo picture for a house photo that cannot be loaded', async () => {
    serve();
    await openLoadedTab();
    showHousePhoto();
    // The error event is fired by hand, which makes the failure independent of any real picture
    // request.
    fireEvent.error(screen.getByRole('img', { name: 'Foto rumah' }));
    expect(screen.queryByRole('img', { name: 'Foto rumah' })).toBeNull();
    expect(screen.getByRole('img', { name: 'Tidak ada foto' }).getAttribute('src')).toBe(NO_PHOTO);
  });

  it('asks for the add-photo picture once more when it cannot be loaded, then gives up', async () => {
    serve();
    await openLoadedTab();
    fireEvent.error(screen.getByRole('img', { name: 'Tambah gambar' }));
    // The second try is a new element with the same name and address, so it has to be looked up
    // again; the first element is no longer on the screen.
    const retry = screen.getByRole('img', { name: 'Tambah gambar' });
    expect(retry.getAttribute('src')).toBe(ADD_PHOTO);

    fireEvent.error(retry);
    expect(screen.queryByRole('img', { name: 'Tambah gambar' })).toBeNull();
    expect(screen.getByLabelText('Gambar gagal dimuat')).toBeTruthy();
  });

  it('shows a renovation choice on this opening only: nothing is kept or sent', async () => {
    serve();
    const first = await openLoadedTab();
    showHousePhoto();
    await userEvent.click(screen.getByRole('combobox', { name: RENOVASI_QUESTION }));
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Ya' }));
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));

    expect(screen.getByRole('combobox', { name: RENOVASI_QUESTION }).textContent).toBe('Ya');
    expect(shell.renovasi).toBeNull();
    // These are still the two requests of the opening, so neither the choice nor Update has sent
    // one.
    expect(asked).toEqual([
      '/news?tipe=button_kuisoner_bangunan',
      `/kelompok/bangunan/${BUILDING}`,
    ]);
    // Closing the first tab drops its page state while the shell stays registered, so a choice
    // kept on the shell would show up again in the second opening.
    first.unmount();

    await openLoadedTab();
    showHousePhoto();
    // An empty select can hold an invisible placeholder character, so the check is for the missing
    // choice and not for an empty text.
    expect(screen.getByRole('combobox', { name: RENOVASI_QUESTION }).textContent).not.toContain(
      'Ya',
    );
  });
});
