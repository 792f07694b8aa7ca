/*
 * Walks one family member's thematic entry in a phone-sized browser, from sign-in down to the
 * survey menu and back. Each step opens a route and waits for it before the next, because the menu
 * is reached only through group, building, household and family. The member list is tagged on the
 * way down, so that after leaving the test can tell a rebuilt list from the old one. Nothing is
 * answered or saved.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openRoute, settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();

// A member of a verified family with its photo: the thematic entry lets her through. The walk
// only reads her surveys, so it leaves nothing behind for the household's own walk.
const GROUP = 'DASA WISMA SEROJA.004.003';
const BUILDING = 'RUMAH BAPAK KARTA';
const HOUSEHOLD = 'KARTA WIJAYA';
const FAMILY = 'DEDE ROHMAT';
const MEMBER = 'ANI ROHMAT';
const SURVEYS = [
  'KELUARGA BERENCANA',
  'REGISTRASI SOSIAL EKONOMI',
  'PENDATAAN KELUARGA',
  'PENDATAAN ZIR',
  'KESEHATAN LANSIA',
];

/**
 * Looks only inside the menu route, and matches on part of the text, since a card's label also
 * carries its status after the title.
 */
const surveyCard = (page: Page, title: string) =>
  shownRoute(page, '/individu_question').getByRole('button').filter({ hasText: title });

describe("an individual's thematic surveys", () => {
  it('opens the menu from the member list and leaves it for a new member list', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, 'kader_tujuan');
    await settleHome(page);
    await openRoute(page, GROUP, 'HomeKelompok');
    await openRoute(page, BUILDING, 'HomeBangunan');
    await openRoute(page, HOUSEHOLD, 'HomeKeluarga', 'HomeBangunan');
    await openRoute(page, FAMILY, 'HomeIndividu', 'HomeKeluarga');
    // Marks the member list left behind, to tell it from the one built on leaving.
    await page
      .locator('[data-route="HomeIndividu"]')
      .evaluate((element: HTMLElement) => (element.dataset.left = 'true'));

    await shownRoute(page, 'HomeIndividu')
      .getByTestId('individu-card')
      .and(page.getByRole('button', { name: MEMBER, exact: true }))
      .tap();
    await expect.poll(() => currentRoute(page)).toBe('WelcomeTematik');
    await shownRoute(page, 'WelcomeTematik').getByText('Rodod Avovidezi').waitFor();
    const proceed = page.getByRole('button', { name: 'LANJUT' });
    const box = await proceed.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // Centred to within one pixel: on the 360 pixel screen the button's middle must lie between
    // 179 and 181. A button without a box gives null, which fails the comparison too.
    expect(box && Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThanOrEqual(1);
    await proceed.tap();
    await expect.poll(() => currentRoute(page)).toBe('/individu_question');

    // Five surveys in the server's order, none finished yet.
    const menu = shownRoute(page, '/individu_question');
    await surveyCard(page, SURVEYS[0] ?? '').waitFor();
    // The pattern is anchored at the end, so it takes cards reading "Selesai" as well as "Belum
    // Selesai" and passes over buttons without a status.
    const titles = await menu
      .getByRole('button')
      .filter({ hasText: /Selesai$/ })
      .evaluateAll((cards) => cards.map((card) => card.textContent));
    // Compares the whole list, so a missing, extra or reordered survey fails. The first entry must
    // read "KELUARGA BERENCANABelum Selesai", title and status joined without a space.
    expect(titles).toEqual(SURVEYS.map((title) => `${title}Belum Selesai`));
    // The backend's picture arrives; a survey without one shows the logo.
    await expect
      .poll(() =>
        surveyCard(page, SURVEYS[0] ?? '')
          .locator('img')
          .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
      )
      .toBe(true);
    expect(
      await surveyCard(page, SURVEYS[2] ?? '')
        .getByRole('img', { name: 'Logo Selvo' })
        .count(),
    ).toBe(1);

    // One step back passes over the welcome page and lands on the member list. Both thematic
    // routes must be gone from the document, and the list must lack the tag set earlier, which
    // shows it is a new element.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('HomeIndividu');
    expect(await page.locator('[data-route="WelcomeTematik"]').count()).toBe(0);
    expect(await page.locator('[data-route="/individu_question"]').count()).toBe(0);
    expect(await page.locator('[data-route="HomeIndividu"]').getAttribute('data-left')).toBeNull();
    await context.close();
  });
});
