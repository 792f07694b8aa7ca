// Opening the later screens on a slow phone: from the tap to the screen usable under 4× CPU and
// slow 4G, with the script and style requests each opening fetched, for this checkout beside the
// build before the chunk grouping (BENCH_BASELINE_REF), both built in this run and served the same
// way. Each run signs in on a fresh profile unthrottled and throttles only the measured openings.
// BENCH_RUNS sets the runs per road (default 5: about 10 minutes with the builds). A smoke run
// builds this checkout alone and walks each road once, unthrottled.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { MEASURED_SCREENS, SCREEN_ROADS, startRoad, type ScreenRoad } from '../e2e/screen_road';
import { type ProductionPreview } from '../scripts/production_preview';
import { withBaselineAndOurs } from './support/baseline_and_ours';
import { median, ratio, seconds, table } from './support/figures';
import { isSmokeRun } from './support/smoke';
import { NO_THROTTLING, SLOW_4G, type NetworkConditions } from './support/throttling';

const BASELINE_REF_SETTING = 'BENCH_BASELINE_REF';
const RUNS_SETTING = 'BENCH_RUNS';
/** The build before the later screens' chunks were grouped. */
const DEFAULT_BASELINE_REF = '5e1f1ea';
const DEFAULT_RUNS = 5;
const GOAL_MS = 1500;
const SLOW_CPU_RATE = 4;

interface Opening {
  ms: number;
  requests: number;
}

/** The openings of one run, by screen; a road that stopped leaves its later screens out. */
type RunOpenings = Map<string, Opening>;

async function throttle(cdp: CDPSession, rate: number, network: NetworkConditions): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Resolves once the task that drew the screen has ended: a tap would be handled then. */
const nextTask = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );

/** One road on a fresh profile: the measured screens throttled, the steps between them not. */
async function walkRoad(
  browser: Browser,
  server: ProductionPreview,
  road: ScreenRoad,
  slow: boolean,
): Promise<RunOpenings> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    isMobile: true,
    permissions: ['geolocation', 'camera'],
    geolocation: { latitude: -6.4917, longitude: 106.8423 },
  });
  const openings: RunOpenings = new Map();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    let requests = 0;
    page.on('request', (request) => {
      if (/\.(js|css)$/.test(new URL(request.url()).pathname)) requests++;
    });
    const password = server.backend.demoAccounts[0]?.password ?? '';
    await startRoad(page, road, { appUrl: server.appUrl, password });
    for (const step of road.steps) {
      const measured = (MEASURED_SCREENS as readonly string[]).includes(step.name);
      if (measured && slow) await throttle(cdp, SLOW_CPU_RATE, SLOW_4G);
      const requestsBefore = requests;
      const started = performance.now();
      await step.open(page);
      await step.ready(page);
      await nextTask(page);
      const ms = performance.now() - started;
      if (measured) openings.set(step.name, { ms, requests: requests - requestsBefore });
      if (measured && slow) await throttle(cdp, 1, NO_THROTTLING);
      // What the screen starts fetching once it shows belongs to it, not to the next.
      await page.waitForLoadState('networkidle');
    }
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    console.log(`\n  ${road.cadre}'s road stopped after ${openings.size} screens: ${reason}`);
  } finally {
    await context.close();
  }
  return openings;
}

const medianOf = (runs: readonly RunOpenings[], screen: string, figure: keyof Opening) =>
  median(runs.flatMap((run) => (run.has(screen) ? [run.get(screen)?.[figure] ?? 0] : [])));

const count = (value: number) => (Number.isNaN(value) ? '–' : String(value));

function report(baseline: RunOpenings[], ours: RunOpenings[], runs: number, ref: string): void {
  const rows: string[][] = [
    [
      'screen',
      'baseline',
      'ours',
      'ours/baseline',
      'requests (baseline)',
      'requests (ours)',
      `≤ ${seconds(GOAL_MS)}`,
    ],
  ];
  for (const screen of MEASURED_SCREENS) {
    const baselineMs = medianOf(baseline, screen, 'ms');
    const oursMs = medianOf(ours, screen, 'ms');
    rows.push([
      screen,
      seconds(baselineMs),
      seconds(oursMs),
      ratio(oursMs, baselineMs),
      count(medianOf(baseline, screen, 'requests')),
      count(medianOf(ours, screen, 'requests')),
      Number.isNaN(oursMs) ? '–' : oursMs <= GOAL_MS ? 'met' : 'not yet',
    ]);
  }
  const condition = isSmokeRun() ? 'unthrottled' : `${SLOW_CPU_RATE}× CPU + slow 4G`;
  console.log('');
  console.log(
    `Opening a screen, tap to usable, ${condition}, median of ${runs} run${runs === 1 ? '' : 's'}; baseline: ${ref}; script and style requests per opening:`,
  );
  console.log(table(rows));
}

async function main(): Promise<void> {
  await withBaselineAndOurs(
    {
      name: 'Screen-opening benchmark',
      folderPrefix: 'selvo-screen-open-',
      refSetting: BASELINE_REF_SETTING,
      defaultRef: DEFAULT_BASELINE_REF,
      runsSetting: RUNS_SETTING,
      defaultRuns: DEFAULT_RUNS,
    },
    async ({ browser, servers, ref, smoke, runs }) => {
      const results: [RunOpenings[], RunOpenings[]] = [[], []];
      for (let run = 0; run < runs; run++) {
        // Alternate which build goes first, so that neither always meets a busier machine.
        const order = run % 2 === 0 ? ([0, 1] as const) : ([1, 0] as const);
        for (const which of order) {
          const server = servers[which];
          if (!server) continue;
          const openings: RunOpenings = new Map();
          for (const road of SCREEN_ROADS) {
            for (const [screen, opening] of await walkRoad(browser, server, road, !smoke))
              openings.set(screen, opening);
          }
          results[which].push(openings);
        }
        process.stdout.write('.');
      }
      report(results[0], results[1], runs, ref);
    },
  );
}

await main();
