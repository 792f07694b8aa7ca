/*
 * Checks the inspector from both sides: present and working in a development build, absent from
 * the production one. The setup builds and serves the development flavour and leaves the server
 * handle and the size report in module variables, which the first test reads. The second test uses
 * the production app that is already being served and also searches its built files on disk. Both
 * sign in through the same helper, each on its own browser context.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startProductionPreview, type ProductionPreview } from '../scripts/production_preview';
import { currentRoute, sharedBrowser } from './browser';
import { phoneContext, tapAt } from './touch';

const browser = sharedBrowser();
/**
 * Kept apart from the production directory, because the second test reads that one from disk. With
 * E2E_OUT_DIR unset, the two are "dist-e2e-dev" and "dist-e2e".
 */
const DEV_OUT_DIR = `${process.env.E2E_OUT_DIR ?? 'dist-e2e'}-dev`;
/** Where the global setup built the production flavour the other walks drive. */
const PRODUCTION_OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';

/**
 * Stays null when the build or server fails to start, which is why the teardown calls close
 * optionally.
 */
let dev: ProductionPreview | null = null;
let devSizeReport = '';

beforeAll(async () => {
  dev = await startProductionPreview({
    outDir: DEV_OUT_DIR,
    buildSettings: { VITE_FLAVOR: 'dev' },
    afterBuild: (outDir, env) => {
      // Runs synchronously, so the report is complete before the hook returns, and a failing
      // script throws here. The encoding makes the result a string instead of a buffer.
      devSizeReport = execFileSync('npx', ['tsx', 'scripts/report_bundle_size.ts', outDir], {
        env,
        encoding: 'utf8',
      });
    },
  });
});

afterAll(async () => {
  // The server stops before its directory is deleted. With force, a directory that was never made
  // is no error.
  await dev?.close();
  await rm(DEV_OUT_DIR, { recursive: true, force: true });
});

/** Signs the complete demo cadre in on a fresh profile, from the terms already agreed. */
async function signedIn(appUrl: string, password: string): Promise<Page> {
  const context = await phoneContext(browser());
  // The first test reads the shared text back from the clipboard, which needs this permission for
  // the app's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  const page = await context.newPage();
  await page.goto(appUrl);
  // Local storage belongs to an origin, so the app must be loaded once before these values can be
  // written. The reload then lets it start with them in place.
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.disclamer', 'disclamer');
    localStorage.setItem('CapacitorStorage.sharePreferenceModels_key', '[]');
  });
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');
  await page.getByLabel('ID Pengguna').fill('kader_lengkap');
  // Exact, because a label otherwise matches on any part of its text.
  await page.getByLabel('Kata Sandi', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'login' }).tap();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
  return page;
}

/** Closes the home tab's banner and taps its monthly question away, which sends no answer. */
async function clearHome(page: Page): Promise<void> {
  const banner = page.getByTestId('popup-banner');
  await banner.waitFor({ timeout: 10_000 });
  await banner.getByRole('button', { name: 'Tutup' }).tap();
  await expect.poll(() => banner.count()).toBe(0);
  const question = page.getByTestId('lampid-kinerja-dialog');
  // The question may be absent, and then there is nothing to tap away.
  if ((await question.count()) === 0) return;
  await tapAt(page, 4, 4);
  await expect.poll(() => question.count()).toBe(0);
}

describe('the request inspector', () => {
  it('counts, lists, opens and shares the calls of the development flavour', async () => {
    if (!dev) throw new Error('The development build is not served.');
    // The inspector ships as its module's own chunk, named by its folder or its group.
    expect(devSizeReport).toMatch(
      /(src\/app\/modules\/inspector\/\S+|_module_inspector-\S+): [\d.]+ KiB gzip\n/,
    );
    const page = await signedIn(dev.appUrl, dev.backend.demoAccounts[0]?.password ?? '');
    const bubble = page.getByRole('button', { name: 'HTTP Inspector' });
    // Beneath the home's banner dialog: a finger on the bubble's spot meets the dialog. The
    // dialog hides the page from the accessibility tree meanwhile, so the bubble is found plainly.
    await page.getByTestId('popup-banner').waitFor({ timeout: 10_000 });
    const covered = page
      .getByTestId('inspector-bubble')
      .locator('button[aria-label="HTTP Inspector"]');
    await covered.waitFor({ timeout: 10_000 });
    expect(
      await covered.evaluate((button) => {
        // Takes the button's centre and asks which element is on top there: a box at x 300 that is
        // 48 wide is probed at 324. The result is true only if something is hit, it is neither the
        // button nor its content, and it belongs to a modal.
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && !button.contains(hit) && hit.closest('.MuiModal-root') !== null;
      }),
    ).toBe(true);
    await clearHome(page);
    // The bubble's text is the number of calls. Text that is not a number becomes NaN, which is
    // not greater than zero, so polling goes on until a count appears.
    await expect
      .poll(async () => Number(await bubble.textContent()), { timeout: 10_000 })
      .toBeGreaterThan(0);

    await bubble.tap();
    await page.getByText('HTTP Inspector', { exact: true }).waitFor();
    const rows = page.getByTestId('inspector-call');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await rows.first().tap();
    await page.getByText('HTTP Inspector - Call Details').waitFor();
    await page.getByRole('tab', { name: 'Response' }).tap();
    await expect.poll(() => page.getByTestId('row-Body:').textContent()).not.toBe('');
    // The pattern is anchored at both ends, so the row must hold exactly three digits, such as
    // 200, with no label or spaces.
    await expect.poll(() => page.getByTestId('row-Status:').textContent()).toMatch(/^\d{3}$/);

    await page.getByRole('button', { name: 'Share' }).tap();
    // The shared text must open with the title and a "Generated:" line, hold a curl command at the
    // start of a later line, and end with 46 equals signs and an empty line. [\s\S]* is used
    // because a dot would stop at a line break.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(/^HTTP Inspector\nGenerated: [\s\S]*\ncurl -X \w+ [\s\S]*={46}\n\n$/);
    await page.context().close();
  });

  it('leaves the production flavour without a bubble or any inspector screen', async () => {
    const page = await signedIn(inject('appUrl'), inject('demoPassword'));
    // Once the home tab's calls are answered, a bubble would have come with them.
    await page.waitForLoadState('networkidle');
    expect(await page.getByRole('button', { name: 'HTTP Inspector' }).count()).toBe(0);
    await page.context().close();

    // The manifest is searched for both forms the chunk's name can take, by folder or by group,
    // matching the two alternatives the first test accepts.
    const manifest = readFileSync(join(PRODUCTION_OUT_DIR, '.vite', 'manifest.json'), 'utf8');
    expect(manifest).not.toContain('src/app/modules/inspector/');
    expect(manifest).not.toContain('module_inspector');
    const assets = resolve(PRODUCTION_OUT_DIR, 'assets');
    const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
    // The manifest names chunks but does not show their text, so code bundled into another script
    // would go unnoticed there. Each script is therefore searched for the title of the details
    // screen, and comparing names with an empty list makes a failure tell which files carry it.
    const carrying = scripts.filter((name) =>
      readFileSync(join(assets, name), 'utf8').includes('HTTP Inspector - Call Details'),
    );
    expect(carrying).toEqual([]);
  });
});
