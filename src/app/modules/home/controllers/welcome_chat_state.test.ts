/*
 * Checks that the answer to the chat switch request reaches the home controller only while the
 * page's state is live. The mock server holds the request open, so each case decides whether the
 * page is disposed before the answer goes out.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { HomeController } from './home_controller';
import { WelcomeChatState } from './welcome_chat_state';

const ctx = setUpServiceTests();
const NEWS = `${TEST_BASE}/api/selvo-mobile-service/news`;

/** Starts no load of its own. */
class QuietHomeController extends HomeController {
  override onInit(): void {}
}

const switchPage = (message: string) => ({
  size: 10,
  totalPages: 1,
  page: 0,
  totalElements: 1,
  data: [{ id: 22, message, tipe: 'button_chat', created: '2024-01-01T00:00:00' }],
});

describe('the help-desk switch', () => {
  it.each([
    ['answered while the page is shown', false, 'open'],
    ['answered after the page has gone', true, null],
  ])('%s', async (_case, leaves, expected) => {
    // `served` settles once the handler is entered and `held` blocks its answer, so `dispose`
    // always runs with the request under way.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let reached = () => {};
    const served = new Promise<void>((resolve) => (reached = resolve));
    ctx.server.use(
      http.get(NEWS, async () => {
        reached();
        await held;
        return HttpResponse.json(switchPage('open'));
      }),
    );
    const home = new QuietHomeController();
    const state = new WelcomeChatState(home);
    state.open();
    await served;
    if (leaves) state.dispose();
    release();
    await vi.waitFor(() => expect(home.welcomeChatStatus).toBe(expected));
    // In the disposed case the wait above passes at once, since the status is still null. The
    // pause gives a late answer time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(home.welcomeChatStatus).toBe(expected);
    state.dispose();
  });
});
