/*
 * Reports the move-out of a whole family, from the level screen down to the family card, then
 * through the overview, the reasons form and the confirmation. On the way it leaves the form and
 * opens it again, to show that the choices are kept and that saving needs a date. After the
 * backend accepts the report, the walk opens the list of moved families and goes back once. The
 * steps share one page and depend on their order, and a report is sent to the backend, so the
 * chosen family must not have been reported before.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();

const LEVEL = '/lampid-select-level';
const KELOMPOK = '/lampid-select-kelompok';
const BANGUNAN = '/lampid-select-bangunan';
const KRT = '/lampid-select-krt';
const KELUARGA = '/lampid-select-keluarga';
const OVERVIEW = '/lampid-overview';
const ALASAN = '/lampid-pindah-alasan';
const MOVE_OUT_PATH = '/api/lampid/pindah';

// kader_tujuan's family kept for this walk: "BAGUS SANTOSO" of household "WINARSIH".
const GROUP = 'DASA WISMA TERATAI.004.010';
const BUILDING = 'RUMAH IBU WINARSIH';
const HOUSEHOLD = 'WINARSIH';
const FAMILY = 'BAGUS SANTOSO';
const RETURN_QUESTION = 'Apakah ada rencana untuk kembali dalam waktu < 6 bulan?';

/**
 * Waits only until the list's route is left, not for a given next one. The caller finds out where
 * it landed by waiting for a text on the expected screen.
 */
async function tapCard(page: Page, route: string, title: string): Promise<void> {
  await shownRoute(page, route).getByTestId('lampid-card').filter({ hasText: title }).first().tap();
  await expect.poll(() => currentRoute(page)).not.toBe(route);
}

/**
 * The picker is looked up inside the form, but its options on the whole page. The last poll holds
 * the walk until the picker shows the choice, so the next pick does not start on a form that is
 * still changing.
 */
async function pick(page: Page, label: string, option: string): Promise<void> {
  const picker = shownRoute(page, ALASAN).getByRole('combobox', { name: label, exact: true });
  await picker.tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
  await expect.poll(() => picker.textContent()).toBe(option);
}

/** The card titles of the shown move list, top to bottom. */
async function cardTitles(page: Page, route: string): Promise<string[]> {
  // Gives an empty array while no card is shown, so a single read proves nothing and the caller
  // polls.
  return shownRoute(page, route)
    .getByTestId('lampid-card')
    .evaluateAll((found) => found.map((card) => card.querySelector('p')?.textContent ?? ''));
}

describe('the move-out of a family through the overview and the reasons form', () => {
  it('reports the family once and lists it, then goes back to the level screen', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, 'kader_tujuan');
    await settleHome(page);

    await page.getByRole('button', { name: 'Lampid' }).tap();
    await page
      .locator('[data-tab="/lampid"]')
      .getByRole('button', { name: 'Pindah', exact: true })
      .tap();
    await expect.poll(() => currentRoute(page)).toBe(LEVEL);
    const level = shownRoute(page, LEVEL);
    await level.getByText('Ada yang PINDAH?').waitFor({ timeout: 10_000 });
    // With this level the family card leads straight to the overview, with no choice of a person
    // in between.
    await level.getByRole('button', { name: 'Keluarga (KK)', exact: true }).tap();

    await expect.poll(() => currentRoute(page)).toBe(KELOMPOK);
    await shownRoute(page, KELOMPOK).getByText(GROUP).waitFor({ timeout: 10_000 });
    await tapCard(page, KELOMPOK, GROUP);
    await shownRoute(page, BANGUNAN).getByText(BUILDING).waitFor({ timeout: 10_000 });
    await tapCard(page, BANGUNAN, BUILDING);
    // The name may stand on the screen more than once, and waiting on a locator with several
    // matches is an error, so the first is taken.
    await shownRoute(page, KRT).getByText(HOUSEHOLD).first().waitFor({ timeout: 10_000 });
    await tapCard(page, KRT, HOUSEHOLD);
    await shownRoute(page, KELUARGA).getByText(FAMILY).waitFor({ timeout: 10_000 });
    await tapCard(page, KELUARGA, FAMILY);

    await expect.poll(() => currentRoute(page)).toBe(OVERVIEW);
    const overview = shownRoute(page, OVERVIEW);
    await overview.getByText('LAPOR PINDAH').waitFor({ timeout: 10_000 });
    await overview.getByText('LINDA SANTOSO').waitFor();
    await expect.poll(() => overview.getByText('KELUARGA', { exact: true }).count()).toBe(1);
    await overview.getByRole('button', { name: 'KONFIRMASI' }).tap();

    await expect.poll(() => currentRoute(page)).toBe(ALASAN);
    // The form and its button are locators, not found elements. They stay usable after the form is
    // left and opened again below.
    const form = shownRoute(page, ALASAN);
    const save = form.getByRole('button', { name: 'SIMPAN' });
    await pick(page, 'Status pindah', 'Pindah Domisili');
    await pick(page, 'Alasan pindah', 'Pekerjaan');
    await pick(page, RETURN_QUESTION, 'TIDAK');
    // Left by the phone's back, the form shows the same choices when it opens again.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe(OVERVIEW);
    await overview.getByRole('button', { name: 'KONFIRMASI' }).tap();
    await expect.poll(() => currentRoute(page)).toBe(ALASAN);
    // The texts come back in the order of the labels, so each expected value stands at the index
    // of its label. The poll allows for a form that fills in after it opens.
    await expect
      .poll(() =>
        Promise.all(
          ['Status pindah', 'Alasan pindah', RETURN_QUESTION].map((label) =>
            form.getByRole('combobox', { name: label, exact: true }).textContent(),
          ),
        ),
      )
      .toEqual(['Pindah Domisili', 'Pekerjaan', 'TIDAK']);
    // All three choices are made, yet the button stays disabled because the date is still missing.
    expect(await save.isDisabled()).toBe(true);
    await form.getByText('Pilih tanggal pindah').tap();
    // The exact match also minds case. Without it this name would match the form's own "SIMPAN" as
    // well.
    await page.getByRole('button', { name: 'Simpan', exact: true }).tap();
    await expect.poll(() => save.isEnabled()).toBe(true);
    await save.tap();

    await page.getByText("setelah Anda menyetujui 'lapor pindah'").waitFor();
    // The wait is set up before the tap, since an answer that came before it would be missed.
    // Checking the method keeps a read of the same path from being taken for the report.
    const sent = page.waitForResponse(
      (answer) =>
        new URL(answer.url()).pathname === MOVE_OUT_PATH && answer.request().method() === 'POST',
    );
    await page.getByRole('button', { name: 'KONFIRMASI', exact: true }).tap();
    expect((await sent).status()).toBe(200);
    await page.getByText('LAPOR PINDAH TERKONFIRMASI').waitFor();
    await page.getByRole('button', { name: 'LIHAT LIST PINDAH KELUARGA' }).tap();

    await expect.poll(() => currentRoute(page)).toBe(KELUARGA);
    // Other families may stand in this list too, so only the presence of the reported one is
    // checked.
    await expect.poll(() => cardTitles(page, KELUARGA)).toContain(FAMILY);
    await page.goBack();
    // One step back reaches the level screen, so the choosers, the overview and the form no longer
    // lie beneath the list.
    await expect.poll(() => currentRoute(page)).toBe(LEVEL);
    await context.close();
  });
});
