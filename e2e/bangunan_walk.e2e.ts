import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import {
  openBuilding as openBuildingCard,
  openGroup,
  shownRoute,
  swipeToStart,
} from './register_walk_steps';

const browser = sharedBrowser();

// The ready group's buildings: one with every block done and three households, one whose Rumah
// Sehat block is not done, one nobody lives in. Only this walk deletes a household there, and it
// deletes the one household nobody else reads.
const GROUP = 'DASA WISMA ANGGREK';
const COMPLETE = 'RUMAH BAPAK JAJANG';
const UNHEALTHY = 'RUMAH IBU NENDEN';
const UNINHABITED = 'POS RONDA RT 001';
const DELETED = 'ENOK SUMIRAH';
const OPENED = 'JAJANG SUPRIATNA';
const REASON = 'Pindah Domisili';
const QUESTIONNAIRE_FIRST =
  'Silahkan Isi pertanyaan bangunan terlebih dahulu sebelum menambahkan KRT atau menampilkan List KRT';
const NOT_INHABITED =
  'Status Bangunan tidak berpenghuni, Silahkan cek di pertanyaan status hunian di Blok Informasi Bangunan.';

const buildingPage = (page: Page) => shownRoute(page, 'HomeBangunan');
const title = (page: Page) => buildingPage(page).getByRole('heading', { level: 1 });
const household = (page: Page, name: string) =>
  buildingPage(page).getByRole('button', { name, exact: true });

async function openBuilding(page: Page, name: string): Promise<void> {
  await openBuildingCard(page, name);
  await expect.poll(() => title(page).textContent()).toBe(`BANGUNAN \n${name}`);
}

async function backToGroup(page: Page): Promise<void> {
  await buildingPage(page).getByRole('button', { name: 'Kembali', exact: true }).tap();
  await expect.poll(() => currentRoute(page)).toBe('HomeKelompok');
}

describe('the households of a building', () => {
  it('deletes a household with a reason, opens another and comes back, and asks for the questionnaire where a block is not done', async () => {
    const page = await openGroup(browser(), GROUP);

    await openBuilding(page, COMPLETE);
    const shown = buildingPage(page);
    await expect
      .poll(() => shown.getByRole('button', { name: 'EDIT PERTANYAAN BANGUNAN' }).count())
      .toBe(1);
    await expect.poll(() => household(page, OPENED).count()).toBe(1);
    expect(await household(page, DELETED).count()).toBe(1);
    // The household without a family yet carries the badge; the others do not.
    expect(await shown.getByText('BELUM ADA KELUARGA', { exact: true }).count()).toBe(1);

    // "Ya" needs a reason first; then the household goes and the list reloads without it.
    await swipeToStart(page, household(page, DELETED));
    const confirm = page.getByRole('dialog', { name: `Yakin ingin menghapus KRT ${DELETED}?` });
    await confirm.getByRole('button', { name: 'Ya' }).tap();
    await expect
      .poll(() => page.getByText('Alasan hapus tidak boleh kosong').count())
      .toBeGreaterThan(0);
    expect(await confirm.count()).toBe(1);
    await confirm.getByRole('combobox').tap();
    await page.getByRole('option', { name: REASON }).tap();
    await confirm.getByRole('button', { name: 'Ya' }).tap();
    const deleted = page.getByRole('dialog', { name: `Delete KRT ${DELETED} berhasil` });
    await deleted.getByRole('button', { name: 'OK' }).tap();
    // The list reloads behind a spinner: wait for its rows before reading what is gone.
    await expect.poll(() => household(page, OPENED).count()).toBe(1);
    expect(await household(page, DELETED).count()).toBe(0);

    // Every block is done: the household opens its families.
    await household(page, OPENED).tap();
    await expect.poll(() => currentRoute(page)).toBe('HomeKeluarga');
    const families = shownRoute(page, 'HomeKeluarga');
    await expect
      .poll(() => families.getByRole('heading', { level: 1 }).textContent())
      .toContain(OPENED);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('HomeBangunan');
    await expect.poll(() => household(page, OPENED).count()).toBe(1);
    expect(await household(page, DELETED).count()).toBe(0);
    await backToGroup(page);

    await openBuilding(page, UNHEALTHY);
    await expect
      .poll(() =>
        buildingPage(page).getByRole('button', { name: 'ISI PERTANYAAN BANGUNAN' }).count(),
      )
      .toBe(1);
    expect(await buildingPage(page).getByText(QUESTIONNAIRE_FIRST).count()).toBe(1);
    expect(await buildingPage(page).getByText('LIST KEPALA RUMAH TANGGA').count()).toBe(0);
    await backToGroup(page);

    // Nobody lives there: the list shows whatever the blocks say, but households cannot be added.
    await openBuilding(page, UNINHABITED);
    await expect.poll(() => buildingPage(page).getByText(NOT_INHABITED).count()).toBe(1);
    expect(
      await buildingPage(page).getByRole('button', { name: 'EDIT PERTANYAAN BANGUNAN' }).count(),
    ).toBe(1);
    expect(
      await buildingPage(page).getByRole('button', { name: 'Tambah Kepala Rumah Tangga' }).count(),
    ).toBe(0);
    await backToGroup(page);
    await page.context().close();
  });
});
