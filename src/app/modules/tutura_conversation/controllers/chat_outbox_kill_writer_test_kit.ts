// Sends help-desk messages with no signal until it is killed, loaded by the kill test's child.
// Each message is announced on stdout with its number once the phone's storage holds it.
import { killDraftStore } from '@/testing/kill/form_draft_kill_writer';
import { type ChatCourier, ChatOutbox, chatDraftForm } from './chat_outbox';

export const KILL_CONVERSATION = 'conv-kill';
export const KILL_USER = 'user-101';
export const KILL_AGENT = 'agen-kill';
const SENDING_INTERVAL_MS = 40;

/** No connection, and a post that never gets an answer. */
const noSignal: ChatCourier = {
  connected: () => false,
  emit: () => Promise.reject(new Error('no signal')),
  post: () => new Promise<void>(() => {}),
};

export const killText = (number: number) => `pesan ${number}`;

export async function untilKilled(folder: string): Promise<void> {
  const { drafts } = killDraftStore(folder);
  const outbox = new ChatOutbox(noSignal, drafts, chatDraftForm(KILL_CONVERSATION));
  await outbox.open();
  for (let number = 1; ; number += 1) {
    const text = killText(number);
    outbox.add({
      sender: KILL_USER,
      text,
      createdAt: Date.now(),
      line: { senderId: KILL_USER, receiverId: KILL_AGENT, text },
      post: {
        sender: KILL_USER,
        conversationId: KILL_CONVERSATION,
        text,
        flag: 'new',
        tipeSender: 'kader',
      },
    });
    await outbox.settled();
    process.stdout.write(`kept ${number}\n`);
    await new Promise((wait) => setTimeout(wait, SENDING_INTERVAL_MS));
  }
}
