import type { Page } from 'playwright-core';

// No test runner's helpers here: the bench drives these roads too, outside any test.

/** One screen opened from the app's navigation: the tap, and what shows it is usable. */
export interface ScreenStep {
  readonly name: string;
  open(page: Page): Promise<void>;
  ready(page: Page): Promise<void>;
}

/** A cadre's road through the four screens the speed work measures, after the home has settled. */
export interface ScreenRoad {
  readonly cadre: string;
  readonly steps: readonly ScreenStep[];
}

const tapRole = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first().tap();

/** The route the app shows on top; the routes under it stay in the page, hidden. */
const shownRoute = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/** Waits until the route on top matches. */
async function routeIs(page: Page, route: string | RegExp): Promise<void> {
  const pattern = typeof route === 'string' ? `^${route}$` : route.source;
  await page.waitForFunction(
    (source) => {
      const layers = document.querySelectorAll('[data-route][aria-hidden="false"]');
      const top = layers[layers.length - 1]?.getAttribute('data-route') ?? '';
      return new RegExp(source).test(top);
    },
    pattern,
    { timeout: 30_000 },
  );
}

const LAMPID_TAB: ScreenStep = {
  name: 'LAMPID tab',
  open: (page) => tapRole(page, 'Lampid'),
  ready: (page) =>
    page
      .locator('[data-tab="/lampid"]')
      .getByText('Lahir, Mati, Pindah & Datang')
      .waitFor({ timeout: 30_000 }),
};

const BIRTH_LIST: ScreenStep = {
  name: 'birth list',
  open: (page) => page.locator('[data-tab="/lampid"]').getByText('Lahir', { exact: true }).tap(),
  ready: async (page) => {
    await routeIs(page, /^(\/lampid_lahir|LampidLahirView)$/);
    await page.getByRole('button', { name: 'Tambah Data Kelahiran' }).waitFor({ timeout: 30_000 });
  },
};

const BIRTH_REPORT: ScreenStep = {
  name: 'birth report',
  open: (page) => tapRole(page, 'Tambah Data Kelahiran'),
  ready: async (page) => {
    await routeIs(page, 'LampidLahirAddView');
    await shownRoute(page, 'LampidLahirAddView')
      .getByRole('combobox', { name: 'Kelompok' })
      .waitFor({ timeout: 30_000 });
  },
};

const REPORT_TAB: ScreenStep = {
  name: 'report tab',
  open: (page) => tapRole(page, 'Lapor'),
  ready: (page) =>
    page
      .locator('[data-tab="/lapor"]')
      .getByRole('button', { name: 'LAPORAN KADER' })
      .waitFor({ timeout: 30_000 }),
};

const FIELD_REPORTS: ScreenStep = {
  name: 'field reports',
  open: (page) =>
    page.locator('[data-tab="/lapor"]').getByRole('button', { name: 'LAPORAN KADER' }).tap(),
  ready: async (page) => {
    await routeIs(page, 'QuestionnaireListPage');
    await page.getByRole('button', { name: 'LIST KELUARGA', exact: true }).waitFor();
  },
};

const STUNTING: ScreenStep = {
  name: 'stunting verification',
  open: (page) => tapRole(page, 'LIST KELUARGA'),
  ready: async (page) => {
    await routeIs(page, 'Stunting');
    await shownRoute(page, 'Stunting').getByLabel('Cari...').waitFor({ timeout: 30_000 });
  },
};

/** A card of a move selection list, by its title. */
const moveCard = (route: string, title: string, next: string): ScreenStep => ({
  name: `move: ${next}`,
  open: (page) =>
    shownRoute(page, route).getByTestId('lampid-card').filter({ hasText: title }).first().tap(),
  ready: () => Promise.resolve(),
});

const MOVE_LEVEL: ScreenStep = {
  name: 'move level',
  open: (page) =>
    page.locator('[data-tab="/lampid"]').getByRole('button', { name: 'Pindah', exact: true }).tap(),
  ready: async (page) => {
    await routeIs(page, '/lampid-select-level');
    await shownRoute(page, '/lampid-select-level').getByText('Ada yang PINDAH?').waitFor();
  },
};

const MOVE_OVERVIEW: ScreenStep = {
  name: 'move overview',
  open: (page) =>
    shownRoute(page, '/lampid-select-keluarga')
      .getByTestId('lampid-card')
      .filter({ hasText: 'BAGUS SANTOSO' })
      .first()
      .tap(),
  ready: async (page) => {
    await routeIs(page, '/lampid-overview');
    await shownRoute(page, '/lampid-overview').getByText('LINDA SANTOSO').waitFor({
      timeout: 30_000,
    });
  },
};

const waitFor = (route: string, text: string) => async (page: Page) => {
  await routeIs(page, route);
  await shownRoute(page, route).getByText(text).first().waitFor({ timeout: 30_000 });
};

/** The roads: the demo cadres whose data reach each screen, one road apart from another's stop. */
export const SCREEN_ROADS: readonly ScreenRoad[] = [
  { cadre: 'kader_lengkap', steps: [LAMPID_TAB, BIRTH_LIST, BIRTH_REPORT] },
  { cadre: 'kader_lengkap', steps: [REPORT_TAB, FIELD_REPORTS, STUNTING] },
  {
    cadre: 'kader_tujuan',
    steps: [
      LAMPID_TAB,
      MOVE_LEVEL,
      {
        name: 'move: groups',
        open: (page) =>
          shownRoute(page, '/lampid-select-level')
            .getByRole('button', { name: 'Keluarga (KK)', exact: true })
            .tap(),
        ready: waitFor('/lampid-select-kelompok', 'DASA WISMA TERATAI.004.010'),
      },
      {
        ...moveCard('/lampid-select-kelompok', 'DASA WISMA TERATAI.004.010', 'buildings'),
        ready: waitFor('/lampid-select-bangunan', 'RUMAH IBU WINARSIH'),
      },
      {
        ...moveCard('/lampid-select-bangunan', 'RUMAH IBU WINARSIH', 'households'),
        ready: waitFor('/lampid-select-krt', 'WINARSIH'),
      },
      {
        ...moveCard('/lampid-select-krt', 'WINARSIH', 'families'),
        ready: waitFor('/lampid-select-keluarga', 'BAGUS SANTOSO'),
      },
      MOVE_OVERVIEW,
    ],
  },
];

/** The four screens whose opening the speed work measures. */
export const MEASURED_SCREENS = [
  'LAMPID tab',
  'birth report',
  'move overview',
  'stunting verification',
] as const;

/** Where the road signs in. */
export interface SignInPlace {
  readonly appUrl: string;
  readonly password: string;
}

/**
 * Signs the road's cadre in on a fresh page, the terms already agreed, and closes what every home
 * load brings: the pop-up banner and the monthly question under it, closed by a tap outside.
 */
export async function startRoad(page: Page, road: ScreenRoad, place: SignInPlace): Promise<void> {
  await page.goto(place.appUrl);
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.disclamer', 'disclamer');
    localStorage.setItem('CapacitorStorage.sharePreferenceModels_key', '[]');
  });
  await page.reload();
  await routeIs(page, '/login');
  await page.getByLabel('ID Pengguna').fill(road.cadre);
  await page.getByLabel('Kata Sandi', { exact: true }).fill(place.password);
  await page.getByRole('button', { name: 'login' }).tap();
  await routeIs(page, '/navigation');
  const banner = page.getByTestId('popup-banner');
  await banner.waitFor({ timeout: 30_000 });
  await banner.getByRole('button', { name: 'Tutup' }).tap();
  await banner.waitFor({ state: 'detached' });
  const question = page.getByTestId('lampid-kinerja-dialog');
  if ((await question.count()) === 0) return;
  await page.mouse.click(4, 4);
  await question.waitFor({ state: 'detached' });
}
