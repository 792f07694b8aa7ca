import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { HARNESS_BASE, HARNESS_SETTING } from '../../e2e/harness/harness_build';
import { findChromium } from '../../scripts/find_chromium';
import { launchChromium } from '../../scripts/launch_chromium';
import { startProductionPreview } from '../../scripts/production_preview';
import { StartupFailure } from '../../scripts/startup_failure';

/** Measures in the browser; the harness and the dev-backend it was built against are served. */
export type HarnessMeasure = (
  browser: Browser,
  harnessUrl: string,
  backendUrl: string,
) => Promise<void>;

/**
 * Runs a benchmark against the component harness, built beside the production flavour and served
 * with it, in Chromium; skipped with a line when there is no Chromium. A start-up failure ends the
 * process with its message.
 */
export async function runHarnessBenchmark(name: string, measure: HarnessMeasure): Promise<void> {
  try {
    await benchInHarness(name, measure);
  } catch (error) {
    if (!(error instanceof StartupFailure)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

async function benchInHarness(name: string, measure: HarnessMeasure): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log(
      `${name} benchmark skipped: no Chromium found (set CHROMIUM_PATH or put chromium on PATH).`,
    );
    return;
  }
  const builds = await mkdtemp(join(tmpdir(), 'selvo-bench-'));
  try {
    console.log('Building the production flavour and the component harness…');
    const app = await startProductionPreview({
      outDir: builds,
      afterBuild: (outDir, env) => {
        execFileSync(
          'npx',
          [
            'vite',
            'build',
            '--logLevel',
            'warn',
            '--outDir',
            resolve(outDir, HARNESS_BASE.slice(1)),
            // Its own folder: smoke runs build several benchmarks' harnesses side by side.
            '--bypass-lock',
          ],
          { stdio: 'inherit', env: { ...env, [HARNESS_SETTING]: '1' } },
        );
      },
    });
    const browser = await launchChromium(chromiumPath);
    try {
      await measure(browser, `${app.appUrl}${HARNESS_BASE}index.html`, app.backend.url);
    } finally {
      await browser.close();
      await app.close();
    }
  } finally {
    await rm(builds, { recursive: true, force: true });
  }
}

/** What each case measured, and every request the page made that the bench did not serve. */
export interface CasesInTurn<R> {
  naive: R[];
  ours: R[];
  unexpected: Set<string>;
}

/** Measures both cases `runs` times, alternating which goes first. */
export async function measureCasesInTurn<C, R>(
  runs: number,
  cases: { naive: C; ours: C },
  measure: (which: C) => Promise<{ run: R; unexpected: Iterable<string> }>,
): Promise<CasesInTurn<R>> {
  const measured: CasesInTurn<R> = { naive: [], ours: [], unexpected: new Set() };
  for (let run = 0; run < runs; run++) {
    // Alternate which case goes first, so that neither always meets a busier machine.
    const order = run % 2 === 0 ? [cases.naive, cases.ours] : [cases.ours, cases.naive];
    for (const which of order) {
      const result = await measure(which);
      (which === cases.naive ? measured.naive : measured.ours).push(result.run);
      for (const path of result.unexpected) measured.unexpected.add(path);
    }
  }
  return measured;
}

/** Names the requests the bench did not serve, if any, since they may have changed its figures. */
export function reportUnserved(unexpected: ReadonlySet<string>): void {
  if (unexpected.size > 0) {
    console.log(`Requests the bench did not serve: ${[...unexpected].sort().join(', ')}`);
  }
}
