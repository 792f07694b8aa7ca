import type { Page, Request } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome, shownRoute, swipeToStart } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext, swipe } from './touch';

const browser = sharedBrowser();

// A household with a family of every kind: the head's own, one still being mapped, one verified
// with its photo, one verified without, and one with no member yet. Only this walk changes it: it
// verifies the family being mapped and takes a member out of the head's own.
const CADRE = 'kader_tujuan';
const GROUP = 'DASA WISMA SEROJA.004.003';
const BUILDING = 'RUMAH BAPAK KARTA';
const HEAD = 'KARTA WIJAYA';
const MAPPED = 'ASEP SUNANDAR';
const LEAVING = 'UCUP SURYANA';
const REASON = 'Pindah Domisili';
const PHOTO_BUTTON = 'Verifikasi Foto Warga Terdata';
const SERVICE = '/api/selvo-mobile-service';
const REGISTER = `${SERVICE}/warga/`;
const FAMILIES_OF_HOUSEHOLD = `${SERVICE}/individu/keluarga/KRT-4201-1`;

const familyPage = (page: Page) => shownRoute(page, 'HomeKeluarga');
const memberPage = (page: Page) => shownRoute(page, 'HomeIndividu');
const familyCard = (page: Page, name: string) =>
  familyPage(page).getByTestId('keluarga-cards').getByRole('button', { name, exact: true });
const memberCard = (page: Page, name: string) =>
  memberPage(page)
    .getByTestId('individu-card')
    .and(page.getByRole('button', { name, exact: true }));
const memberNames = (page: Page) =>
  memberPage(page)
    .getByTestId('individu-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

/** The register writes the page sends, by method and path, with their bodies as sent. */
function recordWrites(page: Page): Request[] {
  const writes: Request[] = [];
  page.on('request', (request) => {
    const read = ['GET', 'OPTIONS'].includes(request.method());
    if (!read && new URL(request.url()).pathname.startsWith(REGISTER)) {
      writes.push(request);
    }
  });
  return writes;
}

const written = (writes: Request[]) =>
  writes.map((request) => [
    request.method(),
    new URL(request.url()).pathname.slice(SERVICE.length),
    request.postData(),
  ]);

async function openFamily(page: Page, name: string): Promise<void> {
  await familyCard(page, name).tap();
  await expect.poll(() => currentRoute(page)).toBe('HomeIndividu');
  await expect
    .poll(() => memberPage(page).getByRole('heading', { level: 1 }).textContent())
    .toBe(`KELUARGA \n${name}`);
}

describe('the families and members of a household', () => {
  it('finishes the mapping of a family, then deletes a member of another with a reason', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    const writes = recordWrites(page);
    await openSignIn(page);
    await submitSignIn(page, CADRE);
    await settleHome(page);
    await page.getByRole('button', { name: GROUP }).tap();
    await expect.poll(() => currentRoute(page)).toBe('HomeKelompok');
    await page.getByRole('button', { name: BUILDING, exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toBe('HomeBangunan');
    await shownRoute(page, 'HomeBangunan').getByRole('button', { name: HEAD, exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toBe('HomeKeluarga');

    // Every family of the household, the one without members under its badge.
    await expect.poll(() => familyCard(page, MAPPED).count()).toBe(1);
    for (const name of [HEAD, 'DEDE ROHMAT', 'JUJU JUARSA', 'OMAN ABDURAHMAN']) {
      expect(await familyCard(page, name).count(), name).toBe(1);
    }
    expect(await familyPage(page).getByText('BELUM ADA INDIVIDU', { exact: true }).count()).toBe(1);
    expect(await familyCard(page, MAPPED).getByText('Belum Selesai').count()).toBe(1);

    // The switch page's first item, a closed thematic switch, is passed over: the button shows.
    await openFamily(page, MAPPED);
    const finish = memberPage(page).getByRole('button', { name: 'SELESAI MAPPING SASARAN' });
    await expect.poll(() => finish.count()).toBe(1);
    expect(await memberPage(page).getByRole('button', { name: PHOTO_BUTTON }).count()).toBe(0);
    expect(await memberPage(page).getByRole('button', { name: 'Tambah Individu' }).count()).toBe(1);
    await finish.tap();
    await page.getByText('Yakin mapping sasaran sudah selesai?', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Ya', exact: true }).tap();
    await page.getByText('Data berhasil di Simpan', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Lanjut', exact: true }).tap();

    // Verified: the photo is due; no member can be added or the mapping finished again.
    await expect
      .poll(() => memberPage(page).getByRole('button', { name: PHOTO_BUTTON }).count())
      .toBe(1);
    expect(await finish.count()).toBe(0);
    expect(await memberPage(page).getByRole('button', { name: 'Tambah Individu' }).count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(written(writes)).toEqual([
      ['POST', '/warga/individu/verifikasi/KK-4201-1-2/KRT-4201-1', '{}'],
    ]);

    // Back on the families, read again: the mapped family is done.
    await memberPage(page).getByRole('button', { name: 'Kembali', exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toBe('HomeKeluarga');
    await expect
      .poll(() => familyCard(page, MAPPED).getByText('Selesai', { exact: true }).count())
      .toBe(1);

    await openFamily(page, HEAD);
    await expect.poll(() => memberCard(page, LEAVING).count()).toBe(1);
    await swipeToStart(page, memberCard(page, LEAVING));
    const confirm = page.getByRole('dialog', {
      name: `Yakin ingin menghapus Individu ${LEAVING}?`,
    });
    await confirm.getByRole('combobox').tap();
    await page.getByRole('option', { name: REASON }).tap();
    await confirm.getByRole('button', { name: 'Ya', exact: true }).tap();
    const deleted = page.getByRole('dialog', { name: `Delete Individu ${LEAVING} berhasil` });
    await deleted.getByRole('button', { name: 'OK' }).tap();

    // The member is gone from the list read again; the household head stays in place.
    await expect
      .poll(() => page.getByText(`KRT ${HEAD} berhasil diganti dengan KRT Baru ${HEAD}`).count())
      .toBeGreaterThan(0);
    await expect
      .poll(() => memberNames(page))
      .toEqual([HEAD, 'NENG KARTIKA', 'SITI KARTIKA', 'MAMAN SUPARMAN']);
    expect(await currentRoute(page)).toBe('HomeIndividu');
    expect(written(writes).at(-1)).toEqual([
      'DELETE',
      '/warga/individu/hapus',
      JSON.stringify({ deletedReason: 'pindah domisili', deletedBy: CADRE, id: 'IND-4201-1-1-5' }),
    ]);
    await context.close();
  });

  it('tells a family list that answered 404, shows no empty notice, and loads it on a pull', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, CADRE);
    await settleHome(page);
    await page.getByRole('button', { name: GROUP }).tap();
    await expect.poll(() => currentRoute(page)).toBe('HomeKelompok');
    await page.getByRole('button', { name: BUILDING, exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toBe('HomeBangunan');
    const planted = await fetch(
      `${inject('backendUrl')}/__fault/next/404?path=${encodeURIComponent(FAMILIES_OF_HOUSEHOLD)}`,
      { method: 'POST' },
    );
    expect(planted.status).toBe(200);
    await shownRoute(page, 'HomeBangunan').getByRole('button', { name: HEAD, exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toBe('HomeKeluarga');

    await page.getByText('Tidak ada data ditemukan.').waitFor();
    await familyPage(page).getByText('LIST KELUARGA', { exact: true }).waitFor();
    expect(await familyPage(page).getByText('List Keluarga belum ada').count()).toBe(0);
    expect(await familyCard(page, HEAD).count()).toBe(0);

    // A pull on the page reads the families again, and this time they come.
    const area = familyPage(page).getByTestId('pull-to-refresh');
    const box = await area.boundingBox();
    if (!box) throw new Error('the family page is not on screen');
    const x = box.x + box.width / 2;
    // Pulled from below the failure snackbar, which lies over the top of the page.
    const from = box.y + box.height / 3;
    await swipe(page, { x, y: from }, { x, y: from + 300 });
    await expect.poll(() => familyCard(page, HEAD).count()).toBe(1);
    expect(await familyPage(page).getByText('List Keluarga belum ada').count()).toBe(0);
    await context.close();
  });
});
