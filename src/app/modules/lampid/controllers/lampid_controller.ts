import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { type LoadFailureHandler } from '@/kit/live_scope';
import { registry } from '@/kit/registry';
import { Routes } from '@/app/routes/app_routes';
import { platform } from '@/platform/platform';
import { popUpBtnBlue } from '@/app/components_global/dialogs/message_card';
import { showUpdateDialog } from '@/app/components_global/dialogs/update_dialog';
import { ApiHomeService } from '@/app/services/api_home_service';
import { logger } from '@/app/services/core/logger';
import { logLoadFailure, showLoadFailure, tellFirstFailure } from '@/app/services/load_failure';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import {
  LAMPID_SELECT_LEVEL_ROUTE,
  type LampidSelectLevelArguments,
} from '@/app/shared/ports/lampid_select_level_port';
import {
  type PendingMoveNotification,
  PendingMoveNotificationsKey,
} from '@/app/shared/ports/pending_move_notification_port';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { STORE_URL } from '@/app/utils/config';

/** This build's number; any other "menu" description asks for an update. */
export const REQUIRED_BUILD = '2046';
/** The "button_lampid" message that closes reporting. */
export const PERIOD_CLOSED = 'close';
export const PERIOD_CLOSED_MESSAGE = 'Maaf Periode Lapor Belum Dibuka';
/** After the move flow returns, its two cards take no tap for this long. */
export const TAP_LOCK_MS = 500;
export const LAMPID_LAHIR_ROUTE = Routes.LAMPID_LAHIR;
export const LAMPID_MENINGGAL_ROUTE = Routes.LAMPID_MENINGGAL;

/** The move repository's failure value, as a load failure for the log and the snackbar. */
class MoveCountsUnread extends Error {
  override readonly name = 'MoveCountsUnread';

  constructor(readonly failure: AppFailure) {
    super(`Pending move notifications could not be read: ${failure.message}`);
  }
}

export type LampidCardKind = 'lahir' | 'mati' | 'pindah' | 'datang';

export interface MoveCounts {
  readonly pindah: number;
  readonly datang: number;
}

/** Pending notifications by kind; a kind other than the two is counted in neither. */
export function moveCounts(notifications: readonly PendingMoveNotification[]): MoveCounts {
  let pindah = 0;
  let datang = 0;
  for (const { type } of notifications) {
    if (type === LampidMenu.pindah.name) pindah += 1;
    else if (type === LampidMenu.datang.name) datang += 1;
  }
  return { pindah, datang };
}

/** The move cards, which the tap lock holds, and the menu each opens. */
const MOVE_MENUS: Partial<Record<LampidCardKind, LampidMenu>> = {
  pindah: LampidMenu.pindah,
  datang: LampidMenu.datang,
};

/** The registered LAMPID controller, which the shell files under its shell key. */
export function findLampidController(): LampidController {
  const found = registry.find(ShellKeys.LampidController);
  if (!(found instanceof LampidController)) {
    throw new TypeError('LampidController is not registered');
  }
  return found;
}

/**
 * The LAMPID menu: the move badges, the version gate and the reporting switch, each read again
 * when the tab is chosen, and what a card tap opens.
 */
export class LampidController extends Controller {
  static readonly plainFields = [
    'unlockTimer', // the pending end of the tap lock, cleared when the controller goes
    'moveFlowOpen', // guards against opening the move flow twice; no screen shows it
  ] as const;

  menuDescription = '';
  buttonLampidMessage = '';
  countPindah = 0;
  countDatang = 0;
  isTapEnabled = true;
  private unlockTimer: ReturnType<typeof setTimeout> | null = null;
  private moveFlowOpen = false;

  constructor() {
    super();
    makeObservable<LampidController, 'setTapEnabled'>(this, {
      menuDescription: observable,
      buttonLampidMessage: observable,
      countPindah: observable,
      countDatang: observable,
      isTapEnabled: observable,
      setTapEnabled: action,
    });
  }

  /** The shell let the tab go: loads in flight write nothing and the lock timer stops. */
  override onClose(): void {
    if (this.unlockTimer !== null) clearTimeout(this.unlockTimer);
    this.unlockTimer = null;
    super.onClose();
  }

  /**
   * The tab's reload: the three reads side by side, waiting for none. They mostly fail together,
   * so a failure is told once.
   */
  initData(): void {
    const told = tellFirstFailure();
    void this.retrieveNotificationList(told);
    void this.getNewsByTipe(told);
    void this.getNewsByTipeButton(told);
  }

  /** A failure keeps both counts and is told, unless the request layer's card has told it. */
  async retrieveNotificationList(told: LoadFailureHandler = showLoadFailure): Promise<void> {
    const answer = await this.scope.load(
      'counts',
      () => registry.find(PendingMoveNotificationsKey).retrievePindahNotificationList(),
      told,
    );
    if (!answer.live) return;
    const outcome = answer.value;
    if (outcome.isLeft) {
      if (outcome.value.shownByRequestLayer) logLoadFailure(outcome.value);
      else told(new MoveCountsUnread(outcome.value));
      return;
    }
    const { pindah, datang } = moveCounts(outcome.value);
    runInAction(() => {
      this.countPindah = pindah;
      this.countDatang = datang;
    });
  }

  /**
   * The version gate: a missing or empty description asks for the update too; a failed read or a
   * page without items keeps the description and shows no dialog.
   */
  async getNewsByTipe(told?: LoadFailureHandler): Promise<void> {
    const first = await this.firstNewsOf('menu', told);
    if (first === undefined) return;
    const description = first.description ?? '';
    runInAction(() => (this.menuDescription = description));
    if (description === REQUIRED_BUILD) {
      logger.info('Version is up to date');
      return;
    }
    void this.checkVersion();
  }

  /** The reporting switch; a failed read or a page without items keeps the message. */
  async getNewsByTipeButton(told?: LoadFailureHandler): Promise<void> {
    const first = await this.firstNewsOf('button_lampid', told);
    if (first === undefined) return;
    const message = first.message ?? '';
    runInAction(() => (this.buttonLampidMessage = message));
  }

  /** The update dialog; a store that cannot be opened shows nothing more. */
  async checkVersion(): Promise<void> {
    try {
      await showUpdateDialog(() => platform().urlLauncher.open(STORE_URL));
    } catch (error) {
      logger.error(String(error), error);
    }
  }

  /**
   * A card's tap. While the lock holds (or the move flow is open) the move cards take none; with
   * reporting closed every card only says so. After the move flow returns the counts are read
   * again and the move cards lock for a moment.
   */
  async tapCard(kind: LampidCardKind): Promise<void> {
    const menu = MOVE_MENUS[kind];
    if (menu !== undefined && (!this.isTapEnabled || this.moveFlowOpen)) return;
    if (this.buttonLampidMessage === PERIOD_CLOSED) {
      void popUpBtnBlue(PERIOD_CLOSED_MESSAGE);
      return;
    }
    if (menu === undefined) {
      void appNavigator().toNamed(kind === 'lahir' ? LAMPID_LAHIR_ROUTE : LAMPID_MENINGGAL_ROUTE);
      return;
    }
    this.moveFlowOpen = true;
    try {
      const args: LampidSelectLevelArguments = { menu };
      await appNavigator().toNamed(LAMPID_SELECT_LEVEL_ROUTE, { arguments: args });
    } finally {
      this.moveFlowOpen = false;
    }
    void this.retrieveNotificationList();
    this.lockTaps();
  }

  private lockTaps(): void {
    this.setTapEnabled(false);
    if (this.unlockTimer !== null) clearTimeout(this.unlockTimer);
    this.unlockTimer = setTimeout(() => {
      this.unlockTimer = null;
      this.setTapEnabled(true);
    }, TAP_LOCK_MS);
  }

  private setTapEnabled(enabled: boolean): void {
    this.isTapEnabled = enabled;
  }

  /**
   * The first item of a news type; undefined after a failed read, which is told once, or for an
   * empty page.
   */
  private async firstNewsOf(tipe: string, told?: LoadFailureHandler) {
    const answer = await this.scope.load(
      tipe,
      (signal) => ApiHomeService.getNewsByType(tipe, { signal }),
      told,
    );
    return answer.live ? answer.value.data?.[0] : undefined;
  }
}
