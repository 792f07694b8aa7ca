/*
 * Checks that an outgoing chat message is written with its keys in table order and with the text
 * it holds at that moment.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { ChatSendMessageModel } from './chat_send_message_model';

describe('ChatSendMessageModel', () => {
  it('writes senderId, receiverId and the text as last set', () => {
    const message = new ChatSendMessageModel({
      senderId: 'u-kader01',
      receiverId: 'a-3',
      text: '',
    });
    // The message holds two quotes and one backslash; JSON escapes each with a backslash.
    message.text = 'Data "KK" tidak\\ muncul';
    expect(encodeJson(message.toJson())).toBe(
      '{"senderId":"u-kader01","receiverId":"a-3","text":"Data \\"KK\\" tidak\\\\ muncul"}',
    );
  });
});
