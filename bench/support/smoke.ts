/**
 * `npm run bench -- --smoke` runs every benchmark once at its smallest size, to show that each
 * still builds, runs and prints its figures; no figure of such a run means anything.
 */
export const SMOKE_SETTING = 'BENCH_SMOKE';

export const isSmokeRun = (): boolean => process.env[SMOKE_SETTING] === '1';

/** The full size of a benchmark, or its smallest in a smoke run. */
export function benchSize(full: number, smallest: number): number {
  return isSmokeRun() ? smallest : full;
}
