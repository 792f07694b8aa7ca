/** The control that shows a route's page is ready, inside the route's visible layer. */
export interface MainControl {
  route: string;
  selector: string;
  /** The control's own text, when the selector alone matches others too. */
  text?: string;
}

/** Milliseconds from navigation start. */
export interface FirstScreenTiming {
  firstPaintMs: number | null;
  /** When the route's layer first stood in the page: the app's first render of it. */
  routeShownMs: number;
  interactiveMs: number;
}

type ProbedWindow = Window & { firstScreenTiming?: Promise<FirstScreenTiming> };

/** Runs in the page before its own scripts: waits for the control, then for the page to be free. */
function probeFirstScreen(control: MainControl): void {
  const shown = (): boolean => {
    const layer = document.querySelector(`[data-route="${control.route}"][aria-hidden="false"]`);
    if (layer === null) return false;
    return [...layer.querySelectorAll(control.selector)].some((element) => {
      if (control.text !== undefined && element.textContent?.trim() !== control.text) return false;
      if (element.matches(':disabled')) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  };
  let routeShownMs: number | null = null;
  (window as ProbedWindow).firstScreenTiming = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (routeShownMs === null && document.querySelector(`[data-route="${control.route}"]`))
        routeShownMs = performance.now();
      if (!shown()) return;
      observer.disconnect();
      // A tap is handled once the task that showed the control has ended: time the next task.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const paint = performance.getEntriesByName('first-paint')[0];
        const interactiveMs = performance.now();
        resolve({
          interactiveMs,
          routeShownMs: routeShownMs ?? interactiveMs,
          firstPaintMs: paint?.startTime ?? null,
        });
      };
      channel.port2.postMessage(null);
    });
    observer.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'disabled'],
    });
  });
}

/** The probe as page source; tsx names inner functions through a helper the page lacks. */
export function firstScreenProbeScript(control: MainControl): string {
  return `(() => { const __name = (target) => target; (${probeFirstScreen.toString()})(${JSON.stringify(control)}); })();`;
}

/** What the probe measured, once the control accepts input. */
export function readFirstScreenTiming(): Promise<FirstScreenTiming> | undefined {
  return (window as ProbedWindow).firstScreenTiming;
}
