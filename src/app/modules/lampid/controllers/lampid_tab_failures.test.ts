/*
 * Runs each kind of failed answer through the tab's three reads, first one by one and then
 * together through initData, and checks what the cadre is told and what the controller keeps.
 * CASES extends the shared failure list with the expected snackbars and count for the notification
 * read, and with the number of log entries a whole reload makes.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { UPDATE_DIALOG_TAG } from '@/app/components_global/dialogs/update_dialog';
import { LOAD_FAILED } from '@/app/services/load_failure';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { PendingMoveNotificationsKey } from '@/app/shared/ports/pending_move_notification_port';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { pendingMoves, registerNotifications } from '@/notification_binding';
import { LampidController } from './lampid_controller';

const ctx = setUpServiceTests({
  preferences: { [SessionKeys.username]: 'kader_lengkap' },
  routes: [plainRoute('/navigation')],
});
const NEWS_URL = `${TEST_BASE}/api/selvo-mobile-service/news`;
const NOTIFICATIONS_URL = `${TEST_BASE}/api/lampid/list-notif`;

const told = () => ctx.snackbars.map((snackbar) => snackbar.message);

/**
 * The move repository's failure value names no cause the cadre could read; a notification list
 * without "data" is its empty answer.
 */
const CASES = LOAD_FAILURE_CASES.map(([name, answer, text]) => {
  // A 200 without data fails both news reads but is an empty list to the counts: no snackbar, a
  // count of 0 and two log entries, where the other cases keep 2 and log three.
  const empty = name === 'a 200 without data';
  return [name, answer, text, empty ? [[], 0] : [[LOAD_FAILED], 2], empty ? 2 : 3] as const;
});

describe('a failed read of the LAMPID tab', () => {
  it.each(CASES)(
    '%s: each read told once, what the tab had kept; the reads failing together told once',
    async (_name, failure, text, counts, failed) => {
      registerNotifications({ fenix: true });
      ctx.registry.lazyPut(PendingMoveNotificationsKey, () => pendingMoves);
      ctx.server.use(http.get(NEWS_URL, failure), http.get(NOTIFICATIONS_URL, failure));
      const controller = new LampidController();
      // A count other than zero shows whether the read kept it or replaced it with an empty list's
      // 0.
      controller.countPindah = 2;

      await controller.getNewsByTipe();
      expect([told(), ctx.overlay.isOpen(UPDATE_DIALOG_TAG)]).toEqual([[text], false]);
      ctx.snackbars.length = 0;
      await controller.getNewsByTipeButton();
      expect(told()).toEqual([text]);
      ctx.snackbars.length = 0;
      await controller.retrieveNotificationList();
      expect([told(), controller.countPindah]).toEqual(counts);

      ctx.snackbars.length = 0;
      const logged = ctx.captureLogMessages();
      controller.initData();
      await expect.poll(() => logged.length).toBe(failed);
      // The three reads share one handler from tellFirstFailure, so a single snackbar appears
      // although each failure is logged.
      expect(told()).toHaveLength(1);
    },
  );
});
