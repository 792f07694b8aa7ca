/*
 * Walks the edit form of an existing member in a real browser against a running backend. The first
 * test saves changes and confirms them in the member list that the page reads again; the second
 * has its save refused by an ended session and finds the typed values again after signing in. Both
 * start from the group's page, go through openForm, and record the page's changes from before the
 * form opens. They edit the same person, so the second test types values that differ from those
 * the first one saved.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openBuilding, openGroup, settleHome, shownRoute } from './register_walk_steps';
import { submitSignIn } from './sign_in';

const browser = sharedBrowser();

// The household head of "KARTA WIJAYA": no other walk edits him, and unlike a member the backend
// has judged, he answers without a verification, so his form has SIMPAN. His stored religion is
// no code of the option list and he holds no birth certificate, blood group, schooling or diploma yet, so
// SIMPAN asks for them.
const CADRE = 'kader_tujuan';
const GROUP = 'DASA WISMA SEROJA.004.003';
const BUILDING = 'RUMAH BAPAK KARTA';
const HEAD = 'KARTA WIJAYA';
const MEMBER_ID = 'IND-4201-1-1-1';
const FORM = 'IndividuListEdit';
const SERVICE = '/api/selvo-mobile-service';
/**
 * Compared with the whole path of a request, so a query string after it makes no difference.
 */
const MEMBERS = `${SERVICE}/warga/individu/KK-4201-1-1/KRT-4201-1`;

const form = (page: Page) => shownRoute(page, FORM);
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });

/** Chooses an option of the form's pick list titled `label`. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  // The label goes into a pattern, so brackets and question marks are escaped: '(x)?' becomes
  // '\(x\)\?'. A label with another special character, such as a plus sign, would need it added to
  // the set. The pattern is tied to the start only, so a name that goes on after the label still
  // matches.
  const starts = new RegExp(`^${label.replace(/[()?]/g, '\\$&')}`);
  await form(page).getByRole('combobox', { name: starts }).tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
  // Options are looked up on the whole page, so the list must be gone before the next choice, or
  // that choice could find an entry of the list that is closing.
  await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
}

/**
 * Unlike choose, this puts the label into the pattern unescaped, so it suits labels without
 * brackets or question marks, as in the calls below.
 */
const shownPick = (page: Page, label: string) =>
  form(page)
    .getByRole('combobox', { name: new RegExp(`^${label}`) })
    .textContent();

/** From the group's page to the head's edit form. */
async function openForm(page: Page): Promise<void> {
  await openBuilding(page, BUILDING);
  await shownRoute(page, 'HomeBangunan').getByRole('button', { name: HEAD, exact: true }).tap();
  await expect.poll(() => currentRoute(page)).toBe('HomeKeluarga');
  await shownRoute(page, 'HomeKeluarga')
    .getByTestId('keluarga-cards')
    .getByRole('button', { name: HEAD, exact: true })
    .tap();
  await expect.poll(() => currentRoute(page)).toBe('HomeIndividu');
  // The edit button is sought inside the card that holds the exact name, so another member's
  // button cannot be tapped.
  const card = shownRoute(page, 'HomeIndividu')
    .getByTestId('individu-card')
    .filter({ has: page.getByText(HEAD, { exact: true }) });
  await card.getByRole('button', { name: 'Edit Individu', exact: true }).tap();
  await expect.poll(() => currentRoute(page)).toBe(FORM);
  // Callers read and type right after this returns, so it waits until no loading mark is left in
  // the form.
  await expect.poll(() => form(page).getByLabel('Memuat').count(), { timeout: 10_000 }).toBe(0);
}

/** The member changes the page sends, with their bodies as sent. */
function recordChanges(page: Page): Request[] {
  // The array is returned empty and fills as the page sends, so it has to be set up before the
  // save. It keeps the request objects themselves, which lets a test ask later for the body or for
  // the answer. Reads of the list are left out by the check on PUT.
  const changes: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && new URL(request.url()).pathname.endsWith('/warga/individu')) {
      changes.push(request);
    }
  });
  return changes;
}

/**
 * Used by both tests, so their saves differ only in marital status, age at first marriage and
 * phone.
 */
async function fillTheRest(page: Page): Promise<void> {
  await choose(page, 'Kepemilikan Akte Lahir', 'Tidak Memiliki Akte Lahir');
  await choose(page, 'Agama', 'Islam');
  await choose(page, 'Golongan Darah', 'O');
  await choose(page, 'Partisipasi Sekolah', 'Tidak Bersekolah Lagi');
  await choose(page, 'Ijazah yang dimiliki', 'SMA/SMK/MA/Paket C/Sederajat');
}

describe('the member edit form', () => {
  it('saves a marital status and a phone, and the member list is read again', async () => {
    const page = await openGroup(browser(), GROUP, CADRE);
    const changes = recordChanges(page);
    await openForm(page);
    // Reading the stored values first shows that the right person was loaded before anything is
    // typed. The birth date stands here as year-month-day.
    expect(await field(page, 'Masukan NIK').inputValue()).toBe('3201021404700421');
    expect(await field(page, 'Masukan Tanggal lahir').inputValue()).toBe('1970-04-14');

    await choose(page, 'Status Pernikahan', 'Cerai Mati');
    await field(page, 'Berapa Usia Anda Saat Pertama Kali Menikah?').fill('25');
    await field(page, 'Masukan Nomor handphone').fill('081298765432');
    await fillTheRest(page);
    await form(page).getByRole('button', { name: 'SIMPAN', exact: true }).tap();
    await dialog(page, 'Yakin data yang diinput sudah benar?')
      .getByRole('button', { name: 'Ya', exact: true })
      .tap();

    // Set up before the tap on "Lanjut" and awaited after it. waitForRequest sees only requests
    // sent after the call, so asking later could miss the read, while the read made on the way to
    // the form is not counted.
    const reread = page.waitForRequest(
      (request) => request.method() === 'GET' && new URL(request.url()).pathname === MEMBERS,
    );
    const success = dialog(page, 'Data berhasil di simpan');
    await success.getByRole('button', { name: 'Lanjut', exact: true }).tap();
    // A request that failed has no response, which leaves this undefined and makes the next line
    // throw, so the test fails there.
    const members = (await (await reread).response())?.json() as Promise<{
      data: { data: { id: string; nohp: string | null; statusNikah: number | null }[] };
    }>;
    const head = (await members).data.data.find((member) => member.id === MEMBER_ID);
    // 'Cerai Mati' comes back as the number 6 and the phone under 'nohp', whereas the change was
    // sent with the string '6' and 'noHp'.
    expect(head).toMatchObject({ nohp: '081298765432', statusNikah: 6 });
    await expect.poll(() => currentRoute(page)).toBe('HomeIndividu');
    expect(await page.getByRole('dialog').count()).toBe(0);

    expect(changes).toHaveLength(1);
    // Without a recorded body the fallback gives an empty object, and the failure then shows as
    // missing fields instead of a parse error.
    const sent = JSON.parse(changes[0]?.postData() ?? '{}') as Record<string, unknown>;
    expect(sent).toMatchObject({
      id: MEMBER_ID,
      statusNikah: '6',
      usiaNikahPertama: '25',
      noHp: '081298765432',
      lastModifiedBy: CADRE,
    });
    await page.context().close();
  });

  it('keeps what was typed through an ended sign-in and shows it on the same form again', async () => {
    const page = await openGroup(browser(), GROUP, CADRE);
    const changes = recordChanges(page);
    await openForm(page);
    // The status, the age 27 and the phone differ from what the first test saved, so finding them
    // again later shows they are the kept entries and not the stored ones.
    await choose(page, 'Status Pernikahan', 'Cerai Hidup Tercatat');
    await field(page, 'Berapa Usia Anda Saat Pertama Kali Menikah?').fill('27');
    await field(page, 'Masukan Nomor handphone').fill('085711112222');
    await fillTheRest(page);

    // Ended from the test process while the page still shows the filled form, so the page first
    // hears of it when its save is refused.
    const ended = await fetch(`${inject('backendUrl')}/__fault/sessions/end`, { method: 'POST' });
    expect(ended.ok).toBe(true);
    await form(page).getByRole('button', { name: 'SIMPAN', exact: true }).tap();
    await dialog(page, 'Yakin data yang diinput sudah benar?')
      .getByRole('button', { name: 'Ya', exact: true })
      .tap();
    const alert = dialog(page, 'Session login telah berakhir...');
    await alert.waitFor({ timeout: 10_000 });
    await alert.getByRole('button', { name: 'Ya' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');
    // The one change sent was refused with the session; nothing is sent after the sign-in.
    expect(changes).toHaveLength(1);
    // The recorded request still gives access to its answer, although the page has since moved to
    // the sign-in.
    expect((await changes[0]?.response())?.status()).toBe(401);

    await submitSignIn(page, CADRE);
    await settleHome(page);
    await page.getByRole('button', { name: GROUP }).tap();
    await expect.poll(() => currentRoute(page)).toBe('HomeKelompok');
    await openForm(page);
    expect(await shownPick(page, 'Status Pernikahan')).toBe('Cerai Hidup Tercatat');
    expect(await field(page, 'Berapa Usia Anda Saat Pertama Kali Menikah?').inputValue()).toBe(
      '27',
    );
    expect(await field(page, 'Masukan Nomor handphone').inputValue()).toBe('085711112222');
    expect(await shownPick(page, 'Golongan Darah')).toBe('O');
    // Bringing the entries back must not send them: the refused change is still the only one.
    expect(changes).toHaveLength(1);
    await page.context().close();
  });
});
