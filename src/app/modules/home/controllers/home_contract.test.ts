/*
 * Runs HomeController against the dev-backend instead of canned answers. The first test follows
 * initData from the monthly question to the status gate, closing dialogs as they come up; the
 * second opens just the socket and has the backend push an event through its fault route. Both
 * close the controller in a finally block, so a failed check does not leave its socket open.
 */
import { describe, expect, it, vi } from 'vitest';
import { InitialBinding } from '@/initial_binding';
import { appNavigator, appOverlay } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { Routes } from '@/app/routes/app_routes';
import { setUpContractTests } from '@/testing/services/contract_test_kit';
import { MonthlyQuestionRepositoryKey } from '@/app/shared/ports/monthly_question_port';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { HomeController } from './home_controller';

const { backend } = setUpContractTests('kader_lengkap', { faultRoutes: true });

/** The demo questionnaires of category 4, hidden ones included, in the backend's order. */
const CATEGORY_4_IDS = [
  '41',
  '42',
  '43',
  '50',
  '51',
  '52',
  '53',
  '54',
  '55',
  '56',
  '57',
  '58',
  '59',
  '60',
  '61',
  '62',
  '63',
];

describe('the home chain against the dev-backend', () => {
  it('asks the pending question, shows the banner, fills the category-4 list from its load and keeps a complete cadre', async () => {
    // With this flag unset the status gate goes to the password screen, and the route check
    // further down would fail.
    await sessionStore().setBool(SessionKeys.needUpdatePassword, false);
    await new InitialBinding().dependencies();
    void appNavigator().toNamed(Routes.NAVIGATION);
    const controller = new HomeController();
    try {
      // Held rather than awaited: the chain waits for the banner to close, so awaiting it here
      // would hang the test.
      const chain = controller.initData();
      await vi.waitFor(() => expect(appOverlay().entries).toHaveLength(2));
      appOverlay().closeTop();
      await chain;
      expect(controller.notifKinerjaList.map((question) => question.id)).toEqual([8002]);
      expect(controller.popupList.map((item) => item.description)).toEqual(['share']);
      expect(controller.buttonChatStatus).toBe('open');
      await vi.waitFor(() => expect(controller.socket?.connected).toBe(true));
      // Comparing the JSON text pins the type as well: the number 41 gives '41', while a string id
      // would keep its quotes and not match.
      await vi.waitFor(() =>
        expect(controller.subCategoryList.map((entry) => JSON.stringify(entry['id']))).toEqual(
          CATEGORY_4_IDS,
        ),
      );
      await vi.waitFor(() => expect(controller.kaderProfileList).toHaveLength(1));
      expect(appNavigator().currentRoute).toBe(Routes.NAVIGATION);

      // "ADA" on the question left open beneath the banner.
      appOverlay().closeTop(true);
      const repository = registry.find(MonthlyQuestionRepositoryKey);
      // The answer is sent after the dialog closes, with no promise to await here, so the backend
      // is polled. A failed read gives null, which does not equal the empty list, and polling goes
      // on.
      await vi.waitFor(async () => {
        const pending = await repository.retrieveNotifKinerjaList();
        expect(pending.isLeft ? null : pending.value).toEqual([]);
      });
    } finally {
      controller.onClose();
    }
  });

  it('takes the list the backend broadcasts over the home socket, and nothing on connecting', async () => {
    const controller = new HomeController();
    try {
      controller.initSocket();
      await vi.waitFor(() => expect(controller.socket?.connected).toBe(true));
      // Connecting alone brings no list, so the title seen later must come from the event emitted
      // below.
      expect(controller.subCategoryList).toEqual([]);
      const sent = await fetch(`${backend().url}/__fault/socket/emit`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          event: 'update_subcategory_id',
          payload: [{ id: 41, title: 'Laporan Posyandu Bulanan' }],
        }),
      });
      // One connection means the event went out to this controller's socket and no other.
      expect(await sent.json()).toEqual({ status: true, connections: 1 });
      await vi.waitFor(() =>
        expect(controller.subCategoryList.map((entry) => entry['title'])).toEqual([
          'Laporan Posyandu Bulanan',
        ]),
      );
    } finally {
      controller.onClose();
    }
  });
});
