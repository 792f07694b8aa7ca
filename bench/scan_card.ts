// Reads the fixture identity card five times in a row with the browser recognizer (tesseract.js
// in Chromium, served from the production build) on the component harness: our runs, each of
// which terminates its worker when it ends, beside the same runs with every worker kept, as a run
// that never closes its recognizer leaves them. About a minute and a half, most of it the builds.
import { readFile } from 'node:fs/promises';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { CARD_IMAGE_PATH, CARD_NIK } from '../e2e/fixtures/card_image';
import { KEEP_WORKERS_SETTING } from '../e2e/harness/parts/text_scanner_settings';
import { median, ratio, seconds, table } from './support/figures';
import { runHarnessBenchmark } from './support/harness_bench';
import { benchSize } from './support/smoke';

const RUNS = benchSize(5, 1);
const GOAL_MS = 5000;
const RUN_DEADLINE_MS = 60_000;
/** Lets a terminated worker's thread and heap go before the memory is read. */
const SETTLE_MS = 500;
const MIB = 1024 * 1024;

interface Run {
  ms: number;
  workers: number;
  rendererMib: number;
}

interface Case {
  name: string;
  search: string;
}

const CASES: readonly Case[] = [
  { name: 'workers kept (naive)', search: `?${KEEP_WORKERS_SETTING}` },
  { name: 'ours (closed per run)', search: '' },
];

/** The resident memory of Chromium's renderer processes, where pages and their workers run. */
async function rendererMib(browserSession: CDPSession): Promise<number> {
  const { processInfo } = (await browserSession.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  let kib = 0;
  for (const { type, id } of processInfo) {
    if (type !== 'renderer') continue;
    const status = await readFile(`/proc/${id}/status`, 'utf8').catch(() => '');
    kib += Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1] ?? 0);
  }
  return (kib * 1024) / MIB;
}

async function readCard(page: Page, run: number): Promise<number> {
  await page.getByLabel('Foto KTP').setInputFiles(CARD_IMAGE_PATH);
  const done = page.getByLabel('Pembacaan selesai');
  await page.waitForFunction(
    (expected) =>
      document.querySelector('output[aria-label="Pembacaan selesai"]')?.textContent === expected,
    String(run),
    { timeout: RUN_DEADLINE_MS, polling: 'raf' },
  );
  const niks = await page
    .getByRole('list', { name: 'NIK' })
    .getByRole('listitem')
    .allTextContents();
  if (niks.join() !== CARD_NIK) throw new Error(`Run ${run} read ${JSON.stringify(niks)}.`);
  return Number(await done.getAttribute('data-last-ms'));
}

interface CaseResult {
  name: string;
  /** With the page open, before its first run. */
  beforeMib: number;
  runs: Run[];
}

async function measure(
  browser: Browser,
  harnessUrl: string,
  { name, search }: Case,
): Promise<CaseResult> {
  const browserSession = await browser.newBrowserCDPSession();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${harnessUrl}${search}#text_scanner`);
    await page.getByLabel('Foto KTP').waitFor({ state: 'attached' });
    const beforeMib = await rendererMib(browserSession);
    const runs: Run[] = [];
    for (let run = 1; run <= RUNS; run++) {
      const ms = await readCard(page, run);
      await page.waitForTimeout(SETTLE_MS);
      runs.push({
        ms,
        workers: page.workers().length,
        rendererMib: await rendererMib(browserSession),
      });
    }
    return { name, beforeMib, runs };
  } finally {
    await context.close();
    await browserSession.detach();
  }
}

function report(results: CaseResult[]): void {
  const rows: string[][] = [
    ['case', 'median', ...Array.from({ length: RUNS }, (_, i) => `run ${i + 1}`)],
  ];
  for (const { name, beforeMib, runs } of results) {
    rows.push([
      name,
      seconds(median(runs.map((run) => run.ms))),
      ...runs.map((run) => seconds(run.ms)),
    ]);
    rows.push(['  live workers after the run', '', ...runs.map((run) => String(run.workers))]);
    rows.push([
      '  renderer memory after the run',
      `${beforeMib.toFixed(0)} MiB before`,
      ...runs.map((run) => `${run.rendererMib.toFixed(0)} MiB`),
    ]);
  }
  const [naive, ours] = results.map(({ runs }) => median(runs.map((run) => run.ms)));
  const oursRuns = results[1]?.runs ?? [];
  console.log('');
  console.log(
    `The fixture card read ${RUNS} times in one page; time from choosing the photo to the end of the run.`,
  );
  console.log(
    "Renderer memory: the resident memory of Chromium's renderers, where the workers run.",
  );
  console.log(table(rows));
  console.log(`ours/naive (median): ${ratio(ours ?? Number.NaN, naive ?? Number.NaN)}`);
  const met = (ours ?? Number.NaN) <= GOAL_MS ? 'met' : 'not yet';
  console.log(`Goal: median ≤ ${seconds(GOAL_MS)}: ${met} (${seconds(ours ?? Number.NaN)})`);
  const released = oursRuns.every((run) => run.workers === 0) ? 'met' : 'not yet';
  console.log(`Goal: no worker left after a run: ${released}`);
}

await runHarnessBenchmark('Card-scan', async (browser, harnessUrl) => {
  const results: CaseResult[] = [];
  for (const scanCase of CASES) results.push(await measure(browser, harnessUrl, scanCase));
  report(results);
});
