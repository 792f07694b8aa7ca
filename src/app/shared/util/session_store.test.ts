import { describe, expect, it } from 'vitest';
import { GatedKeyValueStore } from '@/platform/gated_key_value_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { SessionKeys } from './session_keys';
import { SessionStore } from './session_store';

describe('SessionStore', () => {
  it('spells every key as stored installations hold them', () => {
    expect(Object.values(SessionKeys)).toEqual([
      'token',
      'refreshToken',
      'username',
      'kodeWilayah',
      'tokenExpiredDate',
      'refreshTokenTime',
      'needUpdatePassword',
      'disclamer',
      'intro',
      'popUp',
      'fcmToken',
      'sharePreferenceModels_key',
    ]);
  });

  it('shows an unawaited write to the next read of that key at once', async () => {
    const platform = new GatedKeyValueStore();
    const store = new SessionStore(platform, new MemoryKeyValueStore());
    void store.setString(SessionKeys.tokenExpiredDate, '2026-12-21 10:00:00.000');
    await expect(store.getString(SessionKeys.tokenExpiredDate)).resolves.toBe(
      '2026-12-21 10:00:00.000',
    );
    void store.remove(SessionKeys.tokenExpiredDate);
    await expect(store.getString(SessionKeys.tokenExpiredDate)).resolves.toBeNull();
  });

  it('lets a write made while a read is in flight win over the older stored value', async () => {
    const platform = new GatedKeyValueStore({ username: 'old' });
    const store = new SessionStore(platform, new MemoryKeyValueStore());
    const read = store.getString(SessionKeys.username);
    void store.setString(SessionKeys.username, 'new');
    platform.open();
    await expect(read).resolves.toBe('new');
  });

  it('keeps the tokens apart from the plain preferences and reads booleans back', async () => {
    const preferences = new MemoryKeyValueStore();
    const secrets = new MemoryKeyValueStore();
    const store = new SessionStore(preferences, secrets);
    await store.setString(SessionKeys.token, 'jwt');
    await store.setString(SessionKeys.refreshToken, 'refresh');
    await store.setString(SessionKeys.username, '');
    await store.setBool(SessionKeys.needUpdatePassword, false);
    expect([...secrets.values.keys()]).toEqual(['token', 'refreshToken']);
    expect([...preferences.values.keys()]).toEqual(['username', 'needUpdatePassword']);

    const restarted = new SessionStore(preferences, secrets);
    await expect(restarted.getString(SessionKeys.token)).resolves.toBe('jwt');
    await expect(restarted.getBool(SessionKeys.needUpdatePassword)).resolves.toBe(false);
    await expect(restarted.getBool(SessionKeys.popUp)).resolves.toBeNull();
    await expect(restarted.containsKey(SessionKeys.username)).resolves.toBe(true);
  });
});
