import { describe, expect, it, vi } from 'vitest';
import { GatedKeyValueStore } from '@/platform/gated_key_value_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { setUpTestBed } from '@/testing/test_bed';
import { SessionKeys } from './session_keys';
import { SessionStore } from './session_store';

const bed = setUpTestBed();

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

  // The gate stays shut here, so the answers can only come from the copy, which setString and
  // remove update before they call the platform. A removal is copied as null rather than dropped
  // from the copy, so the next read does not ask the platform either.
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
    // By now the copy holds "new", so when the platform delivers "old" getString finds the key
    // already there and discards the late value.
    platform.open();
    await expect(read).resolves.toBe('new');
  });

  it('keeps the tokens apart from the plain preferences and reads booleans back', async () => {
    const preferences = new MemoryKeyValueStore();
    const secrets = new MemoryKeyValueStore();
    const store = new SessionStore(preferences, secrets);
    await store.setString(SessionKeys.token, 'jwt');
    await store.setString(SessionKeys.refreshToken, 'refresh');
    // An empty text is a stored value, not an absent one, which is why containsKey answers true
    // for it below.
    await store.setString(SessionKeys.username, '');
    await store.setBool(SessionKeys.needUpdatePassword, false);
    expect([...secrets.values.keys()]).toEqual(['token', 'refreshToken']);
    expect([...preferences.values.keys()]).toEqual(['username', 'needUpdatePassword']);

    // A second store over the same platform stores starts with an empty copy, so these reads show
    // what was really written.
    const restarted = new SessionStore(preferences, secrets);
    await expect(restarted.getString(SessionKeys.token)).resolves.toBe('jwt');
    await expect(restarted.getBool(SessionKeys.needUpdatePassword)).resolves.toBe(false);
    // A flag never written reads as null, distinct from a stored false.
    await expect(restarted.getBool(SessionKeys.popUp)).resolves.toBeNull();
    await expect(restarted.containsKey(SessionKeys.username)).resolves.toBe(true);
  });

  describe('when the platform refuses', () => {
    it('reads a refused key as absent for every waiting reader, logs it once, and asks again next time', async () => {
      const lines = bed.captureLog();
      const secrets = new GatedKeyValueStore({ token: 'jwt-secret' }, { reads: true });
      const read = vi.spyOn(secrets, 'get');
      const store = new SessionStore(new MemoryKeyValueStore(), secrets);
      secrets.refuse('get');
      const first = store.getString(SessionKeys.token);
      // The second reader finds the first one's read still in flight and joins it, hence one
      // platform call and one log line for two answers.
      const second = store.getString(SessionKeys.token);
      secrets.open();
      await expect(Promise.all([first, second])).resolves.toEqual([null, null]);
      expect(read).toHaveBeenCalledTimes(1);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('"token"');
      // The log names the key but must never carry the stored secret.
      expect(lines.join('\n')).not.toContain('jwt-secret');

      // The refused read left nothing in the copy, so this one asks the platform again.
      // containsKey is then answered from the copy, which keeps the count at two rather than
      // three.
      await expect(store.getString(SessionKeys.token)).resolves.toBe('jwt-secret');
      await expect(store.containsKey(SessionKeys.token)).resolves.toBe(true);
      expect(read).toHaveBeenCalledTimes(2);
    });

    it('lets a write made during a refused read stand', async () => {
      bed.captureLog();
      const preferences = new GatedKeyValueStore({ username: 'old' }, { reads: true });
      const store = new SessionStore(preferences, new MemoryKeyValueStore());
      preferences.refuse('get');
      const read = store.getString(SessionKeys.username);
      void store.setString(SessionKeys.username, 'new');
      // The refused read yields no value to copy, and getString then returns what the copy holds,
      // here the newer write.
      preferences.open();
      await expect(read).resolves.toBe('new');
    });

    it('reports a refused write to its caller but keeps the written value for this run', async () => {
      const preferences = new GatedKeyValueStore({ tokenExpiredDate: 'old' }, {});
      const store = new SessionStore(preferences, new MemoryKeyValueStore());
      preferences.refuse('set');
      // The rejection reaches the caller, yet the copy was set before the platform was asked and
      // is not rolled back.
      await expect(
        store.setString(SessionKeys.tokenExpiredDate, '2026-12-21 10:00:00.000'),
      ).rejects.toThrow();
      await expect(store.getString(SessionKeys.tokenExpiredDate)).resolves.toBe(
        '2026-12-21 10:00:00.000',
      );
      // The platform still has the old value, so a store made afresh over it would read "old".
      expect(preferences.values.get('tokenExpiredDate')).toBe('old');
    });

    it('removes every sign-out key even when one removal is refused, then reports the refusal', async () => {
      const preferences = new MemoryKeyValueStore({ username: 'kader01', kodeWilayah: '32' });
      const secrets = new GatedKeyValueStore({ token: 'jwt', refreshToken: 'r' }, {});
      const store = new SessionStore(preferences, secrets);
      secrets.refuse('remove');
      await expect(
        store.removeAll([
          SessionKeys.token,
          SessionKeys.refreshToken,
          SessionKeys.username,
          SessionKeys.kodeWilayah,
        ]),
      ).rejects.toThrow('"token"');
      // Only the first removal was refused; the keys after it are gone from both stores.
      expect([...secrets.values.keys()]).toEqual(['token']);
      expect([...preferences.values.keys()]).toEqual([]);
      // The copy says absent although the platform still holds the token, so the running session
      // no longer sees it.
      await expect(store.getString(SessionKeys.token)).resolves.toBeNull();
    });
  });
});
