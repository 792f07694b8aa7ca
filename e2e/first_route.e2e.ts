import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { firstScreenProbeScript, readFirstScreenTiming } from '../bench/support/first_screen_probe';
import { currentRoute, sharedBrowser } from './browser';
import { phoneContext } from './touch';

const browser = sharedBrowser();

/** Capacitor's web preferences keep their values in localStorage under this prefix. */
const TERMS_ACCEPTED = "localStorage.setItem('CapacitorStorage.disclamer', 'disclamer');";

/**
 * What the sign-in screen may fetch before its button takes a tap: the entry, the bundler's
 * runtime, the first road's chunk, the two platform chunks, the stylesheet and the banner's
 * service. One chunk more on that road is one round trip more on a slow link.
 */
const FIRST_ROAD_REQUESTS = 7;

/** The chunks loaded beside the first screen, which must not share its road. */
const BESIDE_FIRST_SCREEN =
  /\/(questionnaire_binding|box_store_binding|notification_binding|profile_gate|api_profile_services|dialog_entries|snackbar_renderer|message_card_view|session_alert_view)-[\w-]+\.js$/;

interface ScriptRequest {
  name: string;
  startMs: number;
}

/** The font files the page asked for, one entry per fetch. */
function fontRequests(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.woff2')),
  );
}

/** The scripts and stylesheets the page asked for, from navigation start. */
function scriptRequests(page: Page): Promise<ScriptRequest[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(js|css)(\?|$)/.test(new URL(entry.name).pathname))
      .map((entry) => ({ name: new URL(entry.name).pathname, startMs: entry.startTime })),
  );
}

const SIGN_IN_BUTTON = { route: '/login', selector: 'button[type="submit"]', text: 'login' };

describe('first route', () => {
  it('shows the splash, then "/intro" on a fresh profile, and "/login" once the terms are stored', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    await expect.poll(() => page.getByTestId('splash').count()).toBe(1);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/intro');

    // Capacitor's web preferences keep their values in localStorage under this prefix.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.disclamer', 'disclamer'));
    await page.reload();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');
    await context.close();
  });

  it('asks for a handful of scripts and stylesheets before the sign-in takes a tap, none of those loaded beside it', async () => {
    const context = await phoneContext(browser());
    await context.addInitScript({ content: TERMS_ACCEPTED });
    await context.addInitScript({ content: firstScreenProbeScript(SIGN_IN_BUTTON) });
    const page = await context.newPage();
    await page.goto(inject('appUrl'), { waitUntil: 'commit' });
    const timing = await page.evaluate(readFirstScreenTiming);
    if (timing === undefined) throw new Error('The first-screen probe did not run in the page.');
    // What comes after the button is there to see, so a binding that started early cannot hide.
    await expect
      .poll(async () => (await scriptRequests(page)).some((r) => BESIDE_FIRST_SCREEN.test(r.name)))
      .toBe(true);

    const requests = await scriptRequests(page);
    const before = requests.filter((request) => request.startMs < timing.interactiveMs);
    expect(before.filter((request) => BESIDE_FIRST_SCREEN.test(request.name))).toEqual([]);
    expect(before.length, before.map((request) => request.name).join('\n')).toBeLessThanOrEqual(
      FIRST_ROAD_REQUESTS,
    );
    // The body and title faces are asked for by start-up, once each: a preload in another mode
    // than the stylesheet's would fetch them twice.
    const faces = (await fontRequests(page)).filter((path) =>
      /\/barlow-latin-(400|700)-normal-[\w-]+\.woff2$/.test(path),
    );
    expect(faces.map((path) => /-(400|700)-/.exec(path)?.[1]).sort()).toEqual(['400', '700']);
    await context.close();
  });

  it('has what loads beside the first screen ready for a cadre who signs in the moment the button shows', async () => {
    const context = await phoneContext(browser());
    await context.addInitScript({ content: TERMS_ACCEPTED });
    const page = await context.newPage();
    const monthlyQuestions = page.waitForRequest(/\/api\/lampid\/list-notif-kinerja/, {
      timeout: 20_000,
    });
    await page.goto(inject('appUrl'));
    const button = page.getByRole('button', { name: 'login' });
    await button.waitFor();
    await page.getByLabel('ID Pengguna').fill('kader_lengkap');
    await page.getByLabel('Kata Sandi', { exact: true }).fill(inject('demoPassword'));
    await button.tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');

    // The home asks for the monthly question through the notification registrations.
    await monthlyQuestions;
    const loaded = (await scriptRequests(page)).map((request) => request.name);
    for (const binding of ['questionnaire_binding', 'box_store_binding', 'notification_binding'])
      expect(loaded.some((name) => name.includes(`/${binding}-`))).toBe(true);
    await context.close();
  });
});
