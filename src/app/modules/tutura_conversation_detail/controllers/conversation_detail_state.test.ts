/*
 * Checks the state behind the status history against a mocked server: the flag labels, one full
 * load followed by a tap on a card, and loads that fail. The states are built directly, without a
 * screen, so each test calls open and dispose itself.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { Routes } from '@/app/routes/app_routes';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { localMinutes } from '@/app/shared/util/local_minutes';
import { ConversationDetailState, flagLabel } from './conversation_detail_state';

/**
 * TUTURA is registered as a plain route because openEntry navigates there.
 */
const ctx = setUpServiceTests({ routes: [plainRoute(Routes.TUTURA)] });

describe('the status history of a room', () => {
  // The last two rows are flags without a label of their own; they come back unchanged, the empty
  // one included.
  it.each([
    ['not_done', 'Belum Selesai'],
    ['menunggu_it', 'Menunggu IT'],
    ['menunggu_data', 'Menunggu Data'],
    ['finish', 'Selesai'],
    ['ditunda', 'ditunda'],
    ['', ''],
  ])('labels %j as %j', (flag, label) => {
    expect(flagLabel(flag)).toBe(label);
  });

  it('asks with the raw flag, shows the label, and a card opens its conversation', async () => {
    const asked: string[] = [];
    // The path pattern accepts any room and flag, so the recorded path is what proves that
    // "not_done" was sent and not "Belum Selesai".
    ctx.server.use(
      http.get(`${TEST_BASE}/api/v1/conversations/:room/:flag`, ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json([
          {
            _id: 'sts-1',
            room: 'conv-1',
            flag: 'not_done',
            flag_group: 'live',
            __v: 0,
            createdAt: '2024-03-01T01:05:09.000Z',
            updatedAt: '2024-03-01T01:05:09.000Z',
          },
        ]);
      }),
    );
    const state = new ConversationDetailState('conv-1', 'not_done', 'user-101');
    expect(state.flag).toBe('Belum Selesai');
    state.open();
    // isLoading is true from construction on, so this wait cannot pass before the load has ended.
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(asked).toEqual(['/api/v1/conversations/conv-1/not_done']);
    const [entry] = state.entries;
    if (entry === undefined) throw new Error('no status entry');
    // The hour is left open because 01:05 UTC falls on a different hour in another time zone.
    expect(localMinutes(entry.createdAt)).toMatch(/^2024-03-01 \d\d:05$/);
    state.openEntry(entry);
    await vi.waitFor(() => expect(ctx.navigator.current?.name).toBe(Routes.TUTURA));
    // The conversation id is the entry's own "_id", while the room and the members come from the
    // state's constructor arguments.
    expect(ctx.navigator.arguments).toEqual({
      idConversation: 'sts-1',
      idRoom: 'conv-1',
      idMembers: 'user-101',
    });
    state.dispose();
  });

  it.each(LOAD_FAILURE_CASES)(
    '%s: clears the loading flag, keeps the list empty and says nothing',
    async (_case, answer) => {
      ctx.server.use(http.get(`${TEST_BASE}/api/v1/conversations/:room/:flag`, answer));
      const state = new ConversationDetailState('conv-1', 'finish', 'user-101');
      state.open();
      await vi.waitFor(() => expect(state.isLoading).toBe(false));
      // The list starts empty and a failed load passes no entries to setLoaded, so it stays that
      // way.
      expect(state.entries).toEqual([]);
      expect(ctx.snackbars).toEqual([]);
      state.dispose();
    },
  );
});
