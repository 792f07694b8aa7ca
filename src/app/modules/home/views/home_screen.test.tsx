/*
 * Tests the home screen through its visible controls: bell, drawer, rating dialog, chat button and
 * group section. `mount` registers controllers that load nothing, lets the test set their state,
 * then renders the hosts and navigates to the shell route. The tests click and check the
 * navigator's route and arguments, the recorded platform calls or the texts on screen.
 * `openDrawer` and `rate` build on `mount`, so a test calls just one of the three. State changed
 * after mounting is wrapped in `act` and `runInAction`, so that observers redraw before the next
 * check.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { fixedPage } from '@/kit/route_entry';
import { setUpTestBed } from '@/testing/test_bed';
import { kelompokModelFromJson } from '@/app/data/models/kelompok_model';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { STORE_URL } from '@/app/utils/config';
import {
  DashboardViewPerKaderController,
  DashboardViewPerRtController,
} from '../controllers/home_dashboard_controllers';
import { HomeController } from '../controllers/home_controller';
import {
  KelompokListController,
  NO_ASSIGNMENT_MESSAGE,
} from '../controllers/kelompok_list_controller';
import { QuestionAndAnswerController } from '../controllers/question_and_answer_controller';
import { SliderListController } from '../controllers/slider_list_controller';
import { CHAT_CLOSED_MESSAGE } from './floating_menu';
import { HomeScreen, MENU_LABEL } from './home_screen';
import { LOGOUT_QUESTION } from './home_drawer';
import { RATING_TITLE, SEND } from './rating_dialog';

// Dialogs depend on these modules, and importing them first keeps module loading out of the timed
// queries below.
beforeAll(async () => {
  await Promise.all([
    import('@/kit/dialog_entries'),
    import('@/app/components_global/dialogs/message_card_view'),
  ]);
});

const SHELL = '/navigation';
const bed = setUpTestBed({
  routes: [{ name: SHELL, load: async () => ({ page: fixedPage(<HomeScreen />) }) }],
});

/**
 * One pending question, used both as the content of the bell's list and as the arguments expected
 * on the notification page.
 */
const QUESTION = {
  id: 8,
  title: 'LAMPID',
  question: 'Apakah di bulan ini ada LAMPID di wilayan anda?',
};

/** Starts no loads: each test sets the state it shows. */
class QuietHomeController extends HomeController {
  override onInit(): void {}
}

class QuietKelompokListController extends KelompokListController {
  override onInit(): void {}
}

/** The home sections with nothing to show; their own tests load them. */
function putQuietSections(): void {
  const sections = [
    [ShellKeys.QuestionAndAnswerController, QuestionAndAnswerController],
    [ShellKeys.DashboardViewPerKaderController, DashboardViewPerKaderController],
    [ShellKeys.DashboardViewPerRtController, DashboardViewPerRtController],
    [ShellKeys.SliderListController, SliderListController],
  ] as const;
  for (const [key, Section] of sections) {
    const section = new Section();
    // Set on the instance before it is registered, so the section drops its loading state without
    // requesting anything.
    section.onInit = () => section.setLoading(false);
    bed.registry.put(key, section);
  }
}

/**
 * Order matters here: controllers are registered before rendering, so the screen finds these and
 * not others, and `setUp` runs before the first render, so the screen starts in the state under
 * test.
 */
async function mount(
  setUp: (home: HomeController, groups: KelompokListController) => void = () => {},
) {
  const home = bed.registry.put(ShellKeys.HomeController, new QuietHomeController());
  const groups = bed.registry.put(
    ShellKeys.KelompokListController,
    new QuietKelompokListController(),
  );
  if (!(home instanceof HomeController) || !(groups instanceof KelompokListController)) {
    throw new TypeError('the shell controllers are not the home ones');
  }
  putQuietSections();
  runInAction(() => {
    groups.isLoading = false;
    // Runs after `isLoading` is cleared, so a test can set it back to true, as the spinner test
    // does.
    setUp(home, groups);
  });
  render(
    <OverlayHost overlay={bed.overlay}>
      <NavigatorHost navigator={bed.navigator} />
    </OverlayHost>,
  );
  await act(async () => void bed.navigator.toNamed(SHELL));
  // The route loads asynchronously; once the menu button is there, tests can use the plain `getBy`
  // queries.
  await screen.findByRole('button', { name: MENU_LABEL });
  return { home, groups };
}

/**
 * The username is set before mounting because it decides which entries the drawer lists.
 */
async function openDrawer(username: string) {
  const mounted = await mount((home) => (home.username = username));
  fireEvent.click(screen.getByRole('button', { name: MENU_LABEL }));
  const menu = await screen.findByRole('list', { name: 'Menu' });
  return { ...mounted, menu };
}

/**
 * Returns the titles in DOM order, so comparing with an array checks the order as well as the
 * content.
 */
const entryTitles = (menu: HTMLElement) =>
  within(menu)
    .getAllByRole('button')
    .map((entry) => entry.textContent);

describe('the bell', () => {
  it('shows no badge without pending questions, the count otherwise, and none once emptied', async () => {
    const { home } = await mount();
    const bell = screen.getByRole('button', { name: 'Notifikasi' });
    // MUI keeps the badge element in the DOM when there is nothing to show and marks it with this
    // class, so its absence cannot be tested.
    expect(bell.querySelector('.MuiBadge-invisible')).not.toBeNull();
    await act(() => runInAction(() => (home.notifKinerjaList = [QUESTION])));
    expect(within(bell).getByText('1')).toBeTruthy();
    expect(bell.querySelector('.MuiBadge-invisible')).toBeNull();
    await act(() => runInAction(() => (home.notifKinerjaList = [])));
    expect(bell.querySelector('.MuiBadge-invisible')).not.toBeNull();
  });

  it.each([
    { shown: 'no question', pending: 0, display: 'none', pulses: false },
    { shown: 'one question', pending: 1, display: 'flex', pulses: true },
  ])(
    'lays out the badge only when questions are pending, pulsing then ($shown pending)',
    async ({ pending, display, pulses }) => {
      await mount(
        (home) => (home.notifKinerjaList = Array.from({ length: pending }, () => QUESTION)),
      );
      // The same badge element exists in both cases; what differs is its computed style.
      const badge = screen
        .getByRole('button', { name: 'Notifikasi' })
        .querySelector('.MuiBadge-badge');
      if (!(badge instanceof HTMLElement)) throw new Error('the bell has no badge element');
      const style = getComputedStyle(badge);
      expect(style.display).toBe(display);
      // An empty string means that no animation is declared at all. With a pending question the
      // animation has to repeat without end.
      expect(style.getPropertyValue('animation')).toEqual(
        pulses ? expect.stringContaining('infinite') : '',
      );
    },
  );

  it('opens the notification list with the pending questions', async () => {
    await mount((home) => (home.notifKinerjaList = [QUESTION]));
    fireEvent.click(screen.getByRole('button', { name: 'Notifikasi' }));
    expect(bed.navigator.currentRoute).toBe('/notification');
    expect(bed.navigator.arguments).toEqual([QUESTION]);
  });
});

describe('the drawer', () => {
  it('lists its entries in order, and "Manajemen NIK" for an administrator account only', async () => {
    const { menu } = await openDrawer('kader_lengkap');
    // The whole list for an ordinary account, compared exactly: an extra entry, such as the NIK
    // one, would fail it.
    expect(entryTitles(menu)).toEqual([
      'Dashboard',
      'Kinerja Kader',
      'Aduan',
      'Sasaran Hasil Telusur',
      'Pengaturan',
      'Ubah Password',
      'Rating Aplikasi',
      'Chat dengan Selvo',
      'Keluar',
    ]);
  });

  // Names are compared as they are: a capital letter or a trailing space is enough to hide the
  // entry.
  it.each([
    ['q73852', true],
    ['zembrolutavexiqa', true],
    ['Q73852', false],
    ['q73852 ', false],
  ])('shows "Manajemen NIK" to %j: %s', async (username, shown) => {
    const { menu } = await openDrawer(username);
    expect(entryTitles(menu).includes('Manajemen NIK')).toBe(shown);
  });

  it.each([
    ['Dashboard', 'DashboardTabMenu', {}],
    ['Kinerja Kader', 'HomeKinerjaScreen', {}],
    ['Aduan', 'ManagementAduanListScreen', { page: '1' }],
    ['Sasaran Hasil Telusur', 'ManagementDataListScreen', { page: '1' }],
    ['Ubah Password', '/change_password', undefined],
    ['Chat dengan Selvo', 'WelcomeChat', {}],
    ['Manajemen NIK', 'ListManajemenNik', {}],
  ])('"%s" opens %s', async (title, page, values) => {
    // Uses an account that also has the NIK entry, so one username serves all the rows.
    const { menu, home } = await openDrawer('q73852');
    fireEvent.click(within(menu).getByRole('button', { name: title }));
    expect(bed.navigator.currentRoute).toBe(page);
    // The arguments are part of the check: some pages get an empty object, the two list pages get
    // the page as the text "1", and the password page gets none.
    expect(bed.navigator.arguments).toEqual(values);
    expect(home.isDrawerOpen).toBe(false);
  });

  it('opens the system settings of the app through the platform', async () => {
    const { menu } = await openDrawer('kader_lengkap');
    fireEvent.click(within(menu).getByRole('button', { name: 'Pengaturan' }));
    // The test platform counts the calls, so 1 also rules out a second opening from the same tap.
    await waitFor(() => expect(bed.platform.appSettings.opened).toBe(1));
  });

  it('asks before signing out; "Batal" only closes the question', async () => {
    const { menu } = await openDrawer('kader_lengkap');
    fireEvent.click(within(menu).getByRole('button', { name: 'Keluar' }));
    expect(await screen.findByText(LOGOUT_QUESTION)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByText(LOGOUT_QUESTION)).toBeNull());
    // Still on the shell route, so no sign-out has replaced the routes.
    expect(bed.navigator.currentRoute).toBe(SHELL);
  });

  it('shows the version text, " - " and the flavour label once loaded', async () => {
    const { home } = await openDrawer('kader_lengkap');
    const footer = screen.getByTestId('drawer-footer');
    // Until the environment is loaded its label is empty and the footer ends in the bare
    // separator.
    expect(footer.textContent).toMatch(/ - $/);
    await act(() => runInAction(() => (home.environment = 'Production')));
    expect(footer.textContent).toMatch(/ - Production$/);
  });
});

describe('the rating dialog', () => {
  // Opens the dialog from the drawer, checks that one star is chosen from the start and then picks
  // another rating. Null leaves the first choice alone. The label is built in the plural, so it
  // fits two stars and up.
  async function rate(stars: number | null) {
    const { menu } = await openDrawer('kader_lengkap');
    fireEvent.click(within(menu).getByRole('button', { name: 'Rating Aplikasi' }));
    const dialog = (await screen.findByText(RATING_TITLE)).parentElement as HTMLElement;
    const chosen = within(dialog).getByRole('radio', { name: '1 Star', checked: true });
    expect(chosen).toBeTruthy();
    if (stars !== null)
      fireEvent.click(within(dialog).getByRole('radio', { name: `${stars} Stars` }));
    return dialog;
  }

  // Three stars is the lowest rating tried that opens the store page; two stars closes the dialog
  // and opens nothing.
  it.each([
    [3, [STORE_URL]],
    [5, [STORE_URL]],
    [2, []],
  ])('after %i stars and "Kirim" opens %j', async (stars, opened) => {
    const dialog = await rate(stars);
    fireEvent.click(within(dialog).getByRole('button', { name: SEND }));
    await waitFor(() => expect(screen.queryByText(RATING_TITLE)).toBeNull());
    await waitFor(() => expect(bed.platform.urlLauncher.opened).toEqual(opened));
  });

  it('keeps "Kirim" disabled while no star is chosen', async () => {
    const dialog = await rate(null);
    // Choosing the one chosen star again clears the rating.
    const star = within(dialog).getByRole('radio', { name: '1 Star' });
    // The coordinates are needed: MUI's rating takes a click at 0,0, the default of `fireEvent`,
    // for a keyboard event and would not clear the value.
    fireEvent.click(star, { clientX: 1, clientY: 1 });
    expect(within(dialog).queryByRole('radio', { name: '1 Star', checked: true })).toBeNull();
    expect(within(dialog).getByRole('button', { name: SEND }).hasAttribute('disabled')).toBe(true);
  });
});

describe('the chat button', () => {
  // Only the exact lower-case "open" leads to the welcome page. "Open" is treated like "close":
  // the route stays the same and the notice appears.
  it.each([
    ['open', 'WelcomeChat', false],
    ['close', SHELL, true],
    ['Open', SHELL, true],
  ])('with the switch %j opens %j or shows the notice', async (status, page, notice) => {
    await mount((home) => (home.buttonChatStatus = status));
    fireEvent.click(screen.getByRole('button', { name: 'Chat Center' }));
    expect(bed.navigator.currentRoute).toBe(page);
    if (notice) expect(await screen.findByText(CHAT_CLOSED_MESSAGE)).toBeTruthy();
  });
});

describe('the group section', () => {
  // One group parsed from JSON with just the given counts, so any field left out is really missing
  // from the model.
  const group = (fields: Record<string, number>) =>
    kelompokModelFromJson(JSON.stringify([{ id: 7, name: 'mawar', ...fields }]));

  it('shows the empty-state card after an empty answer, whose tap tells that no group is assigned', async () => {
    // The list is left as it is and only the answered flag is set: having no groups is not enough
    // for the card, as the test without an answer shows.
    await mount((_home, groups) => (groups.groupsAnswered = true));
    fireEvent.click(screen.getByRole('button', { name: 'Belum ada kelompok' }));
    expect(await screen.findByText(NO_ASSIGNMENT_MESSAGE)).toBeTruthy();
  });

  it('shows "-" for a missing text or count, the name in capitals', async () => {
    await mount((_home, groups) => {
      groups.kelompokList = group({ sasaranBangunan: 5, sasaranKrt: 4 });
    });
    const card = screen.getByRole('button', { name: 'MAWAR' });
    expect(card.textContent).toContain(' Bangunan : 5');
    expect(card.textContent).toContain(' KRT : 4');
    expect(card.textContent).toContain(' Keluarga : -');
    expect(card.textContent).toContain(' Individu : -');
    // Matches an element whose whole text is "-", so the two count lines ending in a dash do not
    // qualify. It stands for a text the group does not have.
    expect(within(card).getByText('-')).toBeTruthy();
  });

  it('shows no empty-state card while no group list has been answered', async () => {
    await mount();
    // Neither loading nor answered: the list container is drawn, but it makes no statement about
    // there being no groups.
    expect(screen.getByTestId('kelompok-list')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Belum ada kelompok' })).toBeNull();
  });

  it('shows a spinner alone while loading', async () => {
    // Overrides the value `mount` has just set, since the callback runs after it.
    await mount((_home, groups) => (groups.isLoading = true));
    expect(screen.getByRole('progressbar', { name: 'Memuat kelompok' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Belum ada kelompok' })).toBeNull();
  });
});
