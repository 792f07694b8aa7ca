import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { configureSessionStore, SessionStore, sessionStore } from '@/app/shared/util/session_store';
import { API_KEY, generateHeaders } from './session_headers';

describe('generateHeaders', () => {
  beforeEach(() =>
    configureSessionStore(
      () => new SessionStore(new MemoryKeyValueStore(), new MemoryKeyValueStore()),
    ),
  );

  it('sends the four session headers in order, with "null" in place of a missing token', async () => {
    expect(await generateHeaders()).toEqual([
      ['content-type', 'application/json'],
      ['selvo-api-key', API_KEY],
      ['Authorization', 'Bearer null'],
      ['Charset', 'utf-8'],
    ]);
  });

  it('carries the stored token', async () => {
    await sessionStore().setString(SessionKeys.token, 'eyJ.tok');
    expect(await generateHeaders()).toContainEqual(['Authorization', 'Bearer eyJ.tok']);
  });
});
