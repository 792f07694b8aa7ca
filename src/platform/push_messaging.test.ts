/*
 * Pins down how a plugin notification becomes the app's own message, and how the fake push service
 * holds messages. The conversion cases call pushMessageFrom directly, so no native plugin or
 * bridge is needed.
 */
import { describe, expect, it } from 'vitest';
import { FakePushMessaging, pushMessageFrom } from './push_messaging';

describe('a message from the push plugin', () => {
  // The number 1712345678 and the boolean true must come out as '1712345678' and 'true', since the
  // data map promises texts only.
  it('keeps a notification part and the data as texts', () => {
    expect(
      pushMessageFrom({
        title: 'Pindah',
        body: 'Ada permintaan pindah',
        data: { type: 'pindah', notif_id: '77', 'google.sent_time': 1712345678, urgent: true },
      }),
    ).toEqual({
      data: { type: 'pindah', notif_id: '77', 'google.sent_time': '1712345678', urgent: 'true' },
      notification: {
        title: 'Pindah',
        body: 'Ada permintaan pindah',
        android: { imageUrl: null },
      },
    });
  });

  // Anything but an object gives an empty map, and nested or null values are dropped while their
  // neighbours stay.
  it.each([
    ['a data-only message', { data: { type: 'kinerja_lampid' } }, { type: 'kinerja_lampid' }],
    ['no data at all', {}, {}],
    ['data that is no map', { data: 'type=pindah' }, {}],
    [
      'nested values',
      { data: { type: 'pindah', detail: { id: 1 }, none: null } },
      { type: 'pindah' },
    ],
  ])('gives no notification part for %s', (_case, notification, data) => {
    expect(pushMessageFrom(notification)).toEqual({ data, notification: null });
  });

  it('counts a body without a title as a notification part', () => {
    expect(pushMessageFrom({ body: 'Isi' }).notification).toEqual({
      title: null,
      body: 'Isi',
      android: { imageUrl: null },
    });
  });
});

describe('the fake push service', () => {
  it('keeps an opened message until a listener attaches, as the plugin does', () => {
    const push = new FakePushMessaging();
    const message = { data: { type: 'pindah' }, notification: null };
    push.open(message);
    const seen: unknown[] = [];
    push.onOpenedMessage((opened) => seen.push(opened));
    push.onOpenedMessage((opened) => seen.push(opened));
    // One entry, not two: the first listener drained the held message, so the second found none.
    expect(seen).toEqual([message]);
  });
});
