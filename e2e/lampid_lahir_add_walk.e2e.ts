import type { Page, Request } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';

const browser = sharedBrowser();

// RAFAEL PRATAMA is a demo newborn whose sex the civil register holds in English: the check in
// the local word fails on sex and the "luarnegeri" try passes.
const CHILD = { nik: '3201011003250002', nama: 'Rafael Pratama', tglLahir: '10-03-2025' };
const LIST = /^(\/lampid_lahir|LampidLahirView)$/;
const REPORT = 'LampidLahirAddView';
const CHECK = '/api/kemendagri/verify-tanggallahir';
const MONTHS = [
  'januari',
  'februari',
  'maret',
  'april',
  'mei',
  'juni',
  'juli',
  'agustus',
  'september',
  'oktober',
  'november',
  'desember',
];

const report = (page: Page) => shownRoute(page, REPORT);
const field = (page: Page, label: string) => report(page).getByLabel(label, { exact: true });
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
const stepButton = (page: Page, name: string) =>
  report(page).getByRole('button', { name, exact: true });

/** Chooses an option of the drop-down titled `label`. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  const title = new RegExp(`^${label.replace(/[()?/]/g, '\\$&')}`);
  await report(page).getByRole('combobox', { name: title }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
}

/** The calendar from today's month: the year first, then back month by month, then the day. */
async function pickBirthDate(page: Page, ddMMyyyy: string): Promise<void> {
  const [day, month, year] = ddMMyyyy.split('-').map(Number) as [number, number, number];
  await field(page, 'Masukkan Tanggal Lahir').click();
  const calendar = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Batal', exact: true }) });
  await calendar
    .getByRole('button', { name: 'tampilan kalender terbuka, beralih ke tampilan tahun' })
    .click();
  await calendar.getByRole('radio', { name: String(year), exact: true }).click();
  const shownMonth = calendar.getByText(new RegExp(`^(${MONTHS.join('|')}) ${year}$`, 'i'));
  const wanted = `${MONTHS[month - 1]} ${year}`;
  for (let steps = 0; steps < 12; steps += 1) {
    await shownMonth.first().waitFor();
    if ((await shownMonth.first().textContent())?.toLowerCase() === wanted) break;
    await calendar.getByRole('button', { name: 'Bulan sebelumnya' }).click();
    await expect.poll(() => shownMonth.count()).toBe(1);
  }
  const time = await page.evaluate(([y, m, d]) => new Date(y, m - 1, d).getTime(), [
    year,
    month,
    day,
  ] as const);
  await calendar.locator(`[role="gridcell"][data-timestamp="${time}"]`).click();
  await calendar.getByRole('button', { name: 'OK', exact: true }).click();
  await expect.poll(() => field(page, 'Masukkan Tanggal Lahir').inputValue()).toBe(ddMMyyyy);
}

/** Opens a region list, types part of a name and chooses the row once the search narrowed. */
async function pickRegion(page: Page, label: string, typed: string, row: string): Promise<void> {
  await field(page, label).click();
  const search = page.getByRole('searchbox', { name: label });
  await search.waitFor();
  const rows = page.getByRole('dialog').filter({ has: search }).getByRole('button');
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  const searched = page.waitForRequest((request) =>
    decodeURIComponent(request.url()).includes(`nama_dagri=ilike.*${typed}*`),
  );
  await search.pressSequentially(typed);
  await searched;
  await expect
    .poll(async () => {
      const names = await rows.allTextContents();
      return names.length > 0 && names.every((name) => name.includes(typed));
    })
    .toBe(true);
  await rows.filter({ hasText: new RegExp(`^${row}$`) }).click();
  await expect.poll(() => search.count()).toBe(0);
  await expect.poll(() => field(page, label).inputValue()).toBe(row);
}

describe('the birth report', () => {
  it('reports a child whose sex needs the second try, and the list shows the birth', async () => {
    const page = await (await browser().newContext()).newPage();
    const checks: Request[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === CHECK) checks.push(request);
    });
    await openSignIn(page);
    await submitSignIn(page, 'kader_lengkap', inject('demoPassword'));
    await settleHome(page);
    await page.getByRole('button', { name: 'Lampid' }).click();
    await page.getByText('Lahir', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toMatch(LIST);
    await page.getByRole('button', { name: 'Tambah Data Kelahiran' }).click();
    await expect.poll(() => currentRoute(page)).toBe(REPORT);

    await choose(page, 'Kelompok', 'DASA WISMA MAWAR 1');
    await choose(page, 'Bangunan', 'RUMAH BAPAK AHMAD');
    await choose(page, 'Kepala Rumah Tangga (KRT)', 'AHMAD SURYADI');
    await choose(page, 'Kepala Keluarga', 'AHMAD SURYADI');
    await choose(page, 'Pilih Nama Ibu Kandung', 'SITI AMINAH');
    await stepButton(page, 'SELANJUTNYA').click();

    await choose(page, 'Apakah sudah memiliki NIK', 'Ya');
    await field(page, 'Masukkan NIK').fill(CHILD.nik);
    await field(page, 'Masukkan Nama').fill(CHILD.nama);
    await pickBirthDate(page, CHILD.tglLahir);
    await stepButton(page, 'Cek Validasi Data').click();
    await pickRegion(page, 'Pilih Provinsi Tempat Lahir', 'JAWA', 'JAWA BARAT');
    await pickRegion(page, 'Pilih Kota/Kabupaten Tempat Lahir', 'BANDUNG', 'KOTA BANDUNG');
    await choose(page, 'Pilih Jenis Kelamin', 'Laki-laki');
    await choose(page, 'Masukkan Agama', 'Islam');
    await field(page, 'Masukkan Berat Badan Saat Lahir').fill('3200');
    await field(page, 'Masukkan Panjang Badan Saat Lahir').fill('49');
    checks.length = 0;
    await stepButton(page, 'SELANJUTNYA').click();

    // The summary: the first check fails on sex, the "luarnegeri" one passes.
    await expect.poll(() => report(page).getByText('Laki - laki').count()).toBe(1);
    expect(checks.map((request) => new URL(request.url()).searchParams.get('jenis_klmin'))).toEqual(
      ['laki-laki', 'MALE'],
    );
    expect(await report(page).getByText('SITI AMINAH').count()).toBeGreaterThan(0);

    await stepButton(page, 'SIMPAN').click();
    await dialog(page, 'Apakah data yang Anda input sudah benar?')
      .getByRole('button', { name: 'Yakin' })
      .click();
    await dialog(page, 'Data Kelahiran Berhasil Disimpan')
      .getByRole('button', { name: 'Lanjut' })
      .click();
    await expect.poll(() => currentRoute(page)).toMatch(LIST);
    await expect.poll(() => page.getByText('RAFAEL PRATAMA').count()).toBeGreaterThan(0);
    await page.context().close();
  });
});
