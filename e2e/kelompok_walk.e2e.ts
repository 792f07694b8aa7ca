/*
 * Takes one group through a full cycle on a single page: the list heading goes from 3 to 4 and
 * back to 3 while a building is added, refused opening and deleted. Each step starts from the
 * state the step before it left, so their order is fixed. The heading and the current route are
 * what the walk polls to know that a step has landed. A run that stops between the add and the
 * delete leaves the extra building behind, and the first count would then fail on the same data.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import {
  openBuilding,
  openGroup,
  settleHome,
  shownRoute,
  swipeToStart,
} from './register_walk_steps';

const browser = sharedBrowser();

// The ready group: three named buildings of a target of three, the fewest a delete may leave.
// No other walk opens it, and this one takes out what it adds.
const GROUP = 'DASA WISMA ANGGREK';
/**
 * The card lookup and the names of both delete dialogs are built from this spelling, so it must
 * change together with the text typed into the add dialog.
 */
const ADDED = 'RUMAH CONTOH WALK';
const COUNT_MESSAGE =
  'Nama Bangunan harus di isi semua / di hapus jika tidak termasuk sasaran bangunan, Silahkan update dahulu';

/**
 * Only the fixed start is matched, so one locator finds the heading at any count and the polls
 * compare its whole text.
 */
const header = (page: Page) => page.getByRole('heading', { name: /^LIST BANGUNAN \(/ });
/**
 * Without exact, the name would match as a part of longer names too.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('the buildings of a group', () => {
  it('adds a building, is refused opening while over the target, deletes it with a reason, opens a building and comes home', async () => {
    const page = await openGroup(browser(), GROUP);
    await expect.poll(() => header(page).textContent()).toBe('LIST BANGUNAN (3 / 3)');
    await expect
      .poll(() =>
        page
          .getByText(/^KELOMPOK/)
          .first()
          .textContent(),
      )
      .toContain(GROUP);

    // The name is sent trimmed, with single blanks, in capitals.
    await page.getByRole('button', { name: 'Tambah Bangunan' }).tap();
    const addDialog = page.getByRole('dialog', { name: 'Tambah Bangunan' });
    await addDialog.getByLabel('Nama Bangunan').fill('  rumah  contoh walk ');
    await addDialog.getByLabel('Nomor Urut Bangunan').fill('4');
    await addDialog.getByRole('button', { name: 'Simpan' }).tap();
    const addedDialog = page.getByRole('dialog', { name: /^Tambah bangunan .* berhasil$/ });
    await addedDialog.getByRole('button', { name: 'OK' }).tap();
    await expect.poll(() => header(page).textContent()).toBe('LIST BANGUNAN (4 / 3)');
    const added = card(page, ADDED);
    await expect.poll(() => added.count()).toBe(1);

    await added.tap();
    await expect.poll(() => page.getByText(COUNT_MESSAGE).count()).toBeGreaterThan(0);
    // One read is enough because the message was awaited first; read right after the tap, the
    // route could pass before the tap had any effect.
    expect(await currentRoute(page)).toBe('HomeKelompok');

    await swipeToStart(page, added);
    const confirm = page.getByRole('dialog', {
      name: `Yakin ingin menghapus Bangunan ${ADDED}?`,
    });
    await confirm.getByRole('combobox').tap();
    await page.getByRole('option', { name: 'Salah Input Data' }).tap();
    await confirm.getByRole('button', { name: 'Ya' }).tap();
    const deleted = page.getByRole('dialog', { name: `Delete bangunan ${ADDED} berhasil` });
    await deleted.getByRole('button', { name: 'OK' }).tap();
    await expect.poll(() => header(page).textContent()).toBe('LIST BANGUNAN (3 / 3)');
    expect(await added.count()).toBe(0);

    // Back at the target, a named building opens on its own page.
    await openBuilding(page, 'RUMAH IBU NENDEN');
    const shown = shownRoute(page, 'HomeBangunan');
    // The raw text is compared, so the blank and the line break between label and name both count.
    await expect
      .poll(() => shown.getByRole('heading', { level: 1 }).textContent())
      .toBe('BANGUNAN \nRUMAH IBU NENDEN');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('HomeKelompok');
    await expect.poll(() => header(page).textContent()).toBe('LIST BANGUNAN (3 / 3)');

    await page.getByRole('button', { name: 'Kembali' }).tap();
    await settleHome(page);
    await expect.poll(() => page.getByRole('button', { name: GROUP }).count()).toBe(1);
    await page.context().close();
  });
});
