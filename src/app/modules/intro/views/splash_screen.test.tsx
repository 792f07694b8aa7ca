/*
 * Checks the hand-over from the splash in index.html to the rendered one, using the real page's
 * markup and a stubbed getAnimations. The growths map, shared by the tests and cleared before
 * each, decides which picture reports an animation. The painted markup must be in the document
 * before render, because the component looks for it once, in a layout effect at mount.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import indexHtml from '../../../../../index.html?raw';
import { SplashScreen, STATIC_SPLASH_ID } from './splash_screen';

/** The page as index.html paints it, before the entry script runs. */
function paintIndexHtml(): HTMLElement {
  // Scripts inserted through innerHTML do not run, so the entry script cannot start the
  // application here.
  document.body.innerHTML = new DOMParser().parseFromString(indexHtml, 'text/html').body.innerHTML;
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  return root;
}

interface Growth {
  startTime: CSSNumberish | null;
  ready: Promise<unknown>;
}

/** jsdom runs no animations: each picture reports the one growth a test gives it. */
const growths = new Map<'painted' | 'rendered', Growth>();

/** A growth whose start time the compositor has not yet told the main thread. */
function pendingGrowth(): { growth: Growth; start: (time: number) => Promise<void> } {
  // The promise's executor runs at once and replaces this placeholder, so start always calls the
  // real resolve.
  let resolve: () => void = () => undefined;
  const growth: Growth = {
    startTime: null,
    ready: new Promise<void>((done) => (resolve = done)),
  };
  const start = async (time: number) => {
    // Set before the promise resolves, because the component copies startTime in its ready
    // callback.
    growth.startTime = time;
    resolve();
    await act(() => growth.ready);
  };
  return { growth, start };
}

const paintedSplash = () => document.getElementById(STATIC_SPLASH_ID);

describe('SplashScreen', () => {
  beforeEach(() => {
    growths.clear();
    // Has to be configurable, or afterEach could not delete it again.
    Object.defineProperty(Element.prototype, 'getAnimations', {
      configurable: true,
      value(this: Element) {
        // An ancestor with the static splash's id marks the painted picture; any other element
        // counts as rendered.
        const growth = growths.get(this.closest(`#${STATIC_SPLASH_ID}`) ? 'painted' : 'rendered');
        return growth ? [growth] : [];
      },
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(Element.prototype, 'getAnimations');
    document.body.innerHTML = '';
  });

  it('is painted by index.html with the same picture at the same size', () => {
    paintIndexHtml();
    const painted = paintedSplash()?.querySelector('img');
    const rendered = render(<SplashScreen />).container.querySelector('img');

    expect(painted?.src).toBe(rendered?.src);
    expect(painted?.alt).toBe(rendered?.alt);
    // No layout happens in jsdom, so these sizes come from the width and height attributes in
    // index.html.
    expect([painted?.width, painted?.height]).toEqual([150, 150]);
  });

  it('stays over the painted splash until its growth has started, then grows in step and removes it', async () => {
    const root = paintIndexHtml();
    const painted = pendingGrowth();
    growths.set('painted', painted.growth);
    // Already resolved, as the hand-over waits for the painted growth only; the start time stays
    // null until it is copied.
    growths.set('rendered', { startTime: null, ready: Promise.resolve() });

    render(<SplashScreen />, { container: root });
    expect(paintedSplash()).not.toBeNull();

    await painted.start(420);
    expect(paintedSplash()).toBeNull();
    expect(growths.get('rendered')?.startTime).toBe(420);
  });

  it('removes the painted splash when it leaves before the hand-over', () => {
    const root = paintIndexHtml();
    // This growth is never started, so only the effect's cleanup can remove the splash.
    growths.set('painted', pendingGrowth().growth);

    render(<SplashScreen />, { container: root }).unmount();

    expect(paintedSplash()).toBeNull();
  });

  it('grows from its own start when no painted splash is there', async () => {
    growths.set('rendered', { startTime: null, ready: Promise.resolve() });

    const { container } = render(<SplashScreen />);
    await act(() => Promise.resolve());

    expect(container.querySelector('img')).not.toBeNull();
    expect(growths.get('rendered')?.startTime).toBeNull();
  });
});
