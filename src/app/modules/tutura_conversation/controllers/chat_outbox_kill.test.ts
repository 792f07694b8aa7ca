/*
 * Checks that messages kept by the outbox survive a hard kill of the process. A child process adds
 * messages with no connection and reports each one once it is stored; the test kills it, then
 * opens a ChatState on the same folder with a reachable backend. Socket lines go to a chat server
 * inside this process and posts to mocked handlers, so both roads can be compared with the
 * numbered texts the child wrote.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { TuturaSocket } from '../../../../../dev-backend/tutura_socket';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { killDraftStore } from '@/testing/kill/form_draft_kill_writer';
import { ChatState } from './chat_state';
import {
  KILL_AGENT,
  KILL_CONVERSATION,
  KILL_USER,
  killText,
} from './chat_outbox_kill_writer_test_kit';

const CHILD = join(import.meta.dirname, '../../../../testing/kill/form_draft_kill_child.ts');
const WRITER = join(import.meta.dirname, 'chat_outbox_kill_writer_test_kit.ts');

let httpServer: HttpServer;
const chat = new TuturaSocket();
let base = '';
const folders: string[] = [];

beforeAll(async () => {
  httpServer = createServer();
  chat.attach(httpServer, []);
  // Port 0 lets the system pick a free port, so the address is known only after listening.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  chat.close();
  // An HTTP server finishes closing only when its connections have ended, so the open ones are
  // dropped first.
  httpServer.closeAllConnections();
  httpServer.close();
  for (const folder of folders) await rm(folder, { recursive: true, force: true });
});

// The socket goes past msw to the loopback chat server; the REST side is answered by msw.
const ctx = setUpServiceTests({
  // Passed as a function because base is still empty when this line runs; beforeAll fills it
  // later.
  baseUrl: () => base,
  onUnhandledRequest: 'bypass',
  preferences: { username: 't9' },
});

/** Lets the child send for a while with no signal, kills it, and gives the last number kept. */
async function sendAndKill(folder: string): Promise<number> {
  const child = spawn(process.execPath, ['--import', 'tsx', CHILD, WRITER, folder], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let kept = 0;
  let rest = '';
  child.stdout.on('data', (chunk: Buffer) => {
    // A chunk can end inside a line, so the unfinished tail waits for the next one. "kept 11\nkept
    // 1" followed by "2\n" reads as 11 and then 12, never as 1.
    const lines = (rest + chunk.toString()).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) {
      const number = /^kept (\d+)$/.exec(line)?.[1];
      if (number !== undefined) kept = Number(number);
    }
  });
  // The kill timer starts only after the first output, so a slow start does not use it up. A child
  // that ends before that fails the test instead of hanging it.
  await new Promise<void>((started, fail) => {
    child.stdout.once('data', () => started());
    child.once('exit', (code) => fail(new Error(`the writer ended first (${code})`)));
  });
  // A random wait of 300 to 1000 ms lets the kill land at different points of the child's writing.
  await new Promise((wait) => setTimeout(wait, 300 + Math.random() * 700));
  // The listener is attached before the kill so the exit cannot be missed, and the folder is
  // reopened only once its writer is gone.
  const ended = new Promise((end) => child.once('exit', end));
  child.kill('SIGKILL');
  await ended;
  return kept;
}

describe('help-desk messages sent with no signal, then a kill', () => {
  it('come back on reopening and go out, each once and in order', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'selvo-chat-kill-'));
    folders.push(folder);
    const kept = await sendAndKill(folder);
    // With nothing kept, the comparisons below could pass on empty lists.
    expect(kept).toBeGreaterThan(0);

    const posts: string[] = [];
    ctx.server.use(
      http.get(`${base}/api/v1/messages/:id`, () =>
        HttpResponse.json({ status: 200, message: 'ok', data: [] }),
      ),
      http.post(`${base}/api/v1/messages`, async ({ request }) => {
        posts.push(((await request.json()) as { text: string }).text);
        return HttpResponse.json({ status: 200, message: 'ok', data: [] });
      }),
    );
    const { drafts, directory } = killDraftStore(folder);
    // Uses the same ids as the writer, since the draft is found by its conversation.
    const state = new ChatState(KILL_CONVERSATION, KILL_USER, KILL_AGENT, drafts);
    state.open();
    await vi.waitFor(() => expect(state.outbox.unsent.length).toBeGreaterThanOrEqual(kept));
    const restored = state.outbox.unsent.length;
    // A message may have been kept in the moment before the kill, before it was announced.
    expect(restored).toBeLessThanOrEqual(kept + 1);
    // The writer counts from 1, so three restored messages must read "pesan 1", "pesan 2", "pesan
    // 3".
    const texts = Array.from({ length: restored }, (_, index) => killText(index + 1));
    expect(state.messages.map((message) => message.text)).toEqual(texts);
    // A message leaves unsent only when its line is acknowledged and its post answered, so an
    // empty list means both roads are done.
    await vi.waitFor(() => expect(state.outbox.unsent).toEqual([]), { timeout: 15_000 });
    const lines = chat.messagesOf(KILL_USER).map((message) => message.text);
    // Comparing whole lists catches a lost, doubled or reordered message, here on the socket and
    // below on the posts.
    expect(lines).toEqual(texts);
    expect(posts).toEqual(texts);
    state.dispose();
    // Pending draft writes finish before the locks are released and the folder is removed.
    await drafts.settled();
    await directory.releaseLocks();
  }, 60_000);
});
