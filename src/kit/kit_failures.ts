/**
 * Where the kit reports a failure it catches and goes on from: a part of a screen that did not
 * load, a page that threw while rendering. The kit knows no logger; start-up points this at the
 * app's.
 */
export const kitFailures: { report: (message: string, error: unknown) => void } = {
  report: () => undefined,
};
