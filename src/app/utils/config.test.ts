/*
 * Checks that Config builds its addresses from the current flavour's base address.
 */
import { expect, it } from 'vitest';
import { AppFlavor, Flavor } from '@/app_flavor';
import { setUpTestBed } from '@/testing/test_bed';
import { Config } from './config';

const bed = setUpTestBed();

// Skipped when a development host is set, since the expected addresses assume the default.
it.skipIf(import.meta.env.VITE_DEV_HOST)(
  'joins the flavour base address once it exists, development-host fields included by default',
  () => {
    // Without a flavour, reading an address throws, while importing Config does not.
    AppFlavor.resetForTests();
    expect(() => Config.loginApi).toThrow();
    bed.useFlavor(Flavor.prod, 'https://backend.test');
    expect(Config.loginApi).toBe('https://backend.test/api/auth/signin');
    expect(Config.bangunanApi).toBe(
      'https://backend.test/api/selvo-mobile-service/kelompok/bangunan?',
    );
    expect(Config.apiOptionsStruktur).toBe('https://backend.test/api/options-list');
  },
);

// The second flavour must show at once, so an address remembered from the first read would fail
// here.
it('follows a flavour made again with another origin', () => {
  bed.useFlavor(Flavor.prod, 'https://one.test');
  expect(Config.loginApi).toBe('https://one.test/api/auth/signin');
  bed.useFlavor(Flavor.dev, 'https://two.test');
  expect(Config.loginApi).toBe('https://two.test/api/auth/signin');
});
