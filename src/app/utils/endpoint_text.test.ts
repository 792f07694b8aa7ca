/*
 * Checks that an address reader looks up the backend origin at each call, not when it is created.
 */
import { expect, it } from 'vitest';
import { Flavor } from '@/app_flavor';
import { setUpTestBed } from '@/testing/test_bed';
import { endpointText } from './endpoint_text';

const bed = setUpTestBed();

it('joins the path to the backend of the flavour in use, following a new origin', () => {
  // Created before either origin below is set, so an origin captured here would fail the first
  // expectation.
  const address = endpointText('/api/lampid/list-notif');
  bed.useFlavor(Flavor.prod, 'https://one.test');
  expect(address()).toBe('https://one.test/api/lampid/list-notif');
  expect(address()).toBe('https://one.test/api/lampid/list-notif');
  bed.useFlavor(Flavor.dev, 'https://two.test');
  expect(address()).toBe('https://two.test/api/lampid/list-notif');
});
