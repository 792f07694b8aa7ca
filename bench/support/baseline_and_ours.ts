import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { findChromium } from '../../scripts/find_chromium';
import { launchChromium } from '../../scripts/launch_chromium';
import { startProductionPreview, type ProductionPreview } from '../../scripts/production_preview';
import { StartupFailure } from '../../scripts/startup_failure';
import { addBaselineWorktree } from './baseline_worktree';
import { isSmokeRun } from './smoke';

export interface BaselineAndOurs {
  browser: Browser;
  /** The baseline's production build (none in a smoke run) and this checkout's. */
  servers: [ProductionPreview | null, ProductionPreview];
  /** The baseline's ref, or "none" in a smoke run. */
  ref: string;
  smoke: boolean;
  /** Runs per case: one in a smoke run, else the runs setting's (1 to 50). */
  runs: number;
}

function readRuns(setting: string, byDefault: number): number {
  const text = process.env[setting]?.trim();
  if (!text) return byDefault;
  const runs = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(runs >= 1 && runs <= 50)) {
    throw new StartupFailure(`${setting} must be a whole number from 1 to 50, got "${text}".`);
  }
  return runs;
}

/**
 * Builds the baseline ref (from `refSetting`, else `defaultRef`; skipped in a smoke run) and this
 * checkout for production, serves both, starts Chromium, runs `measure` and cleans everything up,
 * on an interrupt too. Prints the skip and exits quietly where no Chromium is found.
 */
export async function withBaselineAndOurs(
  options: {
    name: string;
    folderPrefix: string;
    refSetting: string;
    defaultRef: string;
    runsSetting: string;
    defaultRuns: number;
  },
  measure: (setup: BaselineAndOurs) => Promise<void>,
): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log(
      `${options.name} skipped: no Chromium found (set CHROMIUM_PATH or put chromium on PATH).`,
    );
    return;
  }
  const smoke = isSmokeRun();
  const ref = smoke ? 'none' : process.env[options.refSetting]?.trim() || options.defaultRef;
  const started = performance.now();
  const cleanups: (() => Promise<void>)[] = [];
  const cleanUp = async () => {
    for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  };
  const interrupt = () => void cleanUp().then(() => process.exit(130));
  process.once('SIGINT', interrupt);
  process.once('SIGTERM', interrupt);
  try {
    const runs = smoke ? 1 : readRuns(options.runsSetting, options.defaultRuns);
    const builds = await mkdtemp(join(tmpdir(), options.folderPrefix));
    cleanups.push(() => rm(builds, { recursive: true, force: true }));
    let baseline: ProductionPreview | null = null;
    if (!smoke) {
      const worktree = await addBaselineWorktree(ref, options.refSetting);
      cleanups.push(worktree.remove);
      console.log(`Building the baseline (${ref}) and this checkout…`);
      baseline = await startProductionPreview({
        root: worktree.dir,
        outDir: join(builds, 'baseline'),
      });
      cleanups.push(baseline.close);
    }
    const ours = await startProductionPreview({ outDir: join(builds, 'ours') });
    cleanups.push(ours.close);
    const browser = await launchChromium(chromiumPath);
    cleanups.push(() => browser.close());
    await measure({ browser, servers: [baseline, ours], ref, smoke, runs });
    console.log(`Ran for ${((performance.now() - started) / 60_000).toFixed(1)} minutes.`);
  } catch (error) {
    if (!(error instanceof StartupFailure)) throw error;
    console.error(error.message);
    process.exitCode = 1;
  } finally {
    await cleanUp();
  }
}
