/*
 * Checks how the app's port is read from the environment, at both ends of its range and for unset
 * or malformed text, and which origins follow from it.
 */
import { describe, expect, it } from 'vitest';
import { appOrigins, readAppPort } from './app_port';

describe('readAppPort', () => {
  it.each([
    [undefined, 5173],
    ['', 5173],
    [' 5180 ', 5180],
    ['1', 1],
    ['65535', 65535],
  ])('reads APP_PORT=%j as %i', (text, port) => {
    expect(readAppPort({ APP_PORT: text })).toBe(port);
  });

  // "0x50" and "1e3" are here because Number() would read them as 80 and 1000.
  it.each(['0', '65536', '0x50', '1e3', '51 80', '-1'])(
    'refuses APP_PORT=%j in one line',
    (text) => {
      expect(() => readAppPort({ APP_PORT: text })).toThrow(
        `APP_PORT must be a port from 1 to 65535, got "${text}".`,
      );
    },
  );

  it('names both loopback spellings of the origin', () => {
    expect(appOrigins(5180)).toEqual(['http://127.0.0.1:5180', 'http://localhost:5180']);
  });
});
