/*
 * Pins the start route for combinations of the stored disclaimer flag, user name and token, one
 * table row per case.
 */
import { describe, expect, it } from 'vitest';
import { firstRoute } from './first_route';

describe('firstRoute', () => {
  // Null stands for nothing stored, while '' counts as stored: accepted flag with two empty texts
  // gives '/navigation'. The flag is compared exactly, so 'disclaimer' falls back to '/intro' even
  // with both others present.
  it.each([
    ['fresh install', null, null, null, '/intro'],
    ['terms only', 'disclamer', null, null, '/login'],
    ['terms with empty user name and token', 'disclamer', '', '', '/navigation'],
    ['terms with user name and token', 'disclamer', 'kader01', 'jwt', '/navigation'],
    ['user name without token', 'disclamer', 'kader01', null, '/login'],
    ['token without user name', 'disclamer', null, 'jwt', '/login'],
    ['a flag other than "disclamer"', 'disclaimer', 'kader01', 'jwt', '/intro'],
    ['an empty flag', '', 'kader01', 'jwt', '/intro'],
  ])('%s → %s', (_case, disclaimer, username, token, route) => {
    expect(firstRoute(disclaimer, username, token)).toBe(route);
  });
});
