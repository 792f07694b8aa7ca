import type { Browser, Page } from 'playwright-core';
import { serveBackend } from './page_backend';

export interface HarnessPart {
  harnessUrl: string;
  backendUrl: string;
  /** The harness part's hash, without the "#". */
  part: string;
  answerFor: (url: URL) => unknown;
  viewport: { width: number; height: number };
  /** How long any wait in the page may take. */
  deadlineMs: number;
}

/**
 * Opens a fresh page on a harness part, its backend served by `answerFor`, and runs `measure` once the
 * part says it is ready; the page is closed after. Requests the bench did not serve go into
 * `unexpected`.
 */
export async function onHarnessPart<T>(
  browser: Browser,
  part: HarnessPart,
  unexpected: Set<string>,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: part.viewport });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(part.deadlineMs);
    await serveBackend(page, part.backendUrl, part.answerFor, unexpected);
    await page.goto(`${part.harnessUrl}#${part.part}`);
    await page.getByText('Siap', { exact: true }).waitFor();
    return await measure(page);
  } finally {
    await context.close();
  }
}
