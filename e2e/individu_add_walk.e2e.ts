/*
 * Walks the manual form for adding a person to a household, in a real browser against a running
 * backend. One test adds a person and checks the posted body and the member list; the other ends
 * the session just before saving and checks that the entries return after a new sign-in. Both go
 * through openGroup, openForm, passNameCheck and fillSecondStage in that order, because each step
 * starts on the screen the one before it waited for. Posts are recorded from before the form
 * opens, so the counts cover the whole walk.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { entryFormSteps, KOTA, PROVINSI, recordRequests } from './entry_form_steps';
import { openBuilding, openGroup, settleHome, shownRoute } from './register_walk_steps';
import { submitSignIn } from './sign_in';

const browser = sharedBrowser();

// Two one-member households of "kader_lengkap"'s building, one per test, so neither test sees
// what the other added or kept. RINA LESTARI passes every check of the register and is added;
// BAYU SAPUTRA passes the checks too, but the backend refuses to add him.
const CADRE = 'kader_lengkap';
const GROUP = 'DASA WISMA ANGGREK';
const BUILDING = 'RUMAH BAPAK JAJANG';
/**
 * This and KEPT_IN serve both as the family's button label and as the name on its single member
 * card. openForm relies on the two being equal.
 */
const ADDED_TO = 'UJANG KOSASIH';
const KEPT_IN = 'DADANG SUHENDAR';
/**
 * The birth date is written day-month-year as the form shows it, while the request carries
 * year-month-day: '02-02-1991' is posted as '1991-02-02'. The name is typed in mixed case and
 * expected in capitals in the post.
 */
const RINA = { nik: '3201010101900101', nama: 'Rina Lestari', tglLahir: '01-01-1990' };
const BAYU = { nik: '3201010202910102', nama: 'Bayu Saputra', tglLahir: '02-02-1991' };
const REFUSED = 'NIK sedang diajukan di keluarga lain, silahkan hubungi admin kecamatan';
const FORM = 'HomeIndividuAddManual';
const SERVICE = '/api/selvo-mobile-service';
const ADD = `${SERVICE}/warga/individu/manual`;
const { form, field, dropDown, choose, pickBirthDate, pickRegion } = entryFormSteps(() => FORM);
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
const memberPage = (page: Page) => shownRoute(page, 'HomeIndividu');
/**
 * Gives the labels in page order, so a comparison with toEqual checks the order of the members as
 * well. It does not wait: a list that has not loaded gives an empty array, which is why callers
 * poll it.
 */
const memberNames = (page: Page) =>
  memberPage(page)
    .getByTestId('individu-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

/**
 * Must start on the group's page. Each tap is followed by a poll on the route, since the next
 * locator looks inside the next screen and the route changes some time after the tap.
 */
async function openForm(page: Page, family: string): Promise<void> {
  await openBuilding(page, BUILDING);
  await shownRoute(page, 'HomeBangunan').getByRole('button', { name: family, exact: true }).tap();
  await expect.poll(() => currentRoute(page)).toBe('HomeKeluarga');
  await shownRoute(page, 'HomeKeluarga')
    .getByTestId('keluarga-cards')
    .getByRole('button', { name: family, exact: true })
    .tap();
  await expect.poll(() => currentRoute(page)).toBe('HomeIndividu');
  // Fixes the starting state: the list has loaded and holds the one member named like the family.
  // A second member left by an earlier run would stop the walk here instead of upsetting a later
  // check.
  await expect.poll(() => memberNames(page)).toEqual([family]);
  await memberPage(page).getByRole('button', { name: 'Tambah Individu', exact: true }).tap();
  await expect.poll(() => currentRoute(page)).toBe(FORM);
}

/** NIK and name, then CEK DATA until the second stage shows. */
async function passNameCheck(page: Page, person: { nik: string; nama: string }): Promise<void> {
  await field(page, 'Masukan NIK').fill(person.nik);
  await field(page, 'Masukan Nama').fill(person.nama);
  await checkData(page);
}

/**
 * Kept apart from passNameCheck so that the second test can repeat the check on a restored NIK and
 * name without typing them. SIMPAN belongs to the second stage, so its arrival is the sign that
 * the check passed. A bare readonly attribute reads as an empty string and a missing one as null,
 * hence the comparison with null.
 */
async function checkData(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: 'CEK DATA', exact: true }).tap();
  await form(page).getByRole('button', { name: 'SIMPAN', exact: true }).waitFor();
  expect(await field(page, 'Masukan NIK').getAttribute('readonly')).not.toBeNull();
}

/**
 * A drop-down shows its choice as text, so it is read with textContent, where the text fields are
 * read with inputValue.
 */
const shownPick = (page: Page, label: string) => dropDown(page, label).textContent();

/** The second stage as the civil register holds the person, and the family's relations. */
async function fillSecondStage(page: Page, tglLahir: string, gender: string): Promise<void> {
  await pickBirthDate(page, tglLahir);
  await choose(page, 'Jenis Kelamin', gender);
  // 'JAWA' is only part of the name, and the entry taken is 'JAWA BARAT'. That full name is what
  // the second test later reads back from the field.
  await pickRegion(page, PROVINSI, 'JAWA', 'JAWA BARAT');
  await pickRegion(page, KOTA, 'BANDUNG', 'KOTA BANDUNG');
  await choose(page, 'Kepemilikan Akte Lahir', 'Memiliki Akte Lahir');
  await field(page, 'Masukan Nomor handphone').fill('081234567890');
  // Both relations are set to 'Anak', which the first test expects in the post as code '4' in two
  // separate fields.
  await choose(page, 'Status Hubungan dengan KRT', 'Anak');
  await choose(page, 'Status Hubungan dengan Keluarga', 'Anak');
  await choose(page, 'Agama', 'Islam');
  await choose(page, 'Golongan Darah', 'O');
  await choose(page, 'Pendidikan tertinggi yang pernah atau sedang dijalani', 'SLTA/Sederajat');
  await choose(page, 'Ijazah yang dimiliki (yang tertinggi)', 'SMA/SMK/MA/Paket C/Sederajat');
}

describe('the manual individual form', () => {
  it('adds a person after both register checks, searching the birthplace, and lists her', async () => {
    const page = await openGroup(browser(), GROUP, CADRE);
    const adds = recordRequests(page, ADD);
    await openForm(page, ADDED_TO);
    await passNameCheck(page, RINA);
    await fillSecondStage(page, RINA.tglLahir, 'Perempuan');

    await form(page).getByRole('button', { name: 'SIMPAN', exact: true }).tap();
    const success = dialog(page, 'Tambah Individu Berhasil');
    await success.waitFor({ timeout: 10_000 });
    expect(adds).toHaveLength(1);
    // Only the listed fields are compared; others in the body are ignored. Picks travel as codes
    // in strings: 'Perempuan' becomes '2' and 'Memiliki Akte Lahir' becomes '2'. The birthplace
    // travels as its name.
    expect(adds[0]?.postDataJSON()).toMatchObject({
      nik: RINA.nik,
      nama: 'RINA LESTARI',
      tglLahir: '1990-01-01',
      noHp: '081234567890',
      gender: '2',
      hubunganKrt: '4',
      hubunganKepalaKeluarga: '4',
      tempatLahir: 'KOTA BANDUNG',
      kepemilikanAkte: '2',
      createdBy: CADRE,
    });

    // "Lanjut": a fresh member screen of the same family in the form's place, with her on it.
    await success.getByRole('button', { name: 'Lanjut', exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toBe('HomeIndividu');
    await expect.poll(() => memberNames(page)).toEqual([ADDED_TO, 'RINA LESTARI']);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await shownRoute(page, FORM).count()).toBe(0);
    // Still one post after "Lanjut": leaving the success dialog must not send the person again.
    expect(adds).toHaveLength(1);
    await page.context().close();
  });

  it('keeps the entries through an ended sign-in and brings them back on the same form', async () => {
    const page = await openGroup(browser(), GROUP, CADRE);
    const adds = recordRequests(page, ADD);
    await openForm(page, KEPT_IN);
    await passNameCheck(page, BAYU);
    await fillSecondStage(page, BAYU.tglLahir, 'Laki-laki');

    // This call comes from the test process and not from the page, so the page keeps its filled
    // form and learns that the session is over at its next request. The check on ok matters,
    // because with the session still alive the save would go through and the walk would test
    // something else.
    const ended = await fetch(`${inject('backendUrl')}/__fault/sessions/end`, { method: 'POST' });
    expect(ended.ok).toBe(true);
    await form(page).getByRole('button', { name: 'SIMPAN', exact: true }).tap();
    const alert = dialog(page, 'Session login telah berakhir...');
    await alert.waitFor({ timeout: 10_000 });
    await alert.getByRole('button', { name: 'Ya' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');
    // The register check was refused with the session; nothing was posted.
    expect(adds).toHaveLength(0);

    // The sign-in is repeated on the same page instead of through openGroup, because the entries
    // have to come back in the browser where they were typed. openForm can run a second time since
    // nothing was posted and the household still has one member.
    await submitSignIn(page, CADRE);
    await settleHome(page);
    await page.getByRole('button', { name: GROUP }).tap();
    await expect.poll(() => currentRoute(page)).toBe('HomeKelompok');
    await openForm(page, KEPT_IN);

    // Back at the first stage with NIK and name, so the name check runs again.
    await expect.poll(() => field(page, 'Masukan NIK').inputValue()).toBe(BAYU.nik);
    expect(await field(page, 'Masukan Nama').inputValue()).toBe(BAYU.nama);
    // The poll on the NIK has already waited for the form, so a count of zero means the first
    // stage and not a screen still being drawn.
    expect(await form(page).getByRole('button', { name: 'SIMPAN' }).count()).toBe(0);
    await checkData(page);
    expect(await field(page, 'Masukan Tanggal lahir').inputValue()).toBe(BAYU.tglLahir);
    expect(await shownPick(page, 'Jenis Kelamin')).toBe('Laki-laki');
    expect(await field(page, PROVINSI).inputValue()).toBe('JAWA BARAT');
    expect(await field(page, KOTA).inputValue()).toBe('KOTA BANDUNG');
    expect(await field(page, 'Masukan Nomor handphone').inputValue()).toBe('081234567890');
    expect(await shownPick(page, 'Status Hubungan dengan KRT')).toBe('Anak');
    expect(await shownPick(page, 'Golongan Darah')).toBe('O');
    expect(await shownPick(page, 'Ijazah yang dimiliki (yang tertinggi)')).toBe(
      'SMA/SMK/MA/Paket C/Sederajat',
    );
    expect(adds).toHaveLength(0);

    // The codes came back with the names: the kept form passes every rule and is sent, and the
    // backend's refusal of this NIK leaves every entry in place.
    await form(page).getByRole('button', { name: 'SIMPAN', exact: true }).tap();
    // The snackbar's message follows its title in one block.
    await page.getByText(REFUSED).waitFor({ timeout: 10_000 });
    expect(adds).toHaveLength(1);
    // None of these picks was touched after the return, so the codes come from the kept entries:
    // 'Laki-laki' is sent as '1' and the diploma as '4'.
    expect(adds[0]?.postDataJSON()).toMatchObject({
      nik: BAYU.nik,
      nama: 'BAYU SAPUTRA',
      tglLahir: '1991-02-02',
      gender: '1',
      tempatLahir: 'KOTA BANDUNG',
      ijazah: '4',
    });
    expect(await currentRoute(page)).toBe(FORM);
    expect(await field(page, KOTA).inputValue()).toBe('KOTA BANDUNG');
    expect(await field(page, 'Masukan Nomor handphone').inputValue()).toBe('081234567890');
    await page.context().close();
  });
});
