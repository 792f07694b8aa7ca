/*
 * Walks a signed-in cadre through the paged TPK list by touch, against the served build and its
 * backend. Each test signs in within a phone context of its own; one reaches the list through the
 * app's report tab, the other through a menu opened in the harness. The steps wait on the route
 * and on the "Halaman x dari y" text, while a recorder on the page gathers which list pages were
 * requested.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext, swipe } from './touch';

const browser = sharedBrowser();
const CADRE = 'kader_lengkap';
const LIST = 'HomeListTpkScreen';
const QUESTIONNAIRES = 'QuestionnaireListPage';
const MENU = '/laporTpk';

async function setNews(body: Record<string, string | null>): Promise<void> {
  // The route answers because the global setup sets DEV_BACKEND_FAULT_ROUTES before it starts the
  // backend.
  const answer = await fetch(`${inject('backendUrl')}/__fault/news`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`The news item was not changed: ${answer.status}`);
}

/** The TPK list pages asked for, in order. */
function recordListPages(page: Page): string[] {
  // The caller gets this same array before any request is made, and it keeps growing, so it must
  // be read after the step whose requests matter. A request without a page parameter is recorded
  // as ''.
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/tpk') pages.push(url.searchParams.get('page') ?? '');
  });
  return pages;
}

async function showsPage(page: Page, text: string): Promise<void> {
  await shownRoute(page, LIST).getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
}

async function pullDown(page: Page): Promise<void> {
  const area = shownRoute(page, LIST).getByTestId('pull-to-refresh');
  // The box is null when the area is not visible, and there is then no point to swipe from.
  const box = await area.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  // The finger starts 40 px inside the area so the touch lands on it: a box at y 100 gives a swipe
  // from 140 down to 440.
  const from = box.y + 40;
  await swipe(page, { x, y: from }, { x, y: from + 300 });
}

async function signedIn(harness: boolean): Promise<Page> {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await openSignIn(page);
  await submitSignIn(page, CADRE);
  // Sign-in must have left the form before the harness page loads, or that navigation could cut it
  // short.
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).not.toBe('/login');
  // The harness is served from the app's own origin, so what sign-in put in browser storage is
  // there too. The slash after "#" makes it open an app route after start-up.
  if (harness) await page.goto(`${inject('harnessUrl')}#/navigation`);
  await settleHome(page);
  return page;
}

describe('the family-assistance lists', () => {
  it('pages the pregnant mothers, reloads on a pull, and starts again at page 1 after back', async () => {
    const page = await signedIn(false);
    // Attached before the list opens, so its very first request is counted.
    const pages = recordListPages(page);
    await page.getByRole('button', { name: 'Lapor' }).tap();
    const tab = page.locator('[data-tab="/lapor"]');
    await tab.getByRole('button', { name: 'LAPORAN KADER' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(QUESTIONNAIRES);
    // A locator looks the tile up anew at each use, which lets the same constant be tapped again
    // after the way back.
    const tile = shownRoute(page, QUESTIONNAIRES).getByRole('button', {
      name: 'IBU HAMIL',
      exact: true,
    });
    await tile.tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(LIST);
    const list = shownRoute(page, LIST);
    await showsPage(page, 'Halaman 1 dari 3');
    expect(await list.getByRole('heading').textContent()).toBe('HAMIL');
    expect(await list.getByText('SITI RAHAYU').count()).toBe(1);
    // One target of every share state sits on the first page.
    expect(await list.getByText('Data sudah dihapus dan bukan sasaran').count()).toBeGreaterThan(0);

    await list.getByRole('button', { name: '>>' }).tap();
    await showsPage(page, 'Halaman 2 dari 3');
    await pullDown(page);
    // The pull asks for page 2 again instead of falling back to page 1. The request may follow the
    // gesture with a delay, hence the poll.
    await expect.poll(() => pages).toEqual(['1', '2', '2']);
    await showsPage(page, 'Halaman 2 dari 3');

    await list.getByRole('button', { name: 'Kembali' }).tap();
    await expect.poll(() => currentRoute(page)).toBe(QUESTIONNAIRES);
    await tile.tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(LIST);
    await showsPage(page, 'Halaman 1 dari 3');
    // The fourth entry shows that reopening the list fetched page 1 afresh and did not resume at
    // page 2.
    expect(pages).toEqual(['1', '2', '2', '1']);
    await page.context().close();
  });

  it('opens a list from the Lenvis menu while the period is open, and none once it closes', async () => {
    const page = await signedIn(true);
    // No screen opens the menu; the harness opens it by name.
    await page.evaluate((name) => window.selvoHarness?.toNamed(name), MENU);
    await expect.poll(() => currentRoute(page)).toBe(MENU);
    const menu = shownRoute(page, MENU);
    await menu.getByText('Lenvis (Informasi cegah stunting)').waitFor({ timeout: 10_000 });
    await menu.getByRole('button', { name: 'Ibu Baduta' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(LIST);
    await showsPage(page, 'Halaman 1 dari 1');
    expect(await shownRoute(page, LIST).getByRole('heading').textContent()).toBe('BADUTA');
    await shownRoute(page, LIST).getByRole('button', { name: 'Kembali' }).tap();
    await expect.poll(() => currentRoute(page)).toBe(MENU);

    // The period closes while the menu is already on screen, so the next tap has to meet the new
    // state without a reload or a new sign-in.
    await setNews({ tipe: 'button_lapor_lenvis', message: 'close' });
    await menu.getByRole('button', { name: 'Ibu Baduta' }).tap();
    await page.getByText('Maaf Periode Kutip Usul Belum Dibuka').waitFor({ timeout: 10_000 });
    // Read once, after the message has appeared: by then the tap has been answered, and the menu
    // must still be on top.
    expect(await currentRoute(page)).toBe(MENU);
    await page.context().close();
  });
});
