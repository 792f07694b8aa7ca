import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../scripts/launch_chromium';
import { afterAll, beforeAll } from 'vitest';

/** Debian's Chromium, found by the e2e runner; every test gets a fresh profile. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set; run the end-to-end tests through npm test.');
  return launchChromium(executablePath);
}

export async function currentRoute(page: Page): Promise<string | null> {
  return page.locator('[data-route][aria-hidden="false"]').last().getAttribute('data-route');
}

/** One browser for the tests of a file; each test opens its own fresh profile. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | null = null;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser has not started.');
    return browser;
  };
}
