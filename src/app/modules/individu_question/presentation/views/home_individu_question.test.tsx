/*
 * Drives the thematic flow from the welcome page through the menu to a survey and back, on the
 * app's own menu route, with a mocked menu endpoint and an in-memory store. Each test begins with
 * openWelcome, which stacks home, member list and welcome page; tapping the continue button then
 * opens the menu and triggers its request. The handler counts the requests it answers, and that
 * counter shows whether the menu was fetched again. Flags written to the shared store before the
 * menu opens decide which card reads as unfinished.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { AppPages } from '@/app/routes/app_pages';
import { Routes } from '@/app/routes/app_routes';
import { AppScreens } from '@/app/routes/app_screens';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { TematikQuestionLocalDatasourceImpl } from '../../data/datasources/tematik_question_local_datasource';
import { TematikQuestionRepository } from '../../domain/repositories/tematik_question_repository';
import { IndividuQuestionController } from '../controllers/individu_question_controller';
import { LOGO } from '@/app/components_global/lists/card_features';
import { DONE, NOT_DONE } from './survey_card_label';
import { CONTINUE, WELCOME_GREETING } from '@/app/components_global/pages/welcome_page';
import { WELCOME_TEXT } from './welcome_tematik';

const HOME = '/navigation';
/**
 * Taken from the app's route table rather than rebuilt here, so the menu runs with its real page
 * and binding; only the home route is a plain one.
 */
const menuRoute = AppPages.routes.filter((route) => route.name === Routes.INDIVIDU_QUESTION);
const bed = setUpServiceTests({ routes: [plainRoute(HOME), ...menuRoute] });
const MENU = `${TEST_BASE}/api/selvo-mobile-service/tematik/tematik-survey/:id`;
const PICTURE = `${TEST_BASE}/images/kb.svg`;
const ID = 'IND-88';

const MEMBER_LIST = {
  bangunanId: 7,
  idKeluarga: 'KK-1',
  idKrt: 'KRT-1',
  namaKeluarga: 'Keluarga Budi',
  namaKelompok: 'Grup Mawar',
  idKelompok: 31,
};
/**
 * Same household as MEMBER_LIST, but two keys differ: idBangunan for bangunanId, and nameKelompok
 * for namaKelompok. The maps are not interchangeable, and the leave test checks that the member
 * list gets its own keys back.
 */
const WELCOME = {
  idBangunan: 7,
  idKeluarga: 'KK-1',
  idKrt: 'KRT-1',
  namaKeluarga: 'Keluarga Budi',
  nameKelompok: 'Grup Mawar',
  idKelompok: 31,
  namaIndividu: 'Siti Aminah',
  idIndividu: ID,
  hubStatus: '3',
  statusHamil: null,
  statusNikah: 2,
};

const survey = (id: number, name: string, codeSurvey: string, iconUrl: string | null) => ({
  id,
  name,
  startDate: '2024-01-01T00:00:00',
  endDate: '2030-12-31T23:59:59',
  description: null,
  aktif: true,
  flag: 'individu',
  codeSurvey,
  iconUrl,
  statusIndividu: true,
});
/**
 * The icon addresses cover the picture cases: a usable one, empty text, null and one that is made
 * to fail. Server status is true throughout, so an unfinished label can only come from a local
 * flag.
 */
const SURVEYS = [
  survey(1, 'Keluarga Berencana', 'TMT02', PICTURE),
  survey(2, 'Registrasi Sosial Ekonomi', 'TMT01', ''),
  survey(3, 'Pendataan Keluarga', 'TMT03', null),
  survey(4, 'Pendataan Zir', 'TMT04', `${TEST_BASE}/images/missing.svg`),
  survey(5, 'Kesehatan Lansia', 'TMT05', ''),
];

let menuRequests: number;
let store: BoxStore;

beforeEach(async () => {
  menuRequests = 0;
  // A new store for every test keeps a flag saved in one from changing the labels in another.
  store = new BoxStore(new MemoryDocumentsDirectory());
  await store.init();
  bed.registry.put(BoxStore, store, { permanent: true });
  bed.server.use(
    http.get(MENU, ({ params }) => {
      // Returning undefined makes msw pass the request on, so a menu asked for with a wrong id
      // gets no surveys here and is not counted.
      if (params.id !== ID) return undefined;
      menuRequests += 1;
      return HttpResponse.json({ status: true, message: 'Data ditemukan', data: SURVEYS });
    }),
  );
});

/**
 * Testing Library trims and collapses white space by default; the identity normalizer keeps line
 * breaks, so these texts must match as written.
 */
const exactly = { normalizer: (text: string) => text };

async function openWelcome() {
  render(
    <OverlayHost overlay={bed.overlay}>
      <NavigatorHost navigator={bed.navigator} />
    </OverlayHost>,
  );
  // The order matters: the leave test reads the member list at index 1 of this stack.
  act(() => {
    void bed.navigator.toNamed(HOME);
    void bed.navigator.toPage(AppScreens.HomeIndividu, MEMBER_LIST);
    void bed.navigator.toPage(AppScreens.WelcomeTematik, WELCOME);
  });
  await screen.findByText(WELCOME_GREETING, exactly);
}

/** The card of the survey named, once its label shows. */
async function card(title: string) {
  // Cards draw their names in capitals, so "Pendataan Zir" is looked up as "PENDATAAN ZIR". The
  // text sits inside the button, hence the climb to the tappable element.
  const heading = await screen.findByText(title.toUpperCase());
  const button = heading.closest('button');
  if (button === null) throw new Error(`no card for ${title}`);
  return button;
}

/** The pages beneath stay mounted, so the menu's arrow is the last one. */
function tapMenuArrow() {
  const arrow = screen.getAllByRole('button', { name: 'Kembali' }).at(-1);
  if (arrow === undefined) throw new Error('the menu has no back arrow');
  fireEvent.click(arrow);
}

describe('the welcome page and the menu', () => {
  it('greets, and "LANJUT" opens the menu with the eleven values above the welcome page', async () => {
    await openWelcome();
    expect(screen.getByText(WELCOME_TEXT, exactly)).toBeTruthy();
    // "LANJUT" stands centred under the text, without the help desk's gap before it.
    expect(screen.queryByTestId('continue-gap')).toBeNull();
    expect(
      getComputedStyle(
        screen.getByRole('button', { name: CONTINUE }).parentElement ?? document.body,
      ).justifyContent,
    ).toBe('center');
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    await card('Keluarga Berencana');
    expect(bed.navigator.stack.map((route) => route.name)).toEqual([
      HOME,
      'HomeIndividu',
      'WelcomeTematik',
      Routes.INDIVIDU_QUESTION,
    ]);
    expect(bed.navigator.arguments).toEqual(WELCOME);
    expect(screen.getByText('PENDATAAN TEMATIK')).toBeTruthy();
    expect(screen.getByText('Siti Aminah')).toBeTruthy();
  });

  it('shows five cards with their statuses, a flag turning its card to "Belum Selesai"', async () => {
    await openWelcome();
    // The flag key is the individual's id followed by the survey code.
    await new TematikQuestionLocalDatasourceImpl(store).saveFlag(`${ID}TMT01`);
    // The menu opens only after the flag is stored, so its first load already finds it.
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    const labels = await Promise.all(
      SURVEYS.map(async ({ name }) => {
        const found = await card(name);
        // The anchors demand the whole text, so the finished label cannot match inside the longer
        // unfinished one; getByText also throws unless the card has exactly one label.
        return within(found).getByText(new RegExp(`^(${DONE}|${NOT_DONE})$`)).textContent;
      }),
    );
    // Promise.all keeps the order of SURVEYS, and TMT01 is its second entry, so only the second
    // label changes.
    expect(labels).toEqual([DONE, NOT_DONE, DONE, DONE, DONE]);
  });

  it('shows the logo for an empty, absent or unreachable picture address', async () => {
    await openWelcome();
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    const logoShown = async (name: string) =>
      within(await card(name)).queryByRole('img', { name: 'Logo Selvo' }) !== null;
    const picture = (await card('Pendataan Zir')).querySelector('img');
    if (picture === null) throw new Error('the unreachable picture is not asked for');
    expect(await logoShown('Pendataan Zir')).toBe(false);
    // The failure is raised by hand; the check before it proves that the logo replaces the picture
    // only once loading fails.
    fireEvent.error(picture);
    // Only the first survey keeps its picture; the others fall back for empty text, null, the
    // raised error and empty text again.
    expect(await Promise.all(SURVEYS.map(({ name }) => logoShown(name)))).toEqual([
      false,
      true,
      true,
      true,
      true,
    ]);
    expect((await card('Keluarga Berencana')).querySelector('img')?.getAttribute('src')).toBe(
      PICTURE,
    );
    expect(
      within(await card('Registrasi Sosial Ekonomi'))
        .getByRole('img')
        .getAttribute('src'),
    ).toBe(LOGO);
  });

  it('a card opens its survey and the menu is fetched again when the survey closes', async () => {
    await openWelcome();
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    fireEvent.click(await card('Pendataan Keluarga'));
    expect(bed.navigator.currentRoute).toBe(AppScreens.TematikQuestion1ScreenNew.name);
    // These are the five values surveyArgumentsOf requires; idMenu is the survey's id, 3, and the
    // individual's values come from WELCOME.
    expect(bed.navigator.arguments).toEqual({
      idIndividu: ID,
      idMenu: 3,
      hubStatus: '3',
      menuName: 'Pendataan Keluarga',
      namaIndividu: 'Siti Aminah',
    });
    // Still one request here, so the second one below is caused by closing the survey, not by
    // opening it.
    expect(menuRequests).toBe(1);
    act(() => bed.navigator.back());
    await waitFor(() => expect(menuRequests).toBe(2));
    await card('Pendataan Keluarga');
  });

  it.each([
    ['the arrow', tapMenuArrow],
    ['the system back', () => act(() => void bed.navigator.systemBack())],
  ])('leaving by %s ends on a new member list, not the welcome page', async (_way, leave) => {
    await openWelcome();
    // Kept as an object because the page that replaces it has the same name; only identity tells a
    // new member list from the old one.
    const memberList = bed.navigator.stack[1];
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    await card('Keluarga Berencana');
    leave();
    // Both the menu and the welcome page must be gone, which may take several steps, so the stack
    // is polled.
    await waitFor(() =>
      expect(bed.navigator.stack.map((route) => route.name)).toEqual([HOME, 'HomeIndividu']),
    );
    expect(bed.navigator.current).not.toBe(memberList);
    expect(bed.navigator.arguments).toEqual(MEMBER_LIST);
    // The menu's controller goes with its route; the thematic sources stay for the next time.
    expect(bed.registry.isRegistered(IndividuQuestionController)).toBe(false);
    expect(bed.registry.isRegistered(TematikQuestionRepository)).toBe(true);
  });
});
