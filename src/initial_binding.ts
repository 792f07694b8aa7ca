import { SHARED_MESSAGES } from '@/app/services/shared_messages';
import { MonthlyQuestionRepositoryKey } from '@/app/shared/ports/monthly_question_port';
import { PendingMoveNotificationsKey } from '@/app/shared/ports/pending_move_notification_port';
import { popUpBtn } from '@/app/components_global/dialogs/message_card';
import { showLoadFailure } from '@/app/services/load_failure';
import { LazyPart } from '@/kit/lazy_part';
import { installLoadFailureHandler } from '@/kit/live_scope';
import { registry } from '@/kit/registry';
import { requestRoad } from './request_road';

const recreated = { fenix: true } as const;

/**
 * The registrations every screen relies on, made once when the routed application starts. The
 * kit does not wait for it; what it registers belongs to no route.
 */
export class InitialBinding {
  /** Asked for again after a chunk that did not arrive (say, offline). */
  private readonly notifications = new LazyPart(async () => {
    const [binding] = await Promise.all([import('./notification_binding'), requestRoad()]);
    registry.withOwner(null, () => binding.registerNotifications(recreated));
    return binding;
  });
  private beside: Promise<void> | null = null;

  /** Every registration, the ones loaded beside the first screen too. */
  async dependencies(): Promise<void> {
    this.registerShared();
    await this.besideFirstScreen();
  }

  /** What the first screen itself needs: the shared messages and the ports to what loads later. */
  registerShared(): void {
    installLoadFailureHandler(showLoadFailure);
    registry.put(SHARED_MESSAGES, { popUpBtn }, { permanent: true });
    // Screen modules reach the move module's repository through these keys; a call made before the
    // notification registrations have loaded waits for them.
    registry.lazyPut(MonthlyQuestionRepositoryKey, () => ({
      retrieveNotifKinerjaList: async () =>
        (await this.notifications.load()).monthlyQuestions.retrieveNotifKinerjaList(),
      confirmKinerja: async (answer: boolean, notifId: number) =>
        (await this.notifications.load()).monthlyQuestions.confirmKinerja(answer, notifId),
    }));
    registry.lazyPut(PendingMoveNotificationsKey, () => ({
      retrievePindahNotificationList: async () =>
        (await this.notifications.load()).pendingMoves.retrievePindahNotificationList(),
    }));
  }

  /**
   * The request road, the notifications, the drafts' box store, the questionnaires and the person
   * form's port, which the first screen needs none of: loaded once, when start-up asks after the
   * first route has shown.
   */
  besideFirstScreen(): Promise<void> {
    this.beside ??= this.registerBesideFirstScreen();
    return this.beside;
  }

  private async registerBesideFirstScreen(): Promise<void> {
    const questionnaires = import('./questionnaire_binding');
    const boxStore = import('./box_store_binding');
    const personEntry = import('./person_entry_binding');
    await this.notifications.load();
    const { openBoxStore } = await boxStore;
    await openBoxStore();
    const { registerQuestionnaires } = await questionnaires;
    registry.withOwner(null, registerQuestionnaires);
    const { registerPersonEntry } = await personEntry;
    registry.withOwner(null, registerPersonEntry);
  }
}
