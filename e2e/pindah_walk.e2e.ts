import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openBuilding, openGroup, shownRoute } from './register_walk_steps';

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
  await picker.click();
  await page.getByRole('option', { name: option, exact: true }).click();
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
    await buildingPage(page)
      .getByRole('button', { name: `Pindah ${MOVED}`, exact: true })
      .click();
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
    await movePage(page).getByRole('checkbox', { name: CONFIRMED }).check();
    expect(await update.isDisabled()).toBe(true);
    await movePage(page).getByRole('checkbox', { name: RESPONSIBLE }).check();
    await update.click();

    const confirm = page.getByRole('dialog', { name: 'Yakin data yang diupdate sudah benar?' });
    await confirm.getByRole('button', { name: 'Ya', exact: true }).click();
    await expect
      .poll(() => page.getByText('Pindah Data Berhasil', { exact: true }).count())
      .toBe(1);
    await page.getByRole('button', { name: 'Lanjut', exact: true }).click();

    // Back on the building, its list fetched again: the moved household is a family of the other.
    await expect.poll(() => currentRoute(page)).toBe('HomeBangunan');
    await expect.poll(() => household(page, MOVED).count()).toBe(0);
    expect(await household(page, TARGET).count()).toBe(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.context().close();
  });
});
