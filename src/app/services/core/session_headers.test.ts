/*
 * Checks the header list against the session store, before and after a token is saved.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { API_KEY, generateHeaders } from './session_headers';

setUpTestBed();

describe('generateHeaders', () => {
  it('sends the four session headers in order, with "null" in place of a missing token', async () => {
    // Comparing arrays of pairs fixes the order and the exact spelling of the names, which a
    // comparison of objects would not.
    expect(await generateHeaders()).toEqual([
      ['content-type', 'application/json'],
      ['selvo-api-key', API_KEY],
      ['Authorization', 'Bearer null'],
      ['Charset', 'utf-8'],
    ]);
  });

  it('carries the stored token', async () => {
    // generateHeaders reads the store on each call, so a token saved just before is already used.
    await sessionStore().setString(SessionKeys.token, 'eyJ.tok');
    expect(await generateHeaders()).toContainEqual(['Authorization', 'Bearer eyJ.tok']);
  });
});
