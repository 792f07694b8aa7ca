// First paint and route interactive of the first screen: the build of this checkout beside the
// first screen as it was before the speed work (BENCH_BASELINE_REF), both built in this run and
// served the same way. BENCH_RUNS sets the runs per case (default 5: about 6 minutes in all;
// one run: about 1.5). A smoke run builds this checkout alone and starts each route once, plain.
import type { Browser } from 'playwright-core';
import { DISCLAIMER_ACCEPTED, SessionKeys } from '../src/app/shared/util/session_keys';
import { Routes } from '../src/app/routes/app_routes';
import { withBaselineAndOurs } from './support/baseline_and_ours';
import {
  firstScreenProbeScript,
  readFirstScreenTiming,
  type FirstScreenTiming,
  type MainControl,
} from './support/first_screen_probe';
import { median, ratio, seconds, table } from './support/figures';
import { NO_THROTTLING, SLOW_4G, type NetworkConditions } from './support/throttling';
import { traceTimeSplit, type TimeSplit } from './support/time_split';

const BASELINE_REF_SETTING = 'BENCH_BASELINE_REF';
const RUNS_SETTING = 'BENCH_RUNS';
const DEFAULT_BASELINE_REF = '123e04c';
const DEFAULT_RUNS = 5;
/** The app holds its splash this long before it shows the first route. */
const SPLASH_WAIT_MS = 1000;
/**
 * The limit for one start, counted from the moment the navigation commits. The error text in
 * measure says "within a minute", so change both together.
 */
const SAMPLE_DEADLINE_MS = 60_000;
/** Capacitor's web preferences keep their values in localStorage under this prefix. */
const PREFERENCES_PREFIX = 'CapacitorStorage.';

/**
 * The earlier figures are ready-made text that goes straight into the table; no ratio is computed
 * from them. A condition without goalsMs, or without an entry for a route, adds no line to the
 * list of goals.
 */
interface Condition {
  name: string;
  cpuRate: number;
  network: NetworkConditions;
  /** The figures measured before the speed work, in seconds. */
  earlierInteractive: string;
  earlierFirstPaint: string;
  /** The goal for route interactive, by route, in milliseconds. */
  goalsMs?: Readonly<Record<string, number>>;
}

/**
 * Also used for the untimed starts in main, and for both the timed and the traced starts of a
 * smoke run.
 */
const PLAIN: Condition = {
  name: 'plain',
  cpuRate: 1,
  network: NO_THROTTLING,
  earlierInteractive: '0.26–0.32 s',
  earlierFirstPaint: '–',
  goalsMs: { [Routes.INTRO]: 300, [Routes.LOGIN]: 300 },
};

const SLOWEST: Condition = {
  name: '4× CPU + slow 4G',
  cpuRate: 4,
  network: SLOW_4G,
  earlierInteractive: '3.9–4.4 s',
  earlierFirstPaint: '–',
  goalsMs: { [Routes.INTRO]: 2800, [Routes.LOGIN]: 3000 },
};

const CONDITIONS: Condition[] = [
  PLAIN,
  {
    name: '4× CPU',
    cpuRate: 4,
    network: NO_THROTTLING,
    earlierInteractive: '0.9–1.1 s',
    earlierFirstPaint: '–',
  },
  {
    name: 'slow 4G',
    cpuRate: 1,
    network: SLOW_4G,
    earlierInteractive: '3.4–3.6 s',
    earlierFirstPaint: '2.2 s',
  },
  SLOWEST,
];

interface FirstRoute {
  control: MainControl;
  /** Preferences a profile holds before the app starts. */
  preferences: Record<string, string>;
}

const INTRO: FirstRoute = {
  control: { route: Routes.INTRO, selector: 'button', text: 'Selanjutnya' },
  preferences: {},
};

/**
 * The stored acceptance is what sets this start apart from INTRO, whose profile begins empty; both
 * open the same address.
 */
const SIGN_IN: FirstRoute = {
  control: { route: Routes.LOGIN, selector: 'input[aria-label="ID Pengguna"]' },
  preferences: { [SessionKeys.disclamer]: DISCLAIMER_ACCEPTED },
};

const ROUTES: FirstRoute[] = [INTRO, SIGN_IN];

interface Sample {
  firstPaintMs: number;
  interactiveMs: number;
}

/**
 * Builds the source of a script that runs in the page. JSON.stringify turns the pairs into a valid
 * array literal, so quotes in a key or value cannot break the script, and an empty record gives a
 * loop that does nothing.
 */
function preferencesScript(preferences: Record<string, string>): string {
  const entries = Object.entries(preferences).map(([key, value]) => [
    PREFERENCES_PREFIX + key,
    value,
  ]);
  return `for (const [key, value] of ${JSON.stringify(entries)}) localStorage.setItem(key, value);`;
}

/** One cold start in a fresh profile, so nothing is cached; traced, it splits where the time went. */
async function measure(
  browser: Browser,
  appUrl: string,
  route: FirstRoute,
  condition: Condition,
  traced = false,
): Promise<{ sample: Sample; split: TimeSplit | null }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // Declared outside the try block so that finally can clear the timer set inside untilUsable.
  let deadline: NodeJS.Timeout | undefined;
  try {
    // Init scripts run in each new document before the page's own scripts, so the app finds its
    // preferences and the probe is in place from the start. Both must be added before page.goto.
    await context.addInitScript({ content: preferencesScript(route.preferences) });
    await context.addInitScript({ content: firstScreenProbeScript(route.control) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Throttling is set through a session bound to this page and before the navigation, so that
    // even the first request is slowed. A CPU rate of 1 means no slowdown, and 4 means four times
    // slower.
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', condition.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuRate });
    // A function rather than a direct call, because a traced start hands the same steps to
    // traceTimeSplit while an untraced one runs them here.
    const untilUsable = async () => {
      // Returns as soon as the navigation commits instead of waiting for the load event; the probe
      // reports when the main control is usable.
      await page.goto(appUrl, { waitUntil: 'commit' });
      // page.evaluate has no timeout of its own, so the race supplies one. The second promise
      // never resolves and can only reject.
      const timing = await Promise.race([
        page.evaluate(readFirstScreenTiming),
        new Promise<never>((_, fail) => {
          deadline = setTimeout(
            () => fail(new Error(`${route.control.route} showed no main control within a minute.`)),
            SAMPLE_DEADLINE_MS,
          );
        }),
      ]);
      if (timing === undefined) throw new Error('The first-screen probe did not run in the page.');
      return timing;
    };
    if (!traced) return { sample: toSample(await untilUsable()), split: null };
    const split = await traceTimeSplit(browser, page, appUrl, untilUsable);
    return { sample: toSample(split), split };
  } finally {
    // Runs after success and failure alike. A timer left pending would keep the process alive for
    // up to a minute, and clearing an undefined one does nothing. Closing the context discards its
    // profile, so the next start is cold again.
    clearTimeout(deadline);
    await context.close();
  }
}

/**
 * Takes the splash wait off the interactive time only: 1300 ms from navigation start becomes 300
 * ms. First paint stays whole, because the splash itself is that paint, and it becomes NaN when
 * none was recorded.
 */
function toSample(timing: Pick<FirstScreenTiming, 'firstPaintMs' | 'interactiveMs'>): Sample {
  return {
    firstPaintMs: timing.firstPaintMs ?? Number.NaN,
    interactiveMs: timing.interactiveMs - SPLASH_WAIT_MS,
  };
}

interface CaseResult {
  route: string;
  condition: Condition;
  baseline: Sample[];
  ours: Sample[];
}

/**
 * Each case gives two rows, one per metric, with medians taken separately, so the two figures may
 * come from different runs.
 */
function report(results: CaseResult[], runs: number, ref: string): void {
  const rows: string[][] = [
    ['route', 'condition', 'metric', 'earlier', 'baseline', 'ours', 'ours/baseline'],
  ];
  const goals: string[] = [];
  for (const { route, condition, baseline, ours } of results) {
    const interactive = (samples: Sample[]) => median(samples.map((s) => s.interactiveMs));
    const firstPaint = (samples: Sample[]) => median(samples.map((s) => s.firstPaintMs));
    rows.push([
      route,
      condition.name,
      'route interactive',
      condition.earlierInteractive,
      seconds(interactive(baseline)),
      seconds(interactive(ours)),
      ratio(interactive(ours), interactive(baseline)),
    ]);
    rows.push([
      route,
      condition.name,
      'first paint',
      condition.earlierFirstPaint,
      seconds(firstPaint(baseline)),
      seconds(firstPaint(ours)),
      ratio(firstPaint(ours), firstPaint(baseline)),
    ]);
    const goalMs = condition.goalsMs?.[route];
    if (goalMs !== undefined) {
      // Only this checkout's median is held against the goal, and a median equal to the goal meets
      // it.
      const met = interactive(ours) <= goalMs ? 'met' : 'not yet';
      goals.push(
        `  ${route}, ${condition.name}: route interactive ≤ ${seconds(goalMs)}: ${met} (${seconds(interactive(ours))})`,
      );
    }
  }
  // Ends the line of progress dots that main writes without a line break.
  console.log('');
  console.log(
    `First screen, median of ${runs} run${runs === 1 ? '' : 's'}; baseline: ${ref}; ` +
      `route interactive is counted from navigation start, less the ${SPLASH_WAIT_MS / 1000} s splash wait;`,
  );
  console.log("'earlier' is the measurement before the speed work.");
  console.log(table(rows));
  console.log('Goals:');
  console.log(goals.join('\n'));
}

const kibText = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Expects the splits in column order, baseline then ours; a null split fills its column with
 * dashes.
 */
function reportSplit(
  splits: readonly (TimeSplit | null)[],
  condition: Condition,
  ref: string,
): void {
  const rows: string[][] = [['share of the sign-in', 'baseline', 'ours']];
  const row = (name: string, figure: (split: TimeSplit) => string) =>
    rows.push([name, ...splits.map((split) => (split ? figure(split) : '–'))]);
  row('bytes on the wire', (split) => kibText(split.wireBytes));
  row('first paint (the splash)', (split) => seconds(split.firstPaintMs ?? Number.NaN));
  row('last script or style arrived', (split) => seconds(split.codeArrivedMs));
  row('parse and compile (all threads)', (split) => seconds(split.parseCompileMs));
  row('running scripts', (split) => seconds(split.scriptMs));
  row('style, layout and paint', (split) => seconds(split.styleLayoutPaintMs));
  row('first render of "/login"', (split) => seconds(split.routeShownMs));
  // The gap between two points in time: shown at 2400 ms and usable at 2900 ms gives 500 ms.
  row('first render to usable', (split) => seconds(split.interactiveMs - split.routeShownMs));
  // The splash wait is not subtracted here, so a start that reads 3.9 s in this table would count
  // as 2.9 s in the main one.
  row('"/login" usable', (split) => seconds(split.interactiveMs));
  console.log('');
  console.log(
    `Where the sign-in's time goes, one traced fresh start, ${condition.name}; baseline: ${ref}; ` +
      `times from navigation start, the ${SPLASH_WAIT_MS / 1000} s splash wait included:`,
  );
  console.log(table(rows));
}

async function main(): Promise<void> {
  await withBaselineAndOurs(
    {
      name: 'First-screen benchmark',
      folderPrefix: 'selvo-first-screen-',
      refSetting: BASELINE_REF_SETTING,
      defaultRef: DEFAULT_BASELINE_REF,
      runsSetting: RUNS_SETTING,
      defaultRuns: DEFAULT_RUNS,
    },
    async ({ browser, servers, ref, smoke, runs }) => {
      // One untimed start each, so that neither server meets its first request in a timed run.
      for (const server of servers) if (server) await measure(browser, server.appUrl, INTRO, PLAIN);

      // With the defaults this makes 80 timed starts: 4 conditions, 2 routes, 5 runs and 2 builds.
      // They run one after another, so no two compete for the machine.
      const results: CaseResult[] = [];
      for (const condition of smoke ? [PLAIN] : CONDITIONS) {
        for (const route of ROUTES) {
          const result: CaseResult = {
            route: route.control.route,
            condition,
            baseline: [],
            ours: [],
          };
          // Run 0 starts the baseline first, run 1 ours. With an odd count such as 5, the baseline
          // goes first three times and ours twice.
          for (let run = 0; run < runs; run++) {
            // Alternate which build goes first, so that neither always meets a busier machine.
            const order = run % 2 === 0 ? ([0, 1] as const) : ([1, 0] as const);
            for (const which of order) {
              // Index 0 is the baseline and 1 is this checkout, here and in the splits below. A
              // build without a server is skipped and its sample list stays empty.
              const server = servers[which];
              if (!server) continue;
              const { sample } = await measure(browser, server.appUrl, route, condition);
              (which === 0 ? result.baseline : result.ours).push(sample);
            }
          }
          results.push(result);
          process.stdout.write('.');
        }
      }
      report(results, runs, ref);
      // One traced start of the sign-in each, on the slowest phone, split by where its time went.
      const slowest = smoke ? PLAIN : SLOWEST;
      const splits: [TimeSplit | null, TimeSplit | null] = [null, null];
      // Each traced start is awaited before the next, so neither build's trace shares the
      // processor with the other's.
      for (const which of [0, 1] as const) {
        const server = servers[which];
        if (server)
          splits[which] = (await measure(browser, server.appUrl, SIGN_IN, slowest, true)).split;
      }
      reportSplit(splits, slowest, ref);
    },
  );
}

// A failure in any start rejects here and ends the process with an error, before the remaining
// tables are printed.
await main();
