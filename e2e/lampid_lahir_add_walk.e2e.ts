/*
 * Files a birth report in three stages, the family picks, the child's data and a summary, and then
 * finds the child in the birth list. A request listener set up before sign-in records the calls to
 * the birth date check, which shows how often and with which word for the sex the form asked. The
 * stages must run in this order, as the summary is checked against what the first two entered.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { entryFormSteps } from './entry_form_steps';
import { settleHome } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phonePage } from './touch';

const browser = sharedBrowser();

// RAFAEL PRATAMA is a demo newborn whose sex the civil register holds in English: the check in
// the local word fails on sex and the "luarnegeri" try passes.
const CHILD = { nik: '3201011003250002', nama: 'Rafael Pratama', tglLahir: '10-03-2025' };
const LIST = /^(\/lampid_lahir|LampidLahirView)$/;
const REPORT = 'LampidLahirAddView';
const CHECK = '/api/kemendagri/verify-tanggallahir';
/**
 * The steps find their fields inside the report view, and the birth date by the label given here.
 */
const {
  form: report,
  field,
  choose,
  pickBirthDate,
  pickRegion,
} = entryFormSteps(() => REPORT, 'Masukkan Tanggal Lahir');
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
const stepButton = (page: Page, name: string) =>
  report(page).getByRole('button', { name, exact: true });

describe('the birth report', () => {
  it('reports a child whose sex needs the second try, and the list shows the birth', async () => {
    const page = await phonePage(browser());
    const checks: Request[] = [];
    page.on('request', (request) => {
      // Only the path is compared, so a check is recorded whatever its query holds.
      if (new URL(request.url()).pathname === CHECK) checks.push(request);
    });
    await openSignIn(page);
    await submitSignIn(page, 'kader_lengkap', inject('demoPassword'));
    await settleHome(page);
    await page.getByRole('button', { name: 'Lampid' }).tap();
    await page.getByText('Lahir', { exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toMatch(LIST);
    await page.getByRole('button', { name: 'Tambah Data Kelahiran' }).tap();
    await expect.poll(() => currentRoute(page)).toBe(REPORT);

    await choose(page, 'Kelompok', 'DASA WISMA MAWAR 1');
    await choose(page, 'Bangunan', 'RUMAH BAPAK AHMAD');
    await choose(page, 'Kepala Rumah Tangga (KRT)', 'AHMAD SURYADI');
    await choose(page, 'Kepala Keluarga', 'AHMAD SURYADI');
    await choose(page, 'Pilih Nama Ibu Kandung', 'SITI AMINAH');
    await stepButton(page, 'SELANJUTNYA').tap();

    await choose(page, 'Apakah sudah memiliki NIK', 'Ya');
    await field(page, 'Masukkan NIK').fill(CHILD.nik);
    await field(page, 'Masukkan Nama').fill(CHILD.nama);
    await pickBirthDate(page, CHILD.tglLahir);
    await stepButton(page, 'Cek Validasi Data').tap();
    await pickRegion(page, 'Pilih Provinsi Tempat Lahir', 'JAWA', 'JAWA BARAT');
    await pickRegion(page, 'Pilih Kota/Kabupaten Tempat Lahir', 'BANDUNG', 'KOTA BANDUNG');
    await choose(page, 'Pilih Jenis Kelamin', 'Laki-laki');
    await choose(page, 'Masukkan Agama', 'Islam');
    await field(page, 'Masukkan Berat Badan Saat Lahir').fill('3200');
    await field(page, 'Masukkan Panjang Badan Saat Lahir').fill('49');
    // Forgets any check recorded so far, so that the comparison below covers just the two tries of
    // the next tap. The array is emptied, not replaced, because the listener holds on to it.
    checks.length = 0;
    await stepButton(page, 'SELANJUTNYA').tap();

    // The summary: the first check fails on sex, the "luarnegeri" one passes.
    await expect.poll(() => report(page).getByText('Laki - laki').count()).toBe(1);
    // The whole array is compared, so a third try or the reverse order fails. The sex has three
    // spellings here: "Laki-laki" is picked, "laki-laki" is sent first, and the summary shows
    // "Laki - laki".
    await expect
      .poll(() => checks.map((request) => new URL(request.url()).searchParams.get('jenis_klmin')))
      .toEqual(['laki-laki', 'MALE']);
    // The mother was picked in the first stage, so her name here shows that the pick was carried
    // through to the summary.
    expect(await report(page).getByText('SITI AMINAH').count()).toBeGreaterThan(0);

    await stepButton(page, 'SIMPAN').tap();
    await dialog(page, 'Apakah data yang Anda input sudah benar?')
      .getByRole('button', { name: 'Yakin' })
      .tap();
    await dialog(page, 'Data Kelahiran Berhasil Disimpan')
      .getByRole('button', { name: 'Lanjut' })
      .tap();
    await expect.poll(() => currentRoute(page)).toMatch(LIST);
    // A text lookup by string ignores case, so this proves that the name is listed, not that it is
    // in capitals.
    await expect.poll(() => page.getByText('RAFAEL PRATAMA').count()).toBeGreaterThan(0);
    await page.context().close();
  });
});
