/*
 * Checks how traceShares sorts a trace's work into its three sums, on a hand-built trace where the
 * app's navigation starts at 5 s and work is placed in milliseconds after it.
 */
import { describe, expect, it } from 'vitest';
import { traceShares, type TraceEvent } from './time_split';

const APP = 'http://127.0.0.1:4173';
const start = (url: string, ts: number): TraceEvent => ({
  name: 'navigationStart',
  ph: 'R',
  ts,
  args: { data: { documentLoaderURL: url } },
});
const work = (name: string, ms: number, durMs: number): TraceEvent => ({
  name,
  ph: 'X',
  ts: 5_000_000 + ms * 1000,
  dur: durMs * 1000,
});

describe('traceShares', () => {
  it("counts each share's work from the app's own navigation until the screen took input", () => {
    const events = [
      start('about:blank', 1_000_000),
      start(`${APP}/`, 5_000_000),
      work('v8.parseOnBackgroundParsing', 10, 30),
      work('v8.compileModule', 20, 5),
      work('v8.evaluateModule', 40, 200),
      work('FunctionCall', 300, 50),
      work('Layout', 400, 12),
      work('Paint', 410, 3),
      work('RunTask', 40, 500),
      { ...work('FunctionCall', 600, 40), ph: 'B' },
      work('FunctionCall', 2_100, 90),
    ];

    // The sums are 30 + 5, 200 + 50 and 12 + 3. RunTask belongs to no share, the "B" event is not
    // a complete one, and the call at 2,100 ms starts past the 2,000 ms limit. Counting from
    // about:blank would end the window at 3 s, before any work.
    expect(traceShares(events, APP, 2_000)).toEqual({
      parseCompileMs: 35,
      scriptMs: 250,
      styleLayoutPaintMs: 15,
    });
  });

  it("counts nothing in a trace without the app's navigation", () => {
    expect(traceShares([work('Layout', 1, 5)], APP, 2_000)).toEqual({
      parseCompileMs: 0,
      scriptMs: 0,
      styleLayoutPaintMs: 0,
    });
  });
});
