import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { currentRoute } from './browser';
import { settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';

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

const routeIs = async (page: Page, route: string | RegExp) =>
  expect
    .poll(() => currentRoute(page), { timeout: 30_000 })
    .toMatch(typeof route === 'string' ? new RegExp(`^${route}$`) : route);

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

/** The roads: the demo cadres whose data reach each screen. */
export const SCREEN_ROADS: readonly ScreenRoad[] = [
  {
    cadre: 'kader_lengkap',
    steps: [LAMPID_TAB, BIRTH_LIST, BIRTH_REPORT, REPORT_TAB, FIELD_REPORTS, STUNTING],
  },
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

/** Signs the road's cadre in on a fresh page and settles the home screen. */
export async function startRoad(page: Page, road: ScreenRoad): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, road.cadre);
  await settleHome(page);
}
