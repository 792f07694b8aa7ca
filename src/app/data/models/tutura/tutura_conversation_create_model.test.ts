/*
 * Checks the answer to opening a conversation: the conversion of both dates, the keys that may be
 * absent and the path named by a failure. The cases are built as raw text, so that each can damage
 * one spot.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { tuturaConversationCreateModelFromJson } from './tutura_conversation_create_model';

/**
 * `members` is inserted as JSON text and not as an array, which lets a case pass `null` or a list
 * of mixed kinds.
 */
const conversation = (members: string) =>
  `{"status":201,"message":"Conversation created","data":{"_id":"c-77","members":${members},"sender":"u-kader01","agent":"a-3","senderName":"kader01","createdAt":"2024-03-01T09:00:00+0700","updatedAt":"2024-03-01T02:00:00Z","__v":0}}`;

describe('TuturaConversationCreateModel', () => {
  it('reads a created conversation and writes its dates as ISO text', () => {
    const created = tuturaConversationCreateModelFromJson(conversation('["u-kader01","a-3"]'));
    expect([created.data.id, created.data.sender, created.data.agent]).toEqual([
      'c-77',
      'u-kader01',
      'a-3',
    ]);
    // 09:00 at +0700 and 02:00Z are the same moment, so both dates are written alike, with
    // milliseconds added.
    expect(encodeJson(created.toJson())).toBe(
      '{"status":201,"message":"Conversation created","data":{"_id":"c-77","members":["u-kader01","a-3"],"sender":"u-kader01","agent":"a-3","senderName":"kader01","createdAt":"2024-03-01T02:00:00.000Z","updatedAt":"2024-03-01T02:00:00.000Z","__v":0}}',
    );
  });

  it('reads empty members and an absent message', () => {
    const created = tuturaConversationCreateModelFromJson(
      '{"status":201,"data":{"members":[],"createdAt":"2024-03-01","updatedAt":"2024-03-01","__v":0}}',
    );
    expect([created.message, created.data.members, created.data.id]).toEqual([null, [], null]);
  });

  // `replace` with a text pattern changes the first match. The `02:00:00Z` text occurs just in
  // `updatedAt`, so `createdAt` stays valid and the error names the right key.
  it.each([
    [conversation('null'), '$.data.members: required value is null'],
    [conversation('["u-kader01",3]'), '$.data.members[1]: expected text'],
    ['{"status":500,"message":"Internal error"}', '$.data: required key is missing'],
    [conversation('[]').replace('"__v":0', '"__v":"0"'), '$.data.__v: expected integer'],
    [conversation('[]').replace('2024-03-01T02:00:00Z', 'kemarin'), '$.data.updatedAt'],
    ['[]', '$: expected object'],
  ])('fails on %s', (answer, message) => {
    expect(() => tuturaConversationCreateModelFromJson(answer)).toThrow(message);
  });
});
