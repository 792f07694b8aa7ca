/** What a run's painted frames come to against a frame budget. */
export interface FrameFigures {
  frames: number;
  longestFrameMs: number;
  /** Frames longer than the budget. */
  overBudget: number;
  /** Frames longer than the budget and the jitter allowance. */
  overBudgetWithJitter: number;
  /** The 95th percentile of the frames. */
  p95FrameMs: number;
}

/** Sums up the times between painted frames. */
export function frameFigures(
  frameTimes: readonly number[],
  budgetMs: number,
  jitterMs: number,
): FrameFigures {
  const sorted = [...frameTimes].sort((a, b) => a - b);
  return {
    frames: sorted.length,
    longestFrameMs: sorted[sorted.length - 1] ?? Number.NaN,
    overBudget: sorted.filter((ms) => ms > budgetMs).length,
    overBudgetWithJitter: sorted.filter((ms) => ms > budgetMs + jitterMs).length,
    p95FrameMs: sorted[Math.floor(sorted.length * 0.95)] ?? Number.NaN,
  };
}
