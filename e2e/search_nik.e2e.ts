/*
 * Walks the road from a NIK search to a new household in an existing building, once with a save
 * that succeeds and once with one the backend refuses. Both tests sign in through the app and then
 * move to the harness page, where screens can be opened by name. From there the order is fixed:
 * search, tick the members, choose a head, save and confirm. The batch requests are recorded on
 * the way out, so the tests can check what was sent and how often as well as what the screen
 * shows.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openBuilding, settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();

// The building "RUMAH BAPAK AHMAD" of "kader_lengkap" gets a second household, TEGUH SANTOSA's
// from the older register: three of his family of four, the fourth being registered
// already. Nothing in the app opens "/bangunan"; the walk opens it by name on the harness.
const CADRE = 'kader_lengkap';
const GROUP = 'DASA WISMA MAWAR 1';
const BUILDING = 'RUMAH BAPAK AHMAD';
const DEMO_NIK = '3201011502760701';
/** MURNI ASIH's family, whose batch the backend refuses. */
const HELD_BACK_NIK = '3201016601700711';
/**
 * Compared with the path alone, so a query string would make no difference.
 */
const BATCH = '/api/individu/anggota-batch';

/** Opens an app route by name over the pages already open, as the harness page offers it. */
async function openByName(page: Page, name: string, args?: unknown): Promise<void> {
  // A page function takes a single argument, so the route and its values travel as a pair. On a
  // page without the harness the optional call does nothing, and the route check below then fails.
  await page.evaluate(([route, values]) => window.selvoHarness?.toNamed(route, values), [
    name,
    args,
  ] as const);
  await expect.poll(() => currentRoute(page)).toBe(name);
}

/**
 * Expects a box that is not ticked yet, since a tap on a ticked one would clear it. Waiting for
 * the tick keeps the next tap from running ahead of the screen.
 */
async function tick(page: Page, nama: string): Promise<void> {
  const box = page.getByRole('checkbox', { name: `Pilih ${nama}` });
  await box.tap();
  await expect.poll(() => box.isChecked()).toBe(true);
}

/** Signed in through the app, then the harness's shell, the group and the demo building. */
async function openDemoBuilding(): Promise<Page> {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await openSignIn(page);
  await submitSignIn(page, CADRE);
  // Sign-in has to be finished before the page leaves the app, because the harness is entered
  // straight at "/navigation" with no sign-in of its own.
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).not.toBe('/login');
  await page.goto(`${inject('harnessUrl')}#/navigation`);
  await settleHome(page);
  await page.getByRole('button', { name: GROUP }).tap();
  await expect.poll(() => currentRoute(page)).toBe('HomeKelompok');
  await openBuilding(page, BUILDING);
  return page;
}

describe('adding household members by NIK', () => {
  it('searches a NIK, ticks three, chooses a head and saves them as a household of the building', async () => {
    const page = await openDemoBuilding();

    await openByName(page, '/bangunan');
    const buildingPage = shownRoute(page, '/bangunan');
    await buildingPage.getByRole('button', { name: 'Tambah KRT' }).tap();
    await page.getByRole('menuitem', { name: 'Otomatis' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('/search_nik');
    await page.getByPlaceholder('Masukan NIK...').fill(DEMO_NIK);
    await page.getByRole('button', { name: 'CARI', exact: true }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/result_search_nik');

    const result = shownRoute(page, '/result_search_nik');
    // Four cards are the whole family: the three to be added and the one already registered.
    await expect.poll(() => result.getByTestId('nik-result-card').count()).toBe(4);
    // A plain tap instead of the tick helper, which would wait for a tick that must not come. The
    // registered person brings up a notice, and the box has to stay empty after it is closed.
    await result.getByRole('checkbox', { name: 'Pilih JOKO PRASETYO' }).tap();
    const registered = page.getByRole('dialog').filter({ hasText: 'NIK sudah terdaftar' });
    await registered.getByRole('button', { name: 'TUTUP', exact: true }).tap();
    expect(await result.getByRole('checkbox', { name: 'Pilih JOKO PRASETYO' }).isChecked()).toBe(
      false,
    );
    for (const nama of ['TEGUH SANTOSA', 'SRI WAHYUNI', 'BAGUS SANTOSA']) await tick(page, nama);
    // The head is chosen from those already ticked. Each button carries the person's name after
    // the title, so the exact title awaited below matches the mark of the chosen head and not
    // these buttons.
    await result.getByRole('button', { name: 'Kepala Rumah Tangga: TEGUH SANTOSA' }).tap();
    await page.getByRole('button', { name: 'Ya', exact: true }).tap();
    await result.getByText('Kepala Rumah Tangga', { exact: true }).waitFor();

    const sent: Request[] = [];
    // Listening starts before the save is tapped, so no request can slip past. Only POSTs to the
    // batch path are kept; the page's other traffic would spoil the count.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === BATCH) {
        sent.push(request);
      }
    });
    await result.getByRole('button', { name: 'SIMPAN', exact: true }).tap();
    await page.getByRole('button', { name: 'Yakin', exact: true }).tap();
    await page.getByRole('button', { name: 'Login', exact: true }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('HomeBangunan');
    // The whole confirmation, from "SIMPAN" through "Yakin" to "Login", must send the batch once.
    // The count is taken after the building screen has opened, when the save is over.
    expect(sent).toHaveLength(1);
    const body = sent[0]?.postDataJSON() as {
      anggotas: { nama: string; status_hub_krt: string }[];
    };
    // Arrays are compared in order, so this fixes the order of the body's keys as well as their
    // names, and an extra key fails too.
    expect(Object.keys(body)).toEqual(['createdBy', 'bangunanId', 'anggotas']);
    // TEGUH SANTOSA was ticked first, yet he is sent last: the head follows the other members. He
    // carries "1" and the others "0".
    expect(body.anggotas.map((anggota) => [anggota.nama, anggota.status_hub_krt])).toEqual([
      ['SRI WAHYUNI', '0'],
      ['BAGUS SANTOSA', '0'],
      ['TEGUH SANTOSA', '1'],
    ]);

    const building = shownRoute(page, 'HomeBangunan');
    await building.getByText('TEGUH SANTOSA').waitFor({ timeout: 10_000 });
    // The household that was there before must still be listed beside the new one.
    expect(await building.getByText('AHMAD SURYADI').count()).toBe(1);
    // The building screen took the result list's place.
    await building.getByRole('button', { name: 'Kembali' }).first().tap();
    await expect.poll(() => currentRoute(page)).toBe('/bangunan');
    await page.context().close();
  });

  it('shows a refused save and lets "Yakin" send it again, the ticks kept', async () => {
    const page = await openDemoBuilding();
    // This walk skips the building page, so the building and group are handed to the search screen
    // as arguments.
    await openByName(page, '/search_nik', {
      idBangunan: 2101,
      namaBangunan: BUILDING,
      idKelompok: 21,
      nameKelompok: GROUP,
    });
    await page.getByPlaceholder('Masukan NIK...').fill(HELD_BACK_NIK);
    await page.getByRole('button', { name: 'CARI', exact: true }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/result_search_nik');
    const result = shownRoute(page, '/result_search_nik');
    for (const nama of ['MURNI ASIH', 'DANI PRATAMA']) await tick(page, nama);
    await result.getByRole('button', { name: 'Kepala Rumah Tangga: MURNI ASIH' }).tap();
    await page.getByRole('button', { name: 'Ya', exact: true }).tap();
    const sent: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === BATCH) {
        sent.push(request);
      }
    });
    await result.getByRole('button', { name: 'SIMPAN', exact: true }).tap();
    // Kept in a variable because the same button is tapped twice: the confirmation stays open
    // after a refusal.
    const yakin = page.getByRole('button', { name: 'Yakin', exact: true });
    await yakin.tap();
    // The refusal must be on screen before the second tap, so that the first attempt has been
    // answered. The message may match in more than one place, hence the first.
    await page.getByText('Keluarga sedang diajukan pindah oleh kader lain').first().waitFor();
    await yakin.tap();
    // One request for each tap on "Yakin". It is polled because the second leaves some time after
    // its tap.
    await expect.poll(() => sent.length).toBe(2);
    expect(await page.getByRole('button', { name: 'Login', exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'Batal', exact: true }).tap();
    // Leaving the confirmation must lead back to the list as it was, with the member's tick and
    // the chosen head both still in place.
    expect(await result.getByRole('checkbox', { name: 'Pilih MURNI ASIH' }).isChecked()).toBe(true);
    await result.getByText('Kepala Rumah Tangga', { exact: true }).waitFor();
    await page.context().close();
  });
});
