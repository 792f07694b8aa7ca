/*
 * Walks a cadre with flagged persons from sign-in to the shell, through the correction list it is
 * sent to first. One row is corrected on screen, with the outgoing update checked key by key, and
 * the others are written straight to the backend. For that, the walk takes the session headers
 * from the app's own first list read, so its listener must stand before the sign-in. The finish
 * button is tapped only once the backend reports no uncorrected row.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext, tapToCheck } from './touch';

const browser = sharedBrowser();

// The flagged cadre's rows; DEWI LESTARY is held by the civil register as DEWI LESTARI.
const CADRE = 'kader_koreksi';
const LIST = '/correctionData';
const FORM = 'CorrectionDataEdit';
const ROW_NAME = 'DEWI LESTARY';
const CORRECTED_NAME = 'DEWI LESTARI';
const LIST_PATH = '/api/individu/koreksi-nik-nama';

interface Row {
  id: string;
  nik: string | null;
  nama: string | null;
  tglLahir: string | null;
  namaRevisi: unknown;
}

/**
 * Compares the path alone, so any query string matches, while the updates differ both in method
 * and in the id at the end of their path.
 */
const isListRead = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname === LIST_PATH;

const card = (page: Page, name: string) =>
  shownRoute(page, LIST).getByTestId('correction-card').filter({ hasText: name });

/** The rows the backend still holds uncorrected, asked with the app's own session. */
async function uncorrectedRows(context: BrowserContext, headers: Record<string, string>) {
  const answer = await context.request.get(
    `${inject('backendUrl')}${LIST_PATH}?noKader=${CADRE}&size=500`,
    { headers },
  );
  const body = (await answer.json()) as { data: { data: Row[] } };
  // A row counts as uncorrected while its revised name is null; an empty string would already
  // count as corrected.
  return body.data.data.filter((row) => row.namaRevisi === null);
}

/** What the walk does not correct on screen is corrected as the form would send it. */
async function correctTheRest(context: BrowserContext, headers: Record<string, string>) {
  for (const row of await uncorrectedRows(context, headers)) {
    // A missing number is sent as sixteen zeros, a 14-digit one gains two zeros at its end, and a
    // longer one is cut to 16. A missing birth date becomes 1970-01-01.
    const answer = await context.request.put(`${inject('backendUrl')}${LIST_PATH}/${row.id}`, {
      headers,
      data: {
        id: row.id,
        namaRevisi: (row.nama ?? '').toUpperCase(),
        nikRevisi: (row.nik ?? '').padEnd(16, '0').slice(0, 16),
        tglLahirRevisi: row.tglLahir ?? '1970-01-01',
        statusKtpQel: true,
      },
    });
    expect(answer.ok()).toBe(true);
  }
  // Asks the backend again rather than trusting the answers above: an accepted update that left
  // the revised name null would show here.
  expect(await uncorrectedRows(context, headers)).toEqual([]);
}

describe('the correction of flagged persons', () => {
  it('corrects a row after the register check, then finishes and reaches the shell', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    // Waiting starts before the sign-in because a request sent earlier than the call would be
    // missed. The promise is awaited further down, once the list is open.
    const firstRead = page.waitForRequest(isListRead);
    await openSignIn(page);
    await submitSignIn(page, CADRE);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(LIST);
    // The names come back in lower case, which is why both headers are looked up that way.
    const sent = await (await firstRead).allHeaders();
    const headers = {
      'selvo-api-key': sent['selvo-api-key'] ?? '',
      authorization: sent.authorization ?? '',
    };
    await expect
      .poll(() => page.getByRole('heading', { level: 1 }).last().textContent())
      .toBe('List Koreksi Data KADER_KOREKSI');

    // The row's pencil opens its form with its name editable only.
    await card(page, ROW_NAME).getByRole('button', { name: 'Koreksi Individu' }).tap();
    await expect.poll(() => currentRoute(page)).toBe(FORM);
    const form = shownRoute(page, FORM);
    await expect
      .poll(() => form.getByLabel('Masukan Tanggal lahir').inputValue())
      .toBe('14-05-1972');
    expect(await form.getByLabel('Masukan NIK sesuai KTP').getAttribute('readonly')).not.toBeNull();
    // Typed in mixed case on purpose: the update below must carry the name in capitals.
    await form.getByLabel('Masukan Nama sesuai KTP').fill('Dewi Lestari');
    await form.getByRole('button', { name: 'CEK DATA' }).tap();

    await form.getByRole('checkbox').first().waitFor();
    const update = form.getByRole('button', { name: 'UPDATE' });
    // The button is still locked after the register check; both boxes are ticked before it is
    // tapped.
    expect(await update.isDisabled()).toBe(true);
    await tapToCheck(form.getByRole('checkbox').nth(0));
    await tapToCheck(form.getByRole('checkbox').nth(1));
    const revision = page.waitForRequest((request) => request.method() === 'PUT');
    await update.tap();
    await page.getByRole('button', { name: 'Ya', exact: true }).tap();
    // The date shown as 14-05-1972 must leave as 1972-05-14.
    expect((await revision).postDataJSON()).toEqual({
      id: 'KOR-04',
      namaRevisi: CORRECTED_NAME,
      nikRevisi: '3201016403920004',
      tglLahirRevisi: '1972-05-14',
      statusKtpQel: true,
    });
    await page.getByRole('button', { name: 'Lanjut', exact: true }).tap();

    // Back on the list, read again from its first page: the row is corrected, without a pencil.
    await expect.poll(() => currentRoute(page)).toBe(LIST);
    // "DEWI LESTARY" does not contain "DEWI LESTARI", so the old card cannot satisfy this filter.
    const corrected = card(page, CORRECTED_NAME);
    await expect.poll(() => corrected.getByText('Sudah di koreksi').count()).toBe(1);
    expect(await corrected.getByRole('button', { name: 'Koreksi Individu' }).count()).toBe(0);

    await correctTheRest(context, headers);
    await shownRoute(page, LIST).getByRole('button', { name: 'SELESAI KOREKSI' }).tap();
    await page.getByText('Yakin data yang dikoreksi sudah benar semua?').waitFor();
    await page.getByRole('button', { name: 'Ya', exact: true }).tap();
    await page.getByText('Koreksi Data Berhasil').waitFor();
    await page.getByRole('button', { name: 'Lanjut', exact: true }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
    await context.close();
  });
});
