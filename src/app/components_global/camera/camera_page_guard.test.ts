/*
 * Drives the guard with page promises that are settled by hand, so a second opening can be tried
 * while the first is certainly still pending. The recorded names show which callbacks really ran,
 * after both a normal and a failed ending.
 */
import { describe, expect, it } from 'vitest';
import { CameraPageGuard } from './camera_page_guard';

/** An opening the test ends by hand, as a camera page ends when it closes. */
function pendingPage() {
  let close: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const page = new Promise<void>((resolve, reject) => {
    close = resolve;
    fail = reject;
  });
  return { page, close: () => close(), fail: (error: Error) => fail(error) };
}

describe('CameraPageGuard', () => {
  it('lets a second opening go while the first is on its way or open, then opens again', async () => {
    const guard = new CameraPageGuard();
    const first = pendingPage();
    const opened: string[] = [];
    const firstRun = guard.run(() => {
      opened.push('first');
      return first.page;
    });
    // The guard returns without calling this callback, so the await ends at once although the
    // first page is still open.
    await guard.run(() => {
      opened.push('second');
      return Promise.resolve();
    });
    expect(opened).toEqual(['first']);
    first.close();
    // The flag is cleared only after the page's promise settles, so the first run must finish
    // before a third can open.
    await firstRun;
    await guard.run(() => {
      opened.push('third');
      return Promise.resolve();
    });
    expect(opened).toEqual(['first', 'third']);
  });

  it('passes a failed opening on and is free again after it', async () => {
    const guard = new CameraPageGuard();
    const broken = pendingPage();
    const run = guard.run(() => broken.page);
    broken.fail(new Error('no camera chunk'));
    await expect(run).rejects.toThrow('no camera chunk');
    let reopened = false;
    await guard.run(async () => {
      reopened = true;
    });
    expect(reopened).toBe(true);
  });
});
