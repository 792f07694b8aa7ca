/*
 * Drives ChatScreenState with a real TuturaController against mocked HTTP answers, so a sent text
 * runs from the input field through the controller to the request body and back. The cases share
 * the server and the recorded snackbars in ctx, and each one builds its own state. Loads and posts
 * run unawaited inside the state, so the tests poll for their effects instead of awaiting a call.
 * The last case needs no backend: it feeds decoded pages straight to chatRows.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { TuturaMessengerModel } from '@/app/data/models/tutura/tutura_messenger_model';
import { decodeJson } from '@/app/shared/json/json_text';
import type { JsonObject } from '@/app/shared/json/json_value';
import { ChatScreenState, chatRows } from './chat_screen_state';
import { TuturaController } from './tutura_controller';

const ctx = setUpServiceTests();

const stamp = (at: string) => ({ createdAt: at, updatedAt: at });
const pageJson = (data: unknown[]) => ({ status: 200, message: 'ok', data });

/** The history page's backend: each GET counted, each POST body kept as sent. */
function answerHistory(data: unknown[]): { gets: () => number; posts: string[] } {
  let gets = 0;
  const posts: string[] = [];
  ctx.server.use(
    http.get(`${TEST_BASE}/api/v1/messages/:id`, () => {
      gets += 1;
      return HttpResponse.json(pageJson(data));
    }),
    http.post(`${TEST_BASE}/api/v1/messages`, async ({ request }) => {
      // Kept as raw text, not parsed, because the key order is part of what is checked.
      posts.push(await request.text());
      return HttpResponse.json(pageJson([]));
    }),
  );
  // The count goes out as a function: a plain number would be copied here and stay 0, while the
  // posts array is shared and keeps filling.
  return { gets: () => gets, posts };
}

describe('the history chat page', () => {
  it('posts the trimmed text in key order and loads again; blanks only clear the field', async () => {
    const backend = answerHistory([]);
    const state = new ChatScreenState(new TuturaController(), 'sts-1', 'user-101');
    state.open();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(backend.gets()).toBe(1);
    state.setInput('   ');
    state.sendMessage();
    // Blanks return before the post and the reload, so the GET count below reaches 2 through the
    // real text alone.
    expect(state.input).toBe('');
    state.setInput('  masih error  ');
    state.sendMessage();
    // The field is cleared at once, before the post is answered.
    expect(state.input).toBe('');
    await vi.waitFor(() => expect(backend.gets()).toBe(2));
    await vi.waitFor(() => expect(backend.posts).toHaveLength(1));
    expect(backend.posts[0]).toBe(
      '{"sender":"user-101","conversationId":"sts-1","text":"masih error"}',
    );
    state.dispose();
  });

  it.each(LOAD_FAILURE_CASES)(
    '%s: a failed load ends the spinner quietly; a failed post is told and gives the text back',
    async (_case, answer, text) => {
      ctx.server.use(
        http.get(`${TEST_BASE}/api/v1/messages/:id`, answer),
        http.post(`${TEST_BASE}/api/v1/messages`, answer),
      );
      const state = new ChatScreenState(new TuturaController(), 'sts-1', 'user-101');
      state.open();
      await vi.waitFor(() => expect(state.isLoading).toBe(false));
      expect(state.pages).toEqual([]);
      expect(ctx.snackbars).toEqual([]);
      state.setInput(' belum terkirim ');
      state.sendMessage();
      // The text comes back trimmed, and only because the field is still empty when the post
      // fails.
      await vi.waitFor(() => expect(state.input).toBe('belum terkirim'));
      // Sending also starts a reload that gets the same failing answer. Exactly one snackbar shows
      // that the post alone is told to the user.
      expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([text]);
      // The reload started by sendMessage set isLoading again, so its end is awaited before
      // disposing.
      await vi.waitFor(() => expect(state.isLoading).toBe(false));
      state.dispose();
    },
  );

  it('keeps the input to 500 characters', () => {
    const state = new ChatScreenState(new TuturaController(), 'sts-1', 'user-101');
    state.setInput('a'.repeat(600));
    expect(state.input).toHaveLength(500);
  });

  it('shows every message of every page, the last page at the bottom, captioned by side', () => {
    // The side follows conversationId, not the sender: 'lain' differs from 'sts-1', so 'b' is not
    // mine.
    const pages = [
      [
        {
          conversationId: 'sts-1',
          sender: 'user-101',
          text: 'a',
          ...stamp('2024-03-01T01:00:00.000Z'),
        },
      ],
      [
        { conversationId: 'lain', sender: 'agen', text: 'b', ...stamp('2024-03-01T01:05:00.000Z') },
        {
          conversationId: 'sts-1',
          sender: 'user-101',
          text: 'c',
          ...stamp('2024-03-01T01:06:00.000Z'),
        },
      ],
    ].map((data) =>
      TuturaMessengerModel.fromJson(decodeJson(JSON.stringify(pageJson(data))) as JsonObject),
    );
    const rows = chatRows(pages, 'sts-1');
    expect(rows.map((row) => [row.text, row.mine])).toEqual([
      ['a', true],
      ['b', false],
      ['c', true],
    ]);
    // Own rows carry the sender and a local time, so the pattern leaves the hour open. Other rows
    // show the bare timestamp without a sender.
    expect(rows[0]?.caption).toMatch(/^user-101 @ 2024-03-01 \d\d:00$/);
    expect(rows[1]?.caption).toBe('@2024-03-01 01:05:00.000Z');
  });
});
