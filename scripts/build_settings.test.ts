/*
 * Checks that a production build stops when its backend settings are missing, first on the plain
 * functions and then through the real Vite configuration. The function cases pass their own
 * settings object; the configuration cases have to change the process's environment, which is put
 * back after each test.
 */
import type { ConfigEnv } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import viteConfig from '../vite.config';
import { assertBuildSettings, missingBuildSettings } from './build_settings';

const BACKEND = { VITE_API_BASE_URL: 'https://backend.example.id', VITE_API_KEY: 'k'.repeat(32) };

describe('missingBuildSettings', () => {
  // Only the exact flavour "dev" lifts the requirement; unset or unknown flavours count as
  // production, and a blank value counts as missing.
  it.each([
    ['a production build with both settings', { ...BACKEND }, []],
    ['no flavour set reads as production', { VITE_API_KEY: 'k' }, ['VITE_API_BASE_URL']],
    ['the prod flavour', { VITE_FLAVOR: 'prod' }, ['VITE_API_BASE_URL', 'VITE_API_KEY']],
    [
      'an unknown flavour builds as production',
      { VITE_FLAVOR: 'staging' },
      ['VITE_API_BASE_URL', 'VITE_API_KEY'],
    ],
    [
      'blank values',
      { VITE_API_BASE_URL: ' ', VITE_API_KEY: '' },
      ['VITE_API_BASE_URL', 'VITE_API_KEY'],
    ],
    ['the dev flavour keeps its defaults', { VITE_FLAVOR: 'dev' }, []],
  ])('%s', (_case, env, missing) => {
    expect(missingBuildSettings(env)).toEqual(missing);
  });

  it('names each missing setting when it stops the build', () => {
    expect(() => assertBuildSettings({ VITE_API_BASE_URL: BACKEND.VITE_API_BASE_URL })).toThrow(
      /needs VITE_API_KEY, which is not set/,
    );
    expect(() => assertBuildSettings({})).toThrow(
      /needs VITE_API_BASE_URL and VITE_API_KEY, which are not set/,
    );
  });
});

describe('vite.config', () => {
  afterEach(() => vi.unstubAllEnvs());

  // Returns a function instead of calling the configuration, because toThrow has to make the call
  // itself to catch the error.
  const load = (command: ConfigEnv['command']) => () => viteConfig({ command, mode: 'production' });

  it('stops a production build without the settings, but not the dev server', () => {
    // Stubbing with undefined removes the variables, so values from the developer's shell cannot
    // let the build through.
    vi.stubEnv('VITE_FLAVOR', undefined);
    vi.stubEnv('VITE_API_BASE_URL', undefined);
    vi.stubEnv('VITE_API_KEY', undefined);
    expect(load('build')).toThrow(/VITE_API_BASE_URL and VITE_API_KEY/);
    expect(load('serve')).not.toThrow();

    vi.stubEnv('VITE_API_BASE_URL', BACKEND.VITE_API_BASE_URL);
    vi.stubEnv('VITE_API_KEY', BACKEND.VITE_API_KEY);
    expect(load('build')).not.toThrow();
  });
});
