import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { plannedPage } from '@/kit/page_entry';
import { plainRoute } from '@/testing/kit/test_kit';
import { AppScreens } from '@/app/routes/app_screens';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { TematikQuestionLocalDatasourceImpl } from '../../data/datasources/tematik_question_local_datasource';
import { TematikQuestionRemoteDatasourceImpl } from '../../data/datasources/tematik_question_remote_datasource';
import { TematikQuestionRepositoryImpl } from '../../data/repositories/tematik_question_repository_impl';
import { surveyGridLayout } from '../views/survey_grid';
import { HomeIndividuQuestionState } from './home_individu_question_state';
import { IndividuQuestionController } from './individu_question_controller';

const HOME = '/home';
const bed = setUpServiceTests({ routes: [plainRoute(HOME)] });
const MENU = `${TEST_BASE}/api/selvo-mobile-service/tematik/tematik-survey/:id`;
const ID = 'IND-88';

const survey = (id: number, fields: Record<string, JsonBodyType> = {}) => ({
  id,
  name: `Survei ${id}`,
  startDate: '2024-01-01T00:00:00',
  endDate: '2030-12-31T23:59:59',
  description: 'Pendataan',
  aktif: true,
  flag: 'individu',
  codeSurvey: `TMT0${id}`,
  iconUrl: '',
  statusIndividu: true,
  ...fields,
});
const DONE_SURVEYS = [1, 2, 3, 4].map((id) => survey(id));

let menus: JsonBodyType[][];
let asked: string[];
let store: BoxStore;

/** Each request gets the next menu; past the last, the server fails. */
function serveMenus(...lists: JsonBodyType[][]) {
  menus = lists;
  bed.server.use(
    http.get(MENU, ({ params }) => {
      asked.push(String(params.id));
      const data = menus.shift();
      if (data === undefined) return HttpResponse.json({ message: 'gagal' }, { status: 500 });
      return HttpResponse.json({ status: true, message: 'Data ditemukan', data });
    }),
  );
}

function newRepository() {
  return new TematikQuestionRepositoryImpl(
    new TematikQuestionRemoteDatasourceImpl(bed.registry.find(ApiBaseHelper)),
    new TematikQuestionLocalDatasourceImpl(store),
  );
}

function newMenu(repository = newRepository()) {
  const controller = new IndividuQuestionController(repository);
  controller.readArguments({ idIndividu: ID, namaIndividu: 'Siti', hubStatus: '3' });
  return { controller, state: new HomeIndividuQuestionState(controller, '3'), repository };
}

beforeEach(async () => {
  asked = [];
  store = new BoxStore(new MemoryDocumentsDirectory());
  await store.init();
});

describe('the statuses of the menu', () => {
  it.each([
    ['server true, no flag', {}, null, true],
    ['server true, a flag stored', {}, 'TMT05', false],
    ['server false', { statusIndividu: false }, null, false],
    ['server null', { statusIndividu: null }, null, false],
    ['no server word', { statusIndividu: undefined }, null, false],
    ['no code, the flag under the id alone', { codeSurvey: null }, '', false],
    ['no code and no flag', { codeSurvey: null }, null, true],
  ] as const)('a fifth survey, %s', async (_case, fields, flagCode, expected) => {
    serveMenus([...DONE_SURVEYS, survey(5, fields)]);
    const { controller, state, repository } = newMenu();
    if (flagCode !== null) await repository.saveFlag(ID, flagCode);
    await state.getTabMenuTematik();
    expect(asked).toEqual([ID]);
    expect(controller.statuses).toEqual([true, true, true, true, expected]);
    expect(state.isLoading).toBe(false);
  });

  it('reads the flags one after another, each status written before the next read', async () => {
    serveMenus([survey(1), survey(2, { statusIndividu: false }), survey(3)]);
    const reads: string[] = [];
    const repository = newRepository();
    const { controller, state } = newMenu(repository);
    const loadFlag = repository.loadFlag.bind(repository);
    repository.loadFlag = async (id, code) => {
      reads.push(`${code}: ${controller.statuses.join(',')}`);
      return loadFlag(id, code);
    };
    await state.getTabMenuTematik();
    expect(reads).toEqual([
      'TMT01: false,false,false',
      'TMT02: true,false,false',
      'TMT03: true,false,false',
    ]);
    expect(controller.statuses).toEqual([true, false, true]);
  });

  it('a failed request keeps the menu and the statuses it had, and ends the spinner', async () => {
    serveMenus([survey(1), survey(2)]);
    const { controller, state } = newMenu();
    await state.getTabMenuTematik();
    const first = controller.menu;
    await state.getTabMenuTematik();
    expect(controller.menu).toBe(first);
    expect(controller.statuses).toEqual([true, true]);
    expect(state.isLoading).toBe(false);
  });

  it('a failed flag read ends the fetch with the statuses before it written', async () => {
    serveMenus([survey(1), survey(2), survey(3)]);
    const repository = newRepository();
    const { controller, state } = newMenu(repository);
    const loadFlag = repository.loadFlag.bind(repository);
    repository.loadFlag = (id, code) =>
      code === 'TMT02' ? Promise.reject(new Error('box damaged')) : loadFlag(id, code);
    await state.getTabMenuTematik();
    expect(controller.statuses).toEqual([true, false, false]);
    expect(state.isLoading).toBe(false);
  });

  it('a shorter menu drops the statuses of the surveys it no longer lists', async () => {
    serveMenus([survey(1), survey(2), survey(3)], [survey(7, { statusIndividu: false })]);
    const { controller, state } = newMenu();
    await state.getTabMenuTematik();
    await state.getTabMenuTematik();
    expect(controller.statuses).toEqual([false]);
  });
});

describe('opening a survey', () => {
  it('pushes the survey screen with its five values and fetches the menu again on return', async () => {
    serveMenus([survey(2, { name: 'Keluarga Berencana' })], [survey(2)]);
    const { controller, state, repository } = newMenu();
    await state.getTabMenuTematik();
    void bed.navigator.toNamed(HOME);
    const [kb] = controller.surveys;
    if (kb === undefined) throw new Error('the menu has no survey');
    const opened = state.openSurvey(kb);
    expect(bed.navigator.currentRoute).toBe(AppScreens.TematikQuestion1ScreenNew.name);
    expect(bed.navigator.arguments).toEqual({
      idIndividu: ID,
      idMenu: 2,
      hubStatus: '3',
      menuName: 'Keluarga Berencana',
      namaIndividu: 'Siti',
    });
    await repository.saveFlag(ID, 'TMT02');
    bed.navigator.back();
    await opened;
    expect(asked).toEqual([ID, ID]);
    expect(controller.statuses).toEqual([false]);
  });
});

describe('the route values', () => {
  const ALL = {
    idBangunan: 7,
    idKrt: 'KRT-1',
    idKeluarga: 'KK-1',
    namaKeluarga: 'Keluarga Budi',
    idKelompok: 31,
    nameKelompok: 'Grup Mawar',
    namaIndividu: 'Siti',
    idIndividu: ID,
    hubStatus: '3',
    statusHamil: 1,
    statusNikah: 2,
  };
  const NONE = Object.fromEntries(Object.keys(ALL).map((key) => [key, null]));

  it.each([
    ['all eleven', ALL, ALL],
    ['no argument map', undefined, NONE],
    ['a list in place of the map', [ALL], NONE],
    [
      'values of other kinds',
      { ...ALL, idBangunan: '7', idIndividu: 88, statusHamil: 1.5 },
      {
        ...ALL,
        idBangunan: null,
        idIndividu: null,
        statusHamil: null,
      },
    ],
  ])('%s', (_case, args, expected) => {
    const controller = new IndividuQuestionController(newRepository());
    controller.readArguments(args);
    expect(
      Object.fromEntries(Object.keys(ALL).map((key) => [key, controller[key as keyof typeof ALL]])),
    ).toEqual(expected);
  });

  it('leaving closes the menu and the welcome page and puts a new member list in place', async () => {
    const controller = new IndividuQuestionController(newRepository());
    controller.readArguments(ALL);
    void bed.navigator.toNamed(HOME);
    void bed.navigator.toPage(AppScreens.HomeIndividu, {
      bangunanId: 7,
      idKeluarga: 'KK-1',
      idKrt: 'KRT-1',
      namaKeluarga: 'Keluarga Budi',
      namaKelompok: 'Grup Mawar',
      idKelompok: 31,
    });
    const memberList = bed.navigator.current;
    void bed.navigator.toPage(plannedPage('WelcomeTematik'), {});
    void bed.navigator.toPage(plannedPage('/individu_question'), {});
    controller.leave();
    const { stack } = bed.navigator;
    expect(stack.map((route) => route.name)).toEqual([HOME, 'HomeIndividu']);
    expect(stack[1]).not.toBe(memberList);
    expect(stack[1]?.args).toEqual({
      bangunanId: 7,
      idKeluarga: 'KK-1',
      idKrt: 'KRT-1',
      namaKeluarga: 'Keluarga Budi',
      namaKelompok: 'Grup Mawar',
      idKelompok: 31,
    });
  });
});

describe('the survey grid', () => {
  it.each([
    [320, 2, false],
    [600, 2, false],
    [601, 3, false],
    [1830, 3, true],
  ])('%s wide has %s columns, large cards %s', (width, columns, largeCards) => {
    expect(surveyGridLayout(width)).toEqual({ columns, largeCards });
  });
});

describe('a menu fetch that fails', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: is told in the failure snackbar',
    async (_case, answer, text) => {
      bed.server.use(http.get(MENU, answer));
      const { controller, state } = newMenu();
      state.open();
      await vi.waitFor(() => expect(bed.snackbars.map((s) => s.message)).toEqual([text]));
      expect(state.isLoading).toBe(false);
      expect(controller.menu).toBeNull();
      state.dispose();
    },
  );

  it('an empty menu is no failure', async () => {
    serveMenus([]);
    const { controller, state } = newMenu();
    await state.getTabMenuTematik();
    expect(controller.surveys).toEqual([]);
    expect(bed.snackbars).toEqual([]);
  });

  it('the refresh still works after a failure', async () => {
    serveMenus();
    const { controller, state } = newMenu();
    await state.getTabMenuTematik();
    serveMenus([survey(1)]);
    state.pullRefresh();
    await vi.waitFor(() => expect(controller.statuses).toEqual([true]));
    expect(state.isLoading).toBe(false);
  });

  it('a fetch in flight when the page goes is aborted and writes nothing', async () => {
    let aborted: Promise<boolean> = Promise.resolve(false);
    let reached = () => {};
    const served = new Promise<void>((resolve) => (reached = resolve));
    bed.server.use(
      http.get(MENU, ({ request }) => {
        aborted = new Promise((resolve) =>
          request.signal.addEventListener('abort', () => resolve(true)),
        );
        reached();
        return new Promise<Response>(() => {});
      }),
    );
    const { controller, state } = newMenu();
    const fetching = state.getTabMenuTematik();
    await served;
    state.dispose();
    await fetching;
    expect(await aborted).toBe(true);
    expect(controller.menu).toBeNull();
    expect(bed.snackbars).toEqual([]);
  });

  it('an older fetch overtaken by a newer one writes no status', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const repository = newRepository();
    const { controller, state } = newMenu(repository);
    serveMenus([survey(1)], [survey(2, { statusIndividu: false }), survey(3)]);
    const loadFlag = repository.loadFlag.bind(repository);
    let first = true;
    repository.loadFlag = async (id, code) => {
      if (first) {
        first = false;
        await held;
      }
      return loadFlag(id, code);
    };
    const older = state.getTabMenuTematik();
    await vi.waitFor(() => expect(controller.surveys).toHaveLength(1));
    await state.getTabMenuTematik();
    release();
    await older;
    expect(controller.statuses).toEqual([false, true]);
    expect(state.isLoading).toBe(false);
  });
});
