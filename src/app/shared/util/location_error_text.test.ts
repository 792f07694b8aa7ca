/*
 * Passes a browser-style refusal, errors and plain values to locationErrorText and compares the
 * whole text it returns.
 */
import { describe, expect, it } from 'vitest';
import { locationErrorText } from './location_error_text';

/** Shaped as the browser's: not an Error, its fields on the prototype. */
class GeolocationPositionError {
  /**
   * A getter in a class body sits on the prototype, so a spread or an own-property check would
   * miss it, while the `in` operator used by locationErrorText finds it.
   */
  get code(): number {
    return 1;
  }

  get message(): string {
    return 'User denied Geolocation';
  }

  toString(): string {
    return '[object GeolocationPositionError]';
  }
}

describe('locationErrorText', () => {
  it.each([
    ["the browser's refusal", new GeolocationPositionError(), 'User denied Geolocation (code 1)'],
    [
      'a plugin error with a code',
      Object.assign(new Error('Location services are not enabled'), { code: 'OS-PLUG-GLOC-0007' }),
      'Error: Location services are not enabled (code OS-PLUG-GLOC-0007)',
    ],
    ['an error without a code', new Error('No position'), 'Error: No position'],
    ['a text', 'timeout', 'timeout'],
    ['nothing', undefined, 'undefined'],
  ])('writes %s as %j', (_case, error, text) => {
    expect(locationErrorText(error)).toBe(text);
  });
});
