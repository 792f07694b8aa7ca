/** jsdom lays nothing out: a dashed separator is measured as zero wide and draws no dashes. */
export class StillResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
