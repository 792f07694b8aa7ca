/*
 * Checks the pure conversions to and from the plugin's data, without calling the plugin or needing
 * a device.
 */
import { describe, expect, it } from 'vitest';
import {
  pluginChannel,
  pluginNotification,
  tappedPayload,
  type LocalNotificationRequest,
} from './local_notifications';

/**
 * The title is null and a picture is set on purpose: the expected form has an empty title and no
 * picture field.
 */
const REQUEST: LocalNotificationRequest = {
  id: 41,
  title: null,
  body: 'Ada permintaan pindah',
  channelId: 'high_importance_channel',
  accentColor: '#645ACB',
  autoCancel: true,
  picture: { base64: 'iVBORw0KGgo=', mimeType: 'image/png' },
  payload: '{"type":"pindah"}',
};

describe('the local-notification plugin form', () => {
  it('shows a request on its channel with the app icon, colour and payload', () => {
    // The icon loses its "drawable/" prefix, and the payload travels inside `extra`, where the tap
    // reader looks for it.
    expect(pluginNotification(REQUEST, { defaultIcon: 'drawable/ic_notification' })).toEqual({
      id: 41,
      title: '',
      body: 'Ada permintaan pindah',
      channelId: 'high_importance_channel',
      iconColor: '#645ACB',
      autoCancel: true,
      smallIcon: 'ic_notification',
      extra: { payload: '{"type":"pindah"}' },
    });
  });

  it('gives a high-importance channel the Android importance 4', () => {
    const channel = { id: 'c', name: 'C', description: 'd', vibration: true, lights: false };
    expect(pluginChannel({ ...channel, importance: 'high' })).toEqual({
      ...channel,
      importance: 4,
    });
  });

  // `extra` can hold anything, so a number, a missing value and a bare string each give null
  // instead of throwing.
  it.each([
    [{ payload: '{"a":"1"}' }, '{"a":"1"}'],
    [{ payload: 7 }, null],
    [undefined, null],
    ['teks', null],
  ])('reads the payload of a tap on a notification with extra %j', (extra, payload) => {
    const action = { actionId: 'tap', notification: { id: 1, title: '', body: '', extra } };
    expect(tappedPayload(action)).toBe(payload);
  });
});
