/*
 * Hands the settings reader plain objects in place of the process environment, so each case states
 * the variables it depends on. The cases cover the defaults, a full set of values, which source of
 * origins wins, and the refusal of bad numbers.
 */
import { describe, expect, it } from 'vitest';
import { readDevBackendSettings } from './settings';

describe('readDevBackendSettings', () => {
  it('gives loopback defaults and a fresh random key when nothing is set', () => {
    // Two reads of the same empty environment show that the random values are drawn per call, so
    // they can be checked only by pattern and by difference.
    const first = readDevBackendSettings({});
    const second = readDevBackendSettings({});
    expect(first).toMatchObject({
      port: 8787,
      host: '127.0.0.1',
      corsOrigins: ['http://127.0.0.1:5173', 'http://localhost:5173'],
      faultRoutes: false,
    });
    expect(first.apiKey).toMatch(/^[a-z0-9]{32}$/);
    expect(second.apiKey).not.toBe(first.apiKey);
    expect(first.demoPassword.length).toBeGreaterThanOrEqual(3);
    expect(first.searchIndexPassword).toMatch(/^[a-z0-9]{9}$/);
    expect([second.searchIndexUser, second.searchIndexPassword]).not.toEqual([
      first.searchIndexUser,
      first.searchIndexPassword,
    ]);
  });

  it('takes every value from the environment', () => {
    const settings = readDevBackendSettings({
      DEV_BACKEND_PORT: '0',
      DEV_BACKEND_HOST: '0.0.0.0',
      DEV_API_KEY: 'abc',
      DEV_BACKEND_CORS_ORIGINS: ' http://a.test , ,http://b.test',
      DEV_DEMO_PASSWORD: 'rahasia',
      DEV_TOKEN_LIFETIME_SECONDS: '60',
      DEV_BACKEND_FAULT_ROUTES: 'true',
      DEV_SEARCH_INDEX_USER: 'pencari',
      DEV_SEARCH_INDEX_PASSWORD: 'rahasia12',
    });
    // Compares the whole object, so a new setting has to be added here too. The origin list shows
    // the clean-up: spaces are trimmed and the blank entry between the commas is dropped, leaving
    // two.
    expect(settings).toEqual({
      port: 0,
      host: '0.0.0.0',
      apiKey: 'abc',
      corsOrigins: ['http://a.test', 'http://b.test'],
      demoPassword: 'rahasia',
      tokenLifetimeSeconds: 60,
      faultRoutes: true,
      searchIndexUser: 'pencari',
      searchIndexPassword: 'rahasia12',
    });
  });

  it('lets the app on APP_PORT call by default, and an explicit list wins over it', () => {
    expect(readDevBackendSettings({ APP_PORT: '5180' }).corsOrigins).toEqual([
      'http://127.0.0.1:5180',
      'http://localhost:5180',
    ]);
    expect(
      readDevBackendSettings({ APP_PORT: '5180', DEV_BACKEND_CORS_ORIGINS: 'http://a.test' })
        .corsOrigins,
    ).toEqual(['http://a.test']);
  });

  // 70000 lies above the highest port, 65535, and 80a must be refused instead of being cut to 80.
  // The thrown message has to contain the variable's name.
  it.each([
    ['DEV_BACKEND_PORT', '70000'],
    ['DEV_BACKEND_PORT', '80a'],
    ['DEV_TOKEN_LIFETIME_SECONDS', '0'],
    ['APP_PORT', '5l73'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => readDevBackendSettings({ [name]: value })).toThrow(name);
  });

  it('turns fault routes on only for "true"', () => {
    expect(readDevBackendSettings({ DEV_BACKEND_FAULT_ROUTES: '1' }).faultRoutes).toBe(false);
  });
});
