/*
 * Walks three roads through the app, each on a phone context of its own that the test closes at
 * its end. The first changes a monthly report and follows the new number from the form to the
 * programme card and on to the home card. The other two fill a birth and a death report as far as
 * the confirmation, sharing the family picks, and compare the two heads named there. Both use a
 * family whose head differs from the household's, so a mix-up of the two would show.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { entryFormSteps } from './entry_form_steps';
import { pickToday, settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();

// "RUMAH BAPAK AHMAD" of kader_lengkap: household AHMAD SURYADI holds the family of his son-in-law
// DEDI KURNIAWAN and his wife LESTARI SURYADI, so the two heads the reports name differ.
const GROUP = 'DASA WISMA MAWAR 1';
const BUILDING = 'RUMAH BAPAK AHMAD';
const KRT = 'AHMAD SURYADI';
const KK = 'DEDI KURNIAWAN';
const LAHIR = 'LampidLahirAddView';
const MENINGGAL = '/lampid_meninggal_add';

/** A phone in the hand, signed in as kader_lengkap, its home settled. */
async function phone(): Promise<Page> {
  // Only the page is handed back, so a test reaches this context through page.context() to close
  // it.
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await openSignIn(page);
  await submitSignIn(page, 'kader_lengkap');
  await settleHome(page);
  return page;
}

/**
 * A string must equal the route exactly; a pattern serves where a screen can be reached under
 * either of two route names.
 */
async function tapTo(page: Page, control: Locator, route: string | RegExp): Promise<void> {
  await control.tap();
  if (typeof route === 'string') await expect.poll(() => currentRoute(page)).toBe(route);
  else await expect.poll(() => currentRoute(page)).toMatch(route);
}

/** The text a confirmation shows under one of its titles. */
async function confirmed(form: Locator, title: string): Promise<string> {
  // The pattern is anchored at the start, so a title appearing later in another row's text does
  // not match. The title goes into it unescaped and must therefore hold no pattern signs such as
  // brackets.
  const row = form.getByRole('listitem').filter({ hasText: new RegExp(`^${title}`) });
  await row.waitFor();
  // A row's text is its title directly followed by the value: "Kepala Rumah TanggaAHMAD SURYADI"
  // loses its first 19 characters and leaves "AHMAD SURYADI".
  return ((await row.textContent()) ?? '').slice(title.length);
}

/** Taps a drop-down of the shown form open and taps one of its options. */
function tapChoice(route: string) {
  // The steps take a function for the route; here it is fixed, since each report stays on one
  // route while it is filled in.
  const { dropDown } = entryFormSteps(() => route);
  return async (page: Page, title: string, option: string): Promise<void> => {
    await dropDown(page, title).tap();
    await page.getByRole('option', { name: option, exact: true }).tap();
    // The next tap waits until the option list has gone, as it could otherwise land on the closing
    // list.
    await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
  };
}

/** The five family picks both reports start with, down to the family of DEDI KURNIAWAN. */
async function pickFamily(page: Page, route: string, last: string, member: string) {
  const choose = tapChoice(route);
  await choose(page, 'Kelompok', GROUP);
  await choose(page, 'Bangunan', BUILDING);
  await choose(page, 'Kepala Rumah Tangga (KRT)', KRT);
  await choose(page, 'Kepala Keluarga', KK);
  // Only this fifth drop-down differs: the birth report asks for the mother, the death report for
  // the member who died.
  await choose(page, last, member);
}

describe('the demo roads on a phone', () => {
  it("saves a change of this month's mobilisation report, which the home cards then count", async () => {
    const page = await phone();
    // Used twice: the second opening, after the way back to the shell, is what must show the new
    // count.
    const openHome = async () => {
      await page.getByRole('button', { name: 'Menu' }).tap();
      await tapTo(
        page,
        page.getByRole('button', { name: 'Kinerja Kader', exact: true }),
        'HomeKinerjaScreen',
      );
    };
    const card = () => page.getByRole('button', { name: /^penggerakan/ });
    await openHome();
    // The caption and the count are separate on screen but join without a space in the text
    // content.
    await expect
      .poll(() => card().textContent(), { timeout: 10_000 })
      .toBe('penggerakan12 Kegiatan');
    await tapTo(page, card(), 'DashboardKinerjaScreen');

    // The month's report exists, so the programme opens it for a change, as the seven-key update.
    const pangan = page.getByTestId('programme-card').filter({ hasText: 'Kegiatan Pangan' });
    await expect.poll(() => pangan.textContent(), { timeout: 10_000 }).toContain('3Kegiatan');
    // Collects the body of each PUT from here on, so that a repeated save would be seen as well.
    const updates: string[] = [];
    page.on('request', (request) => {
      const sent = new URL(request.url()).pathname.endsWith('/kader-tracker');
      if (sent && request.method() === 'PUT') updates.push(request.postData() ?? '');
    });
    await tapTo(
      page,
      pangan.getByRole('button', { name: 'lihat laporan' }),
      'FormKinerjaKaderScreen',
    );
    await expect.poll(() => page.getByTestId('jumlah').textContent()).toBe('3');
    await page.getByRole('button', { name: 'Tambah' }).tap();
    await expect.poll(() => page.getByTestId('jumlah').textContent()).toBe('4');
    await page.getByRole('button', { name: 'SIMPAN' }).tap();
    await page.getByText('Yakin data yang di simpan sudah benar?').waitFor();
    await page.getByRole('button', { name: 'Ya', exact: true }).tap();
    await page.getByText('Data Berhasil Disimpan').waitFor({ timeout: 10_000 });
    // One list entry per update: [7] means a single update with seven keys, while a double save
    // would give [7, 7].
    expect(updates.map((body) => Object.keys(JSON.parse(body) as object).length)).toEqual([7]);
    await tapTo(page, page.getByRole('button', { name: 'Lanjut' }), 'DashboardKinerjaScreen');
    await expect.poll(() => pangan.textContent(), { timeout: 10_000 }).toContain('4Kegiatan');

    // A new opening of the performance home counts the change on its card.
    await tapTo(page, page.getByRole('button', { name: 'Kembali' }), 'HomeKinerjaScreen');
    await tapTo(page, page.getByRole('button', { name: 'Kembali' }), '/navigation');
    await openHome();
    // The report went from 3 to 4, so the card's sum must go from 12 to 13.
    await expect
      .poll(() => card().textContent(), { timeout: 10_000 })
      .toBe('penggerakan13 Kegiatan');
    await page.context().close();
  });

  it('names both heads on the birth confirmation', async () => {
    const page = await phone();
    await page.getByRole('button', { name: 'Lampid' }).tap();
    await tapTo(
      page,
      page.getByText('Lahir', { exact: true }),
      /^(\/lampid_lahir|LampidLahirView)$/,
    );
    await tapTo(page, page.getByRole('button', { name: 'Tambah Data Kelahiran' }), LAHIR);
    await pickFamily(page, LAHIR, 'Pilih Nama Ibu Kandung', 'LESTARI SURYADI');
    const birth = shownRoute(page, LAHIR);
    await birth.getByRole('button', { name: 'SELANJUTNYA', exact: true }).tap();

    // This form labels its birth date differently from the steps' default, and pickBirthDate needs
    // the label both to open the calendar and to read the result back.
    const { field, pickBirthDate, pickRegion } = entryFormSteps(
      () => LAHIR,
      'Masukkan Tanggal Lahir',
    );
    const choose = tapChoice(LAHIR);
    await choose(page, 'Apakah sudah memiliki NIK', 'Ya');
    await field(page, 'Masukkan NIK').fill('3201015506250001');
    await field(page, 'Masukkan Nama').fill('Putri Anindita');
    await pickBirthDate(page, '15-06-2025');
    // The number, name and birth date are entered before this check, the remaining fields after
    // it.
    await birth.getByRole('button', { name: 'Cek Validasi Data', exact: true }).tap();
    // The typed part is compared with the rows case by case, hence the capitals. "JAWA" may leave
    // several provinces, and the full name then picks one.
    await pickRegion(page, 'Pilih Provinsi Tempat Lahir', 'JAWA', 'JAWA BARAT');
    await pickRegion(page, 'Pilih Kota/Kabupaten Tempat Lahir', 'BANDUNG', 'KOTA BANDUNG');
    await choose(page, 'Pilih Jenis Kelamin', 'Perempuan');
    await choose(page, 'Masukkan Agama', 'Islam');
    await field(page, 'Masukkan Berat Badan Saat Lahir').fill('3100');
    await field(page, 'Masukkan Panjang Badan Saat Lahir').fill('48');
    await birth.getByRole('button', { name: 'SELANJUTNYA', exact: true }).tap();
    // Three different people are expected in the three rows, so no row can pass with another's
    // name.
    expect(await confirmed(birth, 'Kepala Rumah Tangga')).toBe(KRT);
    expect(await confirmed(birth, 'Kepala Keluarga')).toBe(KK);
    expect(await confirmed(birth, 'Ibu Kandung')).toBe('LESTARI SURYADI');
    await page.context().close();
  });

  it('names both heads on the death confirmation', async () => {
    const page = await phone();
    await page.getByRole('button', { name: 'Lampid' }).tap();
    await tapTo(
      page,
      page.getByText('Mati', { exact: true }),
      /^(\/lampid_meninggal|LampidMeninggalView)$/,
    );
    await tapTo(page, page.getByRole('button', { name: 'Tambah Data Kematian' }), MENINGGAL);
    // The family head himself is reported dead, and the confirmation must still name him as head.
    await pickFamily(page, MENINGGAL, 'Anggota Individu yang Mati', KK);
    const death = shownRoute(page, MENINGGAL);
    await death.getByRole('button', { name: 'Selanjutnya', exact: true }).tap();
    // The cause is the only drop-down answered on this step; reportDeath, which reports a married
    // woman, answers two more.
    await tapChoice(MENINGGAL)(page, 'Penyebab Kematian', 'Kecelakaan');
    await death.getByLabel('Pilih Tanggal Kematian').tap();
    await pickToday(page);
    await death.getByRole('button', { name: 'Selanjutnya', exact: true }).tap();
    // The rows are read within the confirmation card, not the whole form.
    const card = death.getByTestId('konfirmasi-kematian');
    expect(await confirmed(card, 'Kepala Rumah Tangga')).toBe(KRT);
    expect(await confirmed(card, 'Kepala Keluarga')).toBe(KK);
    await page.context().close();
  });
});
