/**
 * Runs in the page: starts timing each keydown and resolves with the times once `count` keys have
 * painted, a key's time running to the first task after the next animation frame. Self-contained,
 * as the page is handed its source.
 */
export function listenKeyToPaint(count: number): Promise<number[]> {
  return new Promise((done) => {
    const times: number[] = [];
    const painted = (start: number) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          times.push(performance.now() - start);
          if (times.length === count) done(times);
        };
        channel.port2.postMessage(null);
      });
    };
    document.addEventListener('keydown', () => painted(performance.now()), { capture: true });
  });
}
