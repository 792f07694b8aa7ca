import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope, type LoadFailureHandler } from '@/kit/live_scope';
import { popUpBtnBlue } from '@/app/components_global/dialogs/message_card';
import { AppScreens } from '@/app/routes/app_screens';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiManagementAduanService } from '@/app/services/api_management_aduan_service';
import { requireList, tellFirstFailure } from '@/app/services/load_failure';
import { AduanScreens } from '../views/aduan_screens';
import {
  CHAT_CLOSED,
  chatCenterOpens,
  FEATURE_CLOSED,
  STATUSES,
  ticketOpens,
  type AduanStatus,
} from './aduan_rules';
import type { ManagementAduanController } from './management_aduan_controller';

export const ADUAN_SWITCH = 'button_aduan';

/**
 * The start screen's own state: its one loading flag over the four status loads and the
 * switch read, and what a ticket, the plus button and "Chat Center" open.
 */
export class AduanStartState {
  /** A handle: the shared controller. */
  static readonly plainFields = ['controller'] as const;
  isLoading = true;
  readonly scope = new LiveScope();

  constructor(readonly controller: ManagementAduanController) {
    makeObservable<AduanStartState, 'setLoading'>(this, {
      isLoading: observable,
      setLoading: action,
    });
  }

  open(): void {
    this.initData();
  }

  dispose(): void {
    this.scope.dispose();
  }

  /**
   * The four status loads and the switch, side by side; the first load to end clears the flag.
   * Loads that fail together are told once.
   */
  initData(): void {
    const onFailure = tellFirstFailure();
    for (const status of STATUSES) void this.getData(status, onFailure);
    void this.getNewsByTipeAduan(onFailure);
  }

  /** The pages are not shown here: the tickets carry no counts. */
  async getData(status: AduanStatus, onFailure?: LoadFailureHandler): Promise<void> {
    this.setLoading(true);
    try {
      await this.scope.load(
        status,
        (signal) => ApiManagementAduanService.getListManagementAduan(status, { signal }),
        onFailure,
      );
    } finally {
      if (this.scope.alive) this.setLoading(false);
    }
  }

  /** No item, or a failed read (told), leaves the switch as it was. */
  async getNewsByTipeAduan(onFailure?: LoadFailureHandler): Promise<void> {
    const answer = await this.scope.load(
      ADUAN_SWITCH,
      async (signal) => {
        const page = await ApiHomeService.getNewsByType(ADUAN_SWITCH, { signal });
        return requireList(page.data);
      },
      onFailure,
    );
    if (!answer.live) return;
    const message = answer.value[0]?.message;
    if (message !== undefined && message !== null) {
      this.controller.setFields({ statusButtonAduan: message });
    }
  }

  openStatus(status: AduanStatus): void {
    if (!ticketOpens(this.controller.statusButtonAduan)) {
      void popUpBtnBlue(FEATURE_CLOSED);
      return;
    }
    void appNavigator().toPage(AduanScreens.ManagementAduan, { page: '1', status });
  }

  /** Nothing is read again when the form closes. */
  openForm(switchValue: string | null): void {
    if (!ticketOpens(switchValue)) {
      void popUpBtnBlue(FEATURE_CLOSED);
      return;
    }
    void appNavigator().toPage(AduanScreens.ManagementAduanAddView, {});
  }

  /** The help desk opens above, and the screen loads again beneath it. */
  openChatCenter(): void {
    if (!chatCenterOpens(this.controller.statusButtonAduan)) {
      void popUpBtnBlue(CHAT_CLOSED);
      return;
    }
    void appNavigator().toPage(AppScreens.WelcomeChat, {});
    this.initData();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
