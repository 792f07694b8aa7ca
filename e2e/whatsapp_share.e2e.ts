/*
 * Checks that information messages are shared from the cadre's report lists. Signing in leads to
 * the list of questionnaires, from where one test sends a pregnant mother's message and the other
 * opens a questionnaire's rich content. The page's window.open is replaced before anything loads,
 * so the WhatsApp address is recorded and no app is started.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();
const LIST = 'HomeListTpkScreen';
const SHARE = 'TpkListEdit';
const QUESTIONNAIRES = 'QuestionnaireListPage';
/**
 * Compared as a string with the button's data-colour attribute, so the letter case counts.
 */
const GREEN = '#43A047';

// The browser's launcher opens outside addresses through window.open: the walk keeps them.
const CATCH_OPENED = `window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };`;

/**
 * The replacement script is added to the context before the page exists, so it is in place for the
 * first document. The returned page already stands on the questionnaire list.
 */
async function signedIn(): Promise<Page> {
  const context = await phoneContext(browser());
  await context.addInitScript({ content: CATCH_OPENED });
  const page = await context.newPage();
  await openSignIn(page);
  await submitSignIn(page, 'kader_lengkap');
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).not.toBe('/login');
  await settleHome(page);
  await page.getByRole('button', { name: 'Lapor' }).tap();
  await page.locator('[data-tab="/lapor"]').getByRole('button', { name: 'LAPORAN KADER' }).tap();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(QUESTIONNAIRES);
  return page;
}

/**
 * Reads the recorded addresses in the order they were opened. The script runs anew for each
 * document, so a reload would empty the list.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

describe('sharing the information message through WhatsApp', () => {
  it('sends a pregnant mother the KIE message and the list comes back with the card green', async () => {
    const page = await signedIn();
    await shownRoute(page, QUESTIONNAIRES)
      .getByRole('button', { name: 'IBU HAMIL', exact: true })
      .tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(LIST);
    const card = shownRoute(page, LIST).getByTestId('target-card').filter({ hasText: 'WULANDARI' });
    await card.getByRole('button', { name: 'KIE', exact: true }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(SHARE);
    const share = shownRoute(page, SHARE);
    await share.getByText(/Cegah Stunting, Itu Penting!/).waitFor({ timeout: 10_000 });
    // The form opens with the week already known, 12, which the walk then overwrites with 14.
    expect(await share.getByLabel('Berapa Usia Kehamilan').inputValue()).toBe('12');
    await share.getByLabel(/^Masukan nomor hp/).fill('081299990511');
    await share.getByLabel('Berapa Usia Kehamilan').fill('14');
    await share.getByRole('button', { name: 'Kirim' }).tap();

    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(LIST);
    // The number typed as 081299990511 must leave as 6281299990511, its leading 0 replaced by the
    // country code 62, and spaces in the text must be encoded as %20.
    const [link] = await opened(page);
    expect(
      link?.startsWith('whatsapp://send?phone=6281299990511&text=Halo%20Keluarga%20Purvana'),
    ).toBe(true);
    const kie = shownRoute(page, LIST)
      .getByTestId('target-card')
      .filter({ hasText: 'WULANDARI' })
      .getByRole('button', { name: 'KIE', exact: true });
    // Polled, since the list can be showing before the card has its new colour.
    await expect.poll(() => kie.getAttribute('data-colour'), { timeout: 10_000 }).toBe(GREEN);
  });

  it("shows a KIE questionnaire's content rendered, without its script", async () => {
    const page = await signedIn();
    await shownRoute(page, QUESTIONNAIRES)
      .getByRole('button', { name: 'KOMUNIKASI INFORMASI EDUKASI', exact: true })
      .tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('HomeListKieScreen');
    await shownRoute(page, 'HomeListKieScreen')
      .getByRole('button', { name: 'SHARE', exact: true })
      .first()
      .tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('KieListEdit');
    const share = shownRoute(page, 'KieListEdit');
    // The link is awaited first: counting scripts before the content is rendered would give zero
    // without proving anything.
    await share.getByRole('link', { name: 'panduan gizi' }).waitFor({ timeout: 10_000 });
    expect(await share.locator('script').count()).toBe(0);
  });
});
