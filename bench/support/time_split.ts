import type { Browser, Page } from 'playwright-core';
import type { FirstScreenTiming } from './first_screen_probe';

/** One event of a Chromium trace, as the trace's JSON holds it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  args?: { data?: { documentLoaderURL?: string } };
}

/** Where the time to a usable first screen went, in milliseconds from navigation start. */
export interface TimeSplit {
  wireBytes: number;
  /** When the last script or stylesheet of the screen had arrived. */
  codeArrivedMs: number;
  parseCompileMs: number;
  scriptMs: number;
  styleLayoutPaintMs: number;
  firstPaintMs: number | null;
  routeShownMs: number;
  interactiveMs: number;
}

/** What a trace names the work in each share; nested events are left out so none counts twice. */
const PARSE_COMPILE = new Set([
  'v8.parseOnBackgroundParsing',
  'v8.compile',
  'v8.compileModule',
  'V8.CompileCode',
]);
const SCRIPT = new Set(['v8.evaluateModule', 'FunctionCall']);
const STYLE_LAYOUT_PAINT = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint']);

/** The trace categories the split reads. */
export const SPLIT_CATEGORIES = ['devtools.timeline', 'v8', 'loading', 'blink.user_timing'];

/** Runs in the page: the bytes on the wire before the screen took input, and when code last came. */
function readWire(interactiveMs: number): { bytes: number; codeArrivedMs: number } {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[];
  let bytes = 0;
  let codeArrivedMs = 0;
  for (const entry of entries) {
    if (entry.responseEnd > interactiveMs) continue;
    bytes += entry.transferSize;
    if (/\.(js|css)$/.test(new URL(entry.name).pathname))
      codeArrivedMs = Math.max(codeArrivedMs, entry.responseEnd);
  }
  return { bytes, codeArrivedMs };
}

/** The time of each share of the work in the trace, from the app's navigation to `untilMs`. */
export function traceShares(
  events: readonly TraceEvent[],
  appUrl: string,
  untilMs: number,
): Pick<TimeSplit, 'parseCompileMs' | 'scriptMs' | 'styleLayoutPaintMs'> {
  const start = events.find(
    (event) =>
      event.name === 'navigationStart' && event.args?.data?.documentLoaderURL?.startsWith(appUrl),
  )?.ts;
  const shares = { parseCompileMs: 0, scriptMs: 0, styleLayoutPaintMs: 0 };
  if (start === undefined) return shares;
  for (const event of events) {
    if (event.ph !== 'X' || event.ts < start || event.ts > start + untilMs * 1000) continue;
    const ms = (event.dur ?? 0) / 1000;
    if (PARSE_COMPILE.has(event.name)) shares.parseCompileMs += ms;
    else if (SCRIPT.has(event.name)) shares.scriptMs += ms;
    else if (STYLE_LAYOUT_PAINT.has(event.name)) shares.styleLayoutPaintMs += ms;
  }
  return shares;
}

/** Traces the page's start until the probe saw its screen usable, and splits that time. */
export async function traceTimeSplit(
  browser: Browser,
  page: Page,
  appUrl: string,
  untilUsable: () => Promise<FirstScreenTiming>,
): Promise<TimeSplit> {
  await browser.startTracing(page, { categories: SPLIT_CATEGORIES });
  let timing: FirstScreenTiming;
  try {
    timing = await untilUsable();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const trace = await browser.stopTracing();
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const wire = await page.evaluate(readWire, timing.interactiveMs);
  return {
    wireBytes: wire.bytes,
    codeArrivedMs: wire.codeArrivedMs,
    ...traceShares(events, appUrl, timing.interactiveMs),
    firstPaintMs: timing.firstPaintMs,
    routeShownMs: timing.routeShownMs,
    interactiveMs: timing.interactiveMs,
  };
}
