import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openBuilding, openGroup, openRoute, settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { centreOf, phonePage, swipe } from './touch';

const browser = sharedBrowser();

// Opened only, never saved: none of these changes the demo data.
const CADRE = 'kader_lengkap';
const GROUP = 'DASA WISMA ANGGREK';
const BUILDING = 'RUMAH BAPAK JAJANG';
const HOUSEHOLD = 'UJANG KOSASIH';
const BIRTHS = /^(\/lampid_lahir|LampidLahirView)$/;
const DEATHS = /^(\/lampid_meninggal|LampidMeninggalView)$/;

const floating = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last();

/** Taps the floating button by finger and waits for the route it opens. */
async function tapOpens(page: Page, name: string, route: string | RegExp): Promise<void> {
  await floating(page, name).tap();
  await expect.poll(() => currentRoute(page)).toMatch(route);
}

async function backTo(page: Page, route: string | RegExp): Promise<void> {
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toMatch(route);
}

// The request inspector's bubble, in the development flavour only, is tapped by finger in the
// request inspector's own walk.
describe('the floating buttons under a finger', () => {
  it('runs a tapped floating button and moves a dragged one, where a click-only button stays deaf', async () => {
    const page = await phonePage(browser());
    await page.goto(`${inject('harnessUrl')}#floating_buttons`);
    const heard = page.getByTestId('heard');
    const clickOnly = page.getByRole('button', { name: 'Tombol klik saja' });
    const button = page.getByRole('button', { name: 'Tombol apung' });

    // The finger's taps reach the page in order: once the second one is heard, the first one
    // has had its chance, and the planted button let it pass.
    await clickOnly.tap();
    await button.tap();
    await expect.poll(() => heard.textContent()).toBe('ketuk');
    // A mouse does reach it, which is why walks by mouse never saw the fault.
    await clickOnly.click();
    await expect.poll(() => heard.textContent()).toBe('ketuk klik');

    const from = await centreOf(button);
    await swipe(page, from, { x: from.x - 120, y: from.y - 200 });
    const to = await centreOf(button);
    expect([Math.round(from.x - to.x), Math.round(from.y - to.y)]).toEqual([120, 200]);
    await button.tap();
    await expect.poll(() => heard.textContent()).toBe('ketuk klik ketuk');
    await page.context().close();
  });

  it('opens the birth and the death reports from the LAMPID tab, then the chat from the home tab', async () => {
    const page = await phonePage(browser());
    await openSignIn(page);
    await submitSignIn(page, CADRE);
    await settleHome(page);

    await page.getByRole('button', { name: 'Lampid' }).tap();
    await page.getByText('Lahir', { exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toMatch(BIRTHS);
    await tapOpens(page, 'Tambah Data Kelahiran', 'LampidLahirAddView');
    await backTo(page, BIRTHS);
    await backTo(page, '/navigation');

    await page.getByText('Mati', { exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toMatch(DEATHS);
    await tapOpens(page, 'Tambah Data Kematian', '/lampid_meninggal_add');
    await backTo(page, DEATHS);
    await backTo(page, '/navigation');

    // Last: the chat's welcome page keeps the phone's back from leaving it. The home tab loads
    // again, with its banner.
    await page.getByRole('button', { name: 'Beranda' }).tap();
    await settleHome(page);
    await tapOpens(page, 'Chat Center', 'WelcomeChat');
    await page.context().close();
  });

  it('opens the household, family and member forms from the register lists', async () => {
    const page = await openGroup(browser(), GROUP, CADRE);
    await openBuilding(page, BUILDING);
    await tapOpens(page, 'Tambah Kepala Rumah Tangga', 'KepalaRumahTanggaAddScreen');
    await backTo(page, 'HomeBangunan');

    await openRoute(page, HOUSEHOLD, 'HomeKeluarga', 'HomeBangunan');
    await tapOpens(page, 'Tambah Keluarga', 'KeluargaAddScreen');
    await backTo(page, 'HomeKeluarga');

    await shownRoute(page, 'HomeKeluarga')
      .getByTestId('keluarga-cards')
      .getByRole('button', { name: HOUSEHOLD, exact: true })
      .tap();
    await expect.poll(() => currentRoute(page)).toBe('HomeIndividu');
    await tapOpens(page, 'Tambah Individu', 'HomeIndividuAddManual');
    await page.context().close();
  });

  it('asks the backend on the learning room’s "Selesai", the only way out of its gate', async () => {
    const page = await phonePage(browser());
    await openSignIn(page);
    await submitSignIn(page, 'kader_belajar');
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('/learning_management_system');
    await page.getByRole('button', { name: 'LANJUT' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('ListCetgoryLms');
    await floating(page, 'Selesai').tap();
    await page.getByText('Ruang Belajar ZIR ada yang belum selesai', { exact: false }).waitFor();
    await page.context().close();
  });
});
