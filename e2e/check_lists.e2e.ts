/*
 * Signs in, clears what covers the home page and walks through two paged lists, of pregnant
 * mothers and of families, in one long test where each step starts from the state the last one
 * left. Checks go through a polled count of visible exact texts, so a list may take a moment to
 * change. Midway the backend is told to answer one page with a malformed row, which has to happen
 * before the tap that requests that page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext, tapAt } from './touch';

const browser = sharedBrowser();
const OPEN_FAMILIES = '/api/lapor-dinamis/get-keluarga-belum';

/** The home load's banner and monthly question; a tap outside leaves the question pending. */
async function closeHomeLoad(page: Page): Promise<void> {
  // Both overlays are awaited before the walk goes on, as one that came up late would cover the
  // taps that follow.
  const question = page.getByTestId('lampid-kinerja-dialog');
  await question.waitFor({ timeout: 10_000 });
  const banner = page.getByTestId('popup-banner');
  await banner.waitFor({ timeout: 10_000 });
  await banner.getByRole('button', { name: 'Tutup' }).tap();
  await expect.poll(() => banner.count()).toBe(0);
  // The banner is gone by now, so a tap near the top left corner falls beside the question and not
  // on the banner.
  await tapAt(page, 4, 4);
  await expect.poll(() => question.count()).toBe(0);
}

/** How often the text is in sight; the covered pages beneath keep theirs, hidden. */
async function shown(page: Page, text: string, count = 1): Promise<void> {
  // Exact matching keeps "SUTRISNO" from counting "BAMBANG SUTRISNO". A count of 0 passes at once
  // when the text has not appeared yet, so such a check needs an earlier one that shows the list
  // has settled.
  await expect
    .poll(() => page.getByText(text, { exact: true }).filter({ visible: true }).count(), {
      timeout: 10_000,
    })
    .toBe(count);
}

/** The next open-families read answers a page whose second family has "rt" null. */
async function armBrokenFamilyPage(): Promise<void> {
  const family = (id: string, rt: string | null) => ({
    id,
    rt,
    rw: '002',
    nik: '3201',
    kota: 'KABUPATEN BOGOR',
    nama: `KELUARGA ${id}`,
    status: 'Kepala Keluarga',
    kecamatan: 'CIBINONG',
    kelurahan: 'CIBINONG',
    sts_kawin: 'Kawin',
    tgl_lahir: '1980-01-01',
    jenis_kelamin: 'Laki-laki',
    nama_kepala_keluarga: `KELUARGA ${id}`,
  });
  // The numbers agree with each other: 12 items at 10 a page make 2 pages, and page 2 holds the
  // last two. That leaves the null "rt" as the odd value.
  const body = JSON.stringify({
    page: 2,
    limit: 10,
    totalPages: 2,
    totalItems: 12,
    data: [family('KEL-X1', '001'), family('KEL-X2', null)],
  });
  const query = new URLSearchParams({ method: 'GET', path: OPEN_FAMILIES, body });
  const answer = await fetch(`${inject('backendUrl')}/__fault/arm/status/200?${query}`, {
    method: 'POST',
  });
  // fetch does not reject on an HTTP error status. Without this check the walk would go on unarmed
  // and fail later, at the empty area, far from the cause.
  if (!answer.ok) throw new Error(`The page was not armed: ${answer.status}`);
}

describe('the two-tab target lists', () => {
  it('searches the pregnant mothers, shows the finished ones, and pages and searches the families', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, 'kader_lengkap');
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
    await closeHomeLoad(page);

    await page.getByRole('button', { name: 'Lapor' }).tap();
    const tab = page.locator('[data-tab="/lapor"]');
    const card = tab.getByRole('button', { name: 'LAPORAN KADER' });
    await card.waitFor({ timeout: 10_000 });
    await card.tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('QuestionnaireListPage');
    const tile = (heading: string) => page.getByRole('button', { name: heading, exact: true });

    await tile('DAFTAR IBU HAMIL').tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('BumilScreen');
    await shown(page, 'DAFTAR IBU HAMIL');
    await shown(page, 'RINA MARLINA');
    await shown(page, 'Halaman 1 dari 3');
    await page.getByRole('tab', { name: 'Belum Selesai 23' }).waitFor({ timeout: 10_000 });
    // Role names match as substrings: "Selesai 4" is not part of "Belum Selesai 23", but it would
    // be part of "Belum Selesai 41", and the locator would then find two tabs.
    await page.getByRole('tab', { name: 'Selesai 4' }).waitFor({ timeout: 10_000 });

    // Typed key by key, as a user would. "si" occurs in SITI and SUSI but not in RINA MARLINA,
    // whose row has to go.
    await page.getByLabel('Cari...').pressSequentially('si');
    await shown(page, 'RINA MARLINA', 0);
    await shown(page, 'SITI AMINAH');
    await shown(page, 'SUSI SUSANTI');

    await page.getByRole('tab', { name: 'Selesai 4' }).tap();
    await shown(page, 'ASIH MAULIDA');
    await shown(page, 'Klg. SOLEH MUHTAR');
    await shown(page, 'SITI AMINAH', 0);
    await page.getByRole('button', { name: 'Kembali' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('QuestionnaireListPage');

    await tile('LIST KELUARGA').tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('Stunting');
    await shown(page, 'SUTRISNO');
    await shown(page, 'Halaman 1 dari 2');
    await page.getByRole('tab', { name: 'Belum Selesai 15' }).waitFor({ timeout: 10_000 });
    const pager = page.getByRole('navigation', { name: 'Halaman' });

    // A next page holding a family without its "rt" fails whole: the area empties.
    await armBrokenFamilyPage();
    await pager.getByRole('button', { name: 'Halaman berikutnya' }).tap();
    await shown(page, 'Halaman 2 dari 2');
    await page.getByTestId('empty-area').waitFor({ timeout: 10_000 });
    // This row had a valid "rt" and is still absent. The check comes after the empty area is in
    // sight, since before the answer arrived it would pass anyway.
    await shown(page, 'KELUARGA KEL-X1', 0);
    // The armed page claimed 12 items; the tab still says 15, so that total was not taken over.
    await page.getByRole('tab', { name: 'Belum Selesai 15' }).waitFor({ timeout: 10_000 });

    await page.getByRole('tab', { name: 'Belum Selesai 15' }).tap();
    await shown(page, 'JAJANG NURJAMAN');
    await shown(page, 'KARTA WIJAYA');

    await page.getByLabel('Cari...').pressSequentially('bam');
    await shown(page, 'BAMBANG SUTRISNO');
    await shown(page, 'KARTA WIJAYA', 0);
    await shown(page, 'Halaman 1 dari 1');

    await page.getByRole('button', { name: 'Hapus pencarian' }).tap();
    await shown(page, 'SUTRISNO');
    await shown(page, 'IMAM SANTOSO');
    await shown(page, 'Halaman 1 dari 2');
    expect(await page.getByLabel('Cari...').inputValue()).toBe('');
    await context.close();
  });
});
