import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openBuilding, openGroup, shownRoute } from './register_walk_steps';
import { centreOf, swipe, tapToCheck } from './touch';

const browser = sharedBrowser();

// Two households of the ready building kept for this walk alone, each one family of one person,
// so a move of type "2" is accepted. The moved one becomes a family of the other.
const GROUP = 'DASA WISMA ANGGREK';
const BUILDING = 'RUMAH BAPAK JAJANG';
const MOVED = 'DADANG SUHENDAR';
const TARGET = 'UJANG KOSASIH';
const AS_FAMILY = 'KRT Menjadi Keluarga di KRT Lain';
const RELATION = 'Adik/Kakak';
const CONFIRMED =
  'SAYA MENGONFIRMASI TELAH MEMBACA DAN MEMAHAMI ISIAN DIATAS, BENAR INGIN MENG-UPDATE DATA DIATAS.';
const RESPONSIBLE =
  'SAYA BERTANGGUNG JAWAB ATAS UPDATE DATA DIATAS, TIDAK TERJADI KESALAHAN UPDATE DATA.';

const buildingPage = (page: Page) => shownRoute(page, 'HomeBangunan');
const movePage = (page: Page) => shownRoute(page, 'PindahData');
const household = (page: Page, name: string) =>
  buildingPage(page).getByRole('button', { name, exact: true });

async function pick(page: Page, label: string, option: string): Promise<void> {
  const picker = movePage(page).getByRole('combobox', { name: label, exact: true });
  await picker.tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
  await expect.poll(() => picker.textContent()).toBe(option);
}

describe('the household move form', () => {
  it('moves a household into another of its building as a family, and the list reloads without it', async () => {
    // On a phone's height the home tab's floating chat button must not reach the last card's swap
    // button through the pages pushed over the shell.
    const page = await openGroup(browser(), GROUP);
    await openBuilding(page, BUILDING);

    await expect.poll(() => household(page, MOVED).count()).toBe(1);
    expect(await household(page, TARGET).count()).toBe(1);
    // On a small phone the add button floats over the last card; the cadre drags it aside.
    const add = buildingPage(page).getByRole('button', {
      name: 'Tambah Kepala Rumah Tangga',
      exact: true,
    });
    const from = await centreOf(add);
    await swipe(page, from, { x: from.x, y: from.y - 300 });
    await buildingPage(page)
      .getByRole('button', { name: `Pindah ${MOVED}`, exact: true })
      .tap();
    await expect.poll(() => currentRoute(page)).toBe('PindahData');
    await expect
      .poll(() => movePage(page).getByText(`DATA ${MOVED}`, { exact: true }).count())
      .toBe(1);

    // Only the type picker until a type is accepted.
    await pick(page, 'Jenis Pindah Data', AS_FAMILY);
    await pick(page, 'Kelompok', GROUP);
    await pick(page, 'Bangunan', BUILDING);
    await pick(page, 'Kepala Rumah Tangga (KRT)', TARGET);
    await pick(page, 'Status Hubungan dengan KRT', RELATION);
    // Type "2" keeps the family pickers hidden.
    expect(
      await movePage(page).getByRole('combobox', { name: 'Kepala Keluarga', exact: true }).count(),
    ).toBe(0);

    const update = movePage(page).getByRole('button', { name: 'UPDATE', exact: true });
    expect(await update.isDisabled()).toBe(true);
    await tapToCheck(movePage(page).getByRole('checkbox', { name: CONFIRMED }));
    expect(await update.isDisabled()).toBe(true);
    await tapToCheck(movePage(page).getByRole('checkbox', { name: RESPONSIBLE }));
    await update.tap();

    const confirm = page.getByRole('dialog', { name: 'Yakin data yang diupdate sudah benar?' });
    await confirm.getByRole('button', { name: 'Ya', exact: true }).tap();
    await expect
      .poll(() => page.getByText('Pindah Data Berhasil', { exact: true }).count())
      .toBe(1);
    await page.getByRole('button', { name: 'Lanjut', exact: true }).tap();

    // Back on the building, its list fetched again: the moved household is a family of the other.
    await expect.poll(() => currentRoute(page)).toBe('HomeBangunan');
    await expect
      .poll(async () => [
        await household(page, MOVED).count(),
        await household(page, TARGET).count(),
      ])
      .toEqual([0, 1]);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.context().close();
  });
});

// Building "RUMAH IBU ENCUM" is kept for this walk: its household "ENCUM SURYANI" holds the
// family of that name, whose member "TATANG SURYANA" is no head, and the family "IYAN SOPIAN".
const MEMBER_CADRE = 'kader_tujuan';
const MEMBER_GROUP = 'DASA WISMA SEROJA.004.003';
const MEMBER_BUILDING = 'RUMAH IBU ENCUM';
const MEMBER_HOUSEHOLD = 'ENCUM SURYANI';
const MOVED_MEMBER = 'TATANG SURYANA';
const TARGET_FAMILY = 'IYAN SOPIAN';

/** From the building page through the household to a family's members. */
async function openFamily(page: Page, family: string): Promise<void> {
  await household(page, MEMBER_HOUSEHOLD).tap();
  await expect.poll(() => currentRoute(page)).toBe('HomeKeluarga');
  await shownRoute(page, 'HomeKeluarga')
    .getByTestId('keluarga-cards')
    .getByRole('button', { name: family, exact: true })
    .tap();
  await expect.poll(() => currentRoute(page)).toBe('HomeIndividu');
}

const memberCard = (page: Page, name: string) =>
  shownRoute(page, 'HomeIndividu')
    .getByTestId('individu-card')
    .filter({ has: page.getByText(name, { exact: true }) });

describe('the member move form', () => {
  it('moves a member into another family of its building, landing on the building page', async () => {
    const page = await openGroup(browser(), MEMBER_GROUP, MEMBER_CADRE);
    await openBuilding(page, MEMBER_BUILDING);
    await openFamily(page, MEMBER_HOUSEHOLD);
    await memberCard(page, MOVED_MEMBER)
      .getByRole('button', { name: 'Pindah Individu', exact: true })
      .tap();
    await expect.poll(() => currentRoute(page)).toBe('PindahData');

    await pick(page, 'Jenis Pindah Data', 'Individu Pindah ke Keluarga Lain');
    await pick(page, 'Kelompok', MEMBER_GROUP);
    await pick(page, 'Bangunan', MEMBER_BUILDING);
    await pick(page, 'Kepala Rumah Tangga (KRT)', MEMBER_HOUSEHOLD);
    await pick(page, 'Status Hubungan dengan KRT', 'Famili Lain');
    await pick(page, 'Kepala Keluarga', TARGET_FAMILY);
    await pick(page, 'Status Hubungan dengan Kepala Keluarga', 'Anak');
    await tapToCheck(movePage(page).getByRole('checkbox', { name: CONFIRMED }));
    await tapToCheck(movePage(page).getByRole('checkbox', { name: RESPONSIBLE }));
    await movePage(page).getByRole('button', { name: 'UPDATE', exact: true }).tap();
    const confirm = page.getByRole('dialog', { name: 'Yakin data yang diupdate sudah benar?' });
    await confirm.getByRole('button', { name: 'Ya', exact: true }).tap();
    await expect
      .poll(() => page.getByText('Pindah Data Berhasil', { exact: true }).count())
      .toBe(1);
    await page.getByRole('button', { name: 'Lanjut', exact: true }).tap();

    // The member, family and move pages are gone; the member now lists in the other family.
    await expect.poll(() => currentRoute(page)).toBe('HomeBangunan');
    expect(await page.getByRole('dialog').count()).toBe(0);
    await openFamily(page, TARGET_FAMILY);
    await expect.poll(() => memberCard(page, MOVED_MEMBER).count()).toBe(1);
    await page.context().close();
  });
});
