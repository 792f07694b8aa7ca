/*
 * Checks the answer to a posted message: dates are brought to UTC when written, the texts may be
 * missing, and the revision and both dates may not. `data` is a list even for the single message
 * posted.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { tuturaResultMessengerModelFromJson } from './tutura_result_messenger_model';

const POSTED = {
  conversationId: 'c-77',
  sender: 'u-kader01',
  text: 'Halo',
  flag: 'new',
  tipeSender: 'kader',
  _id: 'm-9',
  __v: 0,
  createdAt: '2024-03-01T09:00:00+07:00',
  updatedAt: '2024-03-01T02:00:00.000Z',
};

const answer = (posted: object) =>
  JSON.stringify({ status: 201, message: 'Message sent', data: [posted] });

describe('TuturaResultMessengerModel', () => {
  // The fixture's 09:00:00+07:00 is 02:00:00 in UTC, so the text of `createdAt` changes while
  // `updatedAt`, already in UTC, comes back as it was.
  it('reads the posted message and writes its dates as ISO text', () => {
    expect(encodeJson(tuturaResultMessengerModelFromJson(answer(POSTED)).toJson())).toBe(
      answer({ ...POSTED, createdAt: '2024-03-01T02:00:00.000Z' }),
    );
  });

  it('reads a posted message without its texts', () => {
    const [posted] = tuturaResultMessengerModelFromJson(
      answer({ __v: 0, createdAt: POSTED.createdAt, updatedAt: POSTED.updatedAt }),
    ).data;
    expect([posted?.id, posted?.text, posted?.v]).toEqual([null, null, 0]);
  });

  it.each([
    [answer({ ...POSTED, __v: undefined }), '$.data[0].__v: required key is missing'],
    [answer({ ...POSTED, __v: 1.5 }), '$.data[0].__v: expected integer'],
    [answer({ ...POSTED, createdAt: undefined }), '$.data[0].createdAt: required key'],
    ['{"status":201,"message":"Message sent","data":{}}', '$.data: expected array'],
    ['{"status":400,"message":"text is required"}', '$.data: required key is missing'],
  ])('fails on %s', (text, message) => {
    expect(() => tuturaResultMessengerModelFromJson(text)).toThrow(message);
  });
});
