/*
 * Drives two linked entry forms through one browser page: a new household in a building, then a
 * second family in that household. The second half works on the household the first half saved, so
 * the two cannot be split or swapped. The request recorders start before a form opens, and the
 * module variable shownForm tells the shared helpers which form to look inside, so it has to be
 * right before fillForm and save run. After each save the posted JSON is compared with what was
 * entered, and the last steps check that going back does not bring the family form up again.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { entryFormSteps, KOTA, PROVINSI, recordRequests } from './entry_form_steps';
import { openBuilding, openGroup, shownRoute } from './register_walk_steps';

const browser = sharedBrowser();

// A complete building of "kader_lengkap" gets a new household, whose head HENDRA GUNAWAN passes
// every check of the civil register; that household then gets a second family, headed by SARI
// WULANDARI, who passes them too.
const CADRE = 'kader_lengkap';
const GROUP = 'DASA WISMA ANGGREK';
const BUILDING = 'RUMAH BAPAK JAJANG';
const HENDRA = { nik: '3201010303920103', nama: 'Hendra Gunawan', tglLahir: '03-03-1992' };
const SARI = { nik: '3201010404930104', nama: 'Sari Wulandari', tglLahir: '04-04-1993' };
const KRT_FORM = 'KepalaRumahTanggaAddScreen';
const KK_FORM = 'KeluargaAddScreen';
const SERVICE = '/api/selvo-mobile-service';
const ADD_KRT = `${SERVICE}/warga/krt/manual`;
const ADD_KK = `${SERVICE}/warga/keluarga/manual`;
/** The form the steps below work on. */
let shownForm = KRT_FORM;

/**
 * The helpers get a function because shownForm is reassigned in the middle of the test; passing
 * the string itself would tie them to KRT_FORM for the second form as well.
 */
const { form, field, choose, pickBirthDate, pickRegion } = entryFormSteps(() => shownForm);
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/** NIK and name, CEK DATA, then the second stage as the civil register holds the person. */
async function fillForm(
  page: Page,
  person: { nik: string; nama: string; tglLahir: string },
  nikLabel: string,
  namaLabel: string,
  gender: string,
  relation: [string, string],
): Promise<void> {
  await field(page, nikLabel).fill(person.nik);
  await field(page, namaLabel).fill(person.nama);
  await form(page).getByRole('button', { name: 'CEK DATA', exact: true }).tap();
  // SIMPAN marks the second stage. Waiting for it keeps the steps below from looking for fields
  // before CEK DATA has let the form go on.
  await form(page).getByRole('button', { name: 'SIMPAN', exact: true }).waitFor();
  // The NIK must be locked once it has been checked. getAttribute gives null only for a missing
  // attribute, so an empty readonly value passes too.
  expect(await field(page, nikLabel).getAttribute('readonly')).not.toBeNull();
  await pickBirthDate(page, person.tglLahir);
  await choose(page, 'Jenis Kelamin', gender);
  await pickRegion(page, PROVINSI, 'JAWA', 'JAWA BARAT');
  // This choice is what both posts are later expected to carry as tempatLahir, KOTA BANDUNG.
  await pickRegion(page, KOTA, 'BANDUNG', 'KOTA BANDUNG');
  await choose(page, 'Kepemilikan Akte Lahir', 'Memiliki Akte Lahir');
  await field(page, 'Masukan Nomor handphone').fill('081234567890');
  // The pair is the label and the option, since the two forms word this question differently:
  // "Status Hubungan dengan Keluarga" for the household head, "Status Hubungan dengan KRT" for the
  // family head.
  await choose(page, ...relation);
  await choose(page, 'Agama', 'Islam');
  await choose(page, 'Golongan Darah', 'O');
  await choose(page, 'Pendidikan tertinggi yang pernah atau sedang dijalani', 'SLTA/Sederajat');
  await choose(page, 'Ijazah yang dimiliki (yang tertinggi)', 'SMA/SMK/MA/Paket C/Sederajat');
}

/** SIMPAN, the success dialog with one post, then "Lanjut" to the screen that replaces the form. */
async function save(page: Page, sent: Request[], success: string, next: string): Promise<void> {
  await form(page).getByRole('button', { name: 'SIMPAN', exact: true }).tap();
  const done = dialog(page, success);
  await done.waitFor({ timeout: 10_000 });
  // A second post here would mean the same person was submitted twice. Each form passes its own
  // list, so the household's post does not count against the family's.
  expect(sent).toHaveLength(1);
  await done.getByRole('button', { name: 'Lanjut', exact: true }).tap();
  await expect.poll(() => currentRoute(page)).toBe(next);
  expect(await page.getByRole('dialog').count()).toBe(0);
  // shownForm must still name the form just saved, which is why the caller switches it only after
  // save has returned.
  expect(await shownRoute(page, shownForm).count()).toBe(0);
}

const households = (page: Page) => shownRoute(page, 'HomeBangunan');
const families = (page: Page) => shownRoute(page, 'HomeKeluarga');

describe('the household-head and family-head forms', () => {
  it('add a household to a building, then a family to it, each after both register checks', async () => {
    const page = await openGroup(browser(), GROUP, CADRE);
    const krtAdds = recordRequests(page, ADD_KRT);
    const kkAdds = recordRequests(page, ADD_KK);
    await openBuilding(page, BUILDING);
    await households(page)
      .getByRole('button', { name: 'Tambah Kepala Rumah Tangga', exact: true })
      .tap();
    await expect.poll(() => currentRoute(page)).toBe(KRT_FORM);
    // Already the starting value, but a repeat of this test in the same module would otherwise
    // begin with the KK_FORM set further down.
    shownForm = KRT_FORM;
    await fillForm(page, HENDRA, 'Masukan NIK KRT', 'Masukan Nama KRT', 'Laki-laki', [
      'Status Hubungan dengan Keluarga',
      'Anak',
    ]);
    await save(page, krtAdds, 'Tambah Kepala Rumah Tangga Berhasil', 'HomeBangunan');
    // The post is not the typed text: the name goes out in capitals, 03-03-1992 becomes 1992-03-03
    // and "Laki-laki" becomes gender 1. toMatchObject ignores fields that are not listed.
    expect(krtAdds[0]?.postDataJSON()).toMatchObject({
      nik: HENDRA.nik,
      nama: 'HENDRA GUNAWAN',
      tglLahir: '1992-03-03',
      gender: '1',
      hubunganKepalaKeluarga: '1',
      tempatLahir: 'KOTA BANDUNG',
      createdBy: CADRE,
    });
    // The test does not know the building's id, so it checks only that the id is sent as a number
    // and not as text.
    expect(typeof krtAdds[0]?.postDataJSON().bangunanId).toBe('number');
    // The new building screen lists the new household.
    const household = households(page).getByRole('button', { name: 'HENDRA GUNAWAN', exact: true });
    await household.waitFor({ timeout: 10_000 });

    await household.tap();
    await expect.poll(() => currentRoute(page)).toBe('HomeKeluarga');
    await families(page).getByRole('button', { name: 'Tambah Keluarga', exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toBe(KK_FORM);
    // Left at KRT_FORM, the helpers would search a form that save has just shown to be gone.
    shownForm = KK_FORM;
    await fillForm(page, SARI, 'Masukan NIK', 'Masukan Nama', 'Perempuan', [
      'Status Hubungan dengan KRT',
      'Istri',
    ]);
    await save(page, kkAdds, 'Tambah Keluarga Berhasil', 'HomeKeluarga');
    expect(kkAdds[0]?.postDataJSON()).toMatchObject({
      nik: SARI.nik,
      nama: 'SARI WULANDARI',
      tglLahir: '1993-04-04',
      gender: '2',
      statusHubKk: '1',
      tempatLahir: 'KOTA BANDUNG',
    });
    const cards = families(page).getByTestId('keluarga-cards');
    await cards.getByRole('button', { name: 'SARI WULANDARI', exact: true }).waitFor();
    // The first family must still be listed, and once: the second one neither replaces nor repeats
    // its card.
    expect(await cards.getByRole('button', { name: 'HENDRA GUNAWAN', exact: true }).count()).toBe(
      1,
    );

    // Back leaves the replaced form behind: the families screen it was opened from comes next.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('HomeKeluarga');
    expect(await shownRoute(page, KK_FORM).count()).toBe(0);
    // Both family screens have the same route name, so the first back alone says little. The
    // second has to land on HomeBangunan, which shows that no form was left between them.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('HomeBangunan');
    expect(await shownRoute(page, KK_FORM).count()).toBe(0);
    // Going back must not post the family again.
    expect(kkAdds).toHaveLength(1);
    await page.context().close();
  });
});
