/*
 * Checks the messages of a conversation in both directions: read from the service's answer, and
 * built by hand as a `Data` record. The two differ in what they demand, since the reader insists
 * on both dates while the constructor takes null for them. Dates stay date values in the written
 * map and become text in `encodeJson`.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { Data, tuturaMessengerModelFromJson } from './tutura_messenger_model';

const MESSAGE = {
  _id: 'm-1',
  conversationId: 'c-77',
  sender: 'u-kader01',
  text: 'Halo, aplikasi tidak bisa simpan',
  flag: 'new',
  tipeSender: 'kader',
  createdAt: '2024-03-01T02:00:00.000Z',
  updatedAt: '2024-03-01T02:05:00.000Z',
  __v: 0,
  flagGroup: 'g-1',
};

const answer = (message: object) => JSON.stringify({ status: 200, message: 'OK', data: [message] });

describe('TuturaMessengerModel', () => {
  it('reads the messages and holds their dates in the written map', () => {
    const messages = tuturaMessengerModelFromJson(answer(MESSAGE));
    const [written] = messages.toJson().data as [Record<string, unknown>];
    // The month counts from 1 here: `utc(2024, 3, 1, { hour: 2 })` equals the fixture's
    // 2024-03-01T02:00:00.000Z.
    expect(written.createdAt).toEqual(DateTimeValue.utc(2024, 3, 1, { hour: 2 }));
    expect(encodeJson(messages.toJson())).toBe(answer(MESSAGE));
  });

  it('reads a message without a revision as a null one', () => {
    const [message] = tuturaMessengerModelFromJson(answer({ ...MESSAGE, __v: undefined })).data;
    expect(message?.v).toBeNull();
  });

  // A null field is still written, as in "_id":null, so the output has the same keys whichever
  // fields were set.
  it('writes a message the chat screen builds with nulls in the fields it leaves', () => {
    const typed = new Data({
      id: null,
      conversationId: null,
      sender: 'u-kader01',
      text: 'Terima kasih',
      flag: null,
      tipeSender: null,
      createdAt: DateTimeValue.utc(2024, 3, 1, { hour: 3 }),
      updatedAt: null,
      v: null,
      flagGroup: null,
    });
    expect(encodeJson(typed.toJson())).toBe(
      '{"_id":null,"conversationId":null,"sender":"u-kader01","text":"Terima kasih","flag":null,"tipeSender":null,"createdAt":"2024-03-01T03:00:00.000Z","updatedAt":null,"__v":null,"flagGroup":null}',
    );
  });

  // A null date fails here although the constructor accepts one above: `requiredWhenRead` binds
  // the reader alone.
  it.each([
    [answer({ ...MESSAGE, updatedAt: undefined }), '$.data[0].updatedAt: required key is missing'],
    [answer({ ...MESSAGE, createdAt: null }), '$.data[0].createdAt: required value is null'],
    [answer({ ...MESSAGE, text: 5 }), '$.data[0].text: expected text'],
    ['{"status":404,"message":"Conversation not found"}', '$.data: required key is missing'],
    ['[]', '$: expected object'],
  ])('fails on %s', (text, message) => {
    expect(() => tuturaMessengerModelFromJson(text)).toThrow(message);
  });
});
