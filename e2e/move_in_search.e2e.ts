/*
 * Runs the move-in search for two people in one session. The first is registered with another
 * cadre, so the search leads to a request and a marked row in the move-in list. The second is
 * unknown to the backend, so the same search opens the overview, where the details are entered
 * through wheel sheets and saved. The steps shared by both live in move_in_steps; this test walks
 * down to the family a second time itself.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import {
  askForAminah,
  BANGUNAN,
  INDIVIDU,
  KELOMPOK,
  KELUARGA,
  KRT,
  LEVEL,
  NEWCOMER,
  tujuanFamilies,
  OVERVIEW,
  searchInFamily,
  tapCard,
} from './move_in_steps';
import { shownRoute } from './register_walk_steps';

const browser = sharedBrowser();

/** Opens a wheel sheet from `field`, taps `entry` when given, and saves. */
async function wheel(page: Page, field: string, entry?: string): Promise<void> {
  // Leaving out the entry accepts whatever the wheel stands on when it opens.
  await shownRoute(page, OVERVIEW).getByRole('button', { name: field, exact: true }).tap();
  // exact makes the match case-sensitive, so this is the sheet's "Simpan" and not the overview's
  // "SIMPAN".
  const save = page.getByRole('button', { name: 'Simpan', exact: true });
  await save.waitFor();
  if (entry !== undefined) {
    await page.getByRole('option', { name: entry, exact: true }).tap();
  }
  await save.tap();
  // The sheet must be gone before the next field is tapped, or its own save button could be taken
  // for the next sheet's.
  await expect.poll(() => save.count()).toBe(0);
}

/**
 * Changes only the createdBy value sent for the button_lampid item; an error status stops the test
 * at once.
 */
async function setSwitch(createdBy: string | null): Promise<void> {
  const answer = await fetch(`${inject('backendUrl')}/__fault/news`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tipe: 'button_lampid', createdBy }),
  });
  if (!answer.ok) throw new Error(`the switch was not set: ${answer.status}`);
}

describe('the move-in search by NIK at person level', () => {
  it("asks kader_lengkap for a person, then enters a newcomer with the register's check off", async () => {
    const page = await tujuanFamilies(browser());

    const list = await askForAminah(page);
    await expect
      .poll(() => list.getByTestId('marked-row').getByText('SITI AMINAH').count(), {
        timeout: 10_000,
      })
      .toBe(1);

    // Back at the level screen, down to the same family for someone the backend does not know.
    await setSwitch(null);
    // From the person list the way back leads to the level screen, not to the families, so the
    // whole descent is repeated.
    await list.getByRole('button', { name: 'Kembali' }).first().tap();
    await expect.poll(() => currentRoute(page)).toBe(LEVEL);
    const level = shownRoute(page, LEVEL);
    await level.getByRole('button', { name: 'Individu', exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toBe(KELOMPOK);
    await tapCard(page, KELOMPOK, 'DASA WISMA KAMBOJA.004.003');
    await expect.poll(() => currentRoute(page)).toBe(BANGUNAN);
    await tapCard(page, BANGUNAN, 'RUMAH BAPAK WAHYU');
    await expect.poll(() => currentRoute(page)).toBe(KRT);
    await tapCard(page, KRT, 'WAHYU HIDAYAT');
    await expect.poll(() => currentRoute(page)).toBe(KELUARGA);
    // The search starts from a card on the families list, hence the wait for that route just
    // before.
    await searchInFamily(page, NEWCOMER);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(OVERVIEW);
    const overview = shownRoute(page, OVERVIEW);
    await overview.getByText('RINA WULANDARI').first().waitFor({ timeout: 10_000 });

    await wheel(page, 'Gender', 'Perempuan');
    await wheel(page, 'Tgl. Lahir');
    await wheel(page, 'Hub. KRT');
    await wheel(page, 'Hub. KK');
    await wheel(page, 'Tanggal datang');
    const save = overview.getByRole('button', { name: 'SIMPAN', exact: true });
    // The button may be disabled until the sheets' values have arrived, so its state is polled
    // before the tap.
    await expect.poll(() => save.isDisabled()).toBe(false);
    await save.tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(INDIVIDU);
    const after = shownRoute(page, INDIVIDU);
    await after.getByText('Sedang di proses').first().waitFor({ timeout: 10_000 });
    // The list reloads once, five seconds after opening, and the mark of process goes.
    await expect
      .poll(() => after.getByText('Sedang di proses').count(), { timeout: 15_000 })
      .toBe(0);
    // The page came from tujuanFamilies without its context, so the context is reached through the
    // page to close it.
    await page.context().close();
  });
});
