/*
 * Checks the native and the browser way of holding the screen's orientation, and how differently
 * they treat failure: the native one passes a refusal on, the browser one swallows it. The plugin
 * is replaced by a mock, and the browser lock is handed in through the constructor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted too.
 */
const plugin = vi.hoisted(() => ({ lock: vi.fn() }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugin }));

import {
  CapacitorScreenOrientation,
  WebScreenOrientation,
  type OrientationLock,
} from './screen_orientation';

beforeEach(() => {
  // Forgets earlier calls, so one test's lock cannot satisfy another's expectation.
  vi.clearAllMocks();
});

describe('CapacitorScreenOrientation', () => {
  it.each(['portrait', 'landscape'] as const)('locks the plugin to %s', async (orientation) => {
    plugin.lock.mockResolvedValue(undefined);
    await new CapacitorScreenOrientation().allow(orientation);
    expect(plugin.lock).toHaveBeenCalledWith({ orientation });
  });

  it('lets a refused native lock reach the caller', async () => {
    plugin.lock.mockRejectedValue(new Error('not supported'));
    await expect(new CapacitorScreenOrientation().allow('landscape')).rejects.toThrow(
      'not supported',
    );
  });
});

describe('WebScreenOrientation', () => {
  it('locks the browser to the orientation asked', async () => {
    const lock = vi.fn<OrientationLock['lock']>().mockResolvedValue(undefined);
    await new WebScreenOrientation(() => ({ lock })).allow('landscape');
    expect(lock).toHaveBeenCalledWith('landscape');
  });

  it.each<[string, () => OrientationLock | undefined]>([
    [
      'refuses the lock',
      () => ({ lock: () => Promise.reject(new DOMException('', 'NotSupportedError')) }),
    ],
    [
      'throws at once',
      () => ({
        // A synchronous throw rather than a rejected promise; the same try block has to catch
        // both.
        lock: () => {
          throw new TypeError('no lock');
        },
      }),
    ],
    ['has no orientation API', () => undefined],
    ['has an API without lock', () => ({}) as OrientationLock],
  ])('settles quietly when the browser %s', async (_case, lockOf) => {
    await expect(new WebScreenOrientation(lockOf).allow('portrait')).resolves.toBeUndefined();
  });
});
