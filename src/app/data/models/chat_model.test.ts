/*
 * Checks that a chat message is read from a decoded object, that its text can be changed
 * afterwards, and that missing, null and wrongly typed values each give their own error.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/app/shared/json/json_text';
import { isJsonObject } from '@/app/shared/json/json_value';
import { ChatModel } from './chat_model';

/**
 * Decoding may yield any JSON value but fromJson takes an object, so the check narrows the type
 * and makes a bad fixture fail with its own message.
 */
function payload(text: string) {
  const json = decodeJson(text);
  if (!isJsonObject(json)) throw new TypeError('fixture must be an object');
  return json;
}

describe('ChatModel', () => {
  it('reads a live message, lets its text be set, and writes senderId then text', () => {
    // The input has text first and an extra key x; the output shows that the field table decides
    // both the order and which keys are kept.
    const chat = ChatModel.fromJson(payload('{"text":"Sudah kami cek","senderId":"a-3","x":1}'));
    chat.text = 'Sudah kami cek ya';
    expect(encodeJson(chat.toJson())).toBe('{"senderId":"a-3","text":"Sudah kami cek ya"}');
  });

  it.each([
    ['{"text":"Halo"}', '$.senderId: required key is missing'],
    ['{"senderId":"a-3","text":null}', '$.text: required value is null'],
    ['{"senderId":3,"text":"Halo"}', '$.senderId: expected text'],
  ])('fails on %s', (text, message) => {
    expect(() => ChatModel.fromJson(payload(text))).toThrow(message);
  });
});
