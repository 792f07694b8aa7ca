import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorAppLifecycle } from './app_lifecycle';

/** A page whose visibility the test sets, as the browser's would change. */
function stubPage() {
  const page = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  // Must happen before `listenPause`, which reads the global `document` when called.
  vi.stubGlobal('document', page);
  return (state: DocumentVisibilityState) => {
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('CapacitorAppLifecycle on the web', () => {
  it('tells when the page is hidden, not when it shows again, until it stops listening', () => {
    const show = stubPage();
    const listener = vi.fn();
    const stop = new CapacitorAppLifecycle().listenPause(listener);
    show('hidden');
    show('visible');
    // Two visibility events arrived, and only the hidden one counted.
    expect(listener).toHaveBeenCalledOnce();
    stop();
    show('hidden');
    expect(listener).toHaveBeenCalledOnce();
  });
});
