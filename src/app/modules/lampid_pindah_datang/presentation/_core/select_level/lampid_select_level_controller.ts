import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator, appOverlay } from '@/kit/kit';
import { Routes } from '@/app/routes/app_routes';
import { Helpers } from '@/app/components_global/lampid/helpers';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import type { PindahLevel } from '@/app/shared/enums/pindah_level';
import type {
  LampidSelectLevelArguments,
  LampidSelectLevelDispatch,
  MoveNotificationPayload,
} from '@/app/shared/ports/lampid_select_level_port';
import type { LampidNotificationRepository } from '../../../data/notification/repositories/lampid_notification_repository';
import { LampidSelectKelompokArguments } from '../arguments/lampid_select_kelompok_arguments';
import { isMoveRouteOpen } from '../move_route_guard';
import { LampidSelectKelompokController } from '../select_kelompok/lampid_select_kelompok_controller';
import { REQUEST_DIALOG_TAG, showLampidNotificationDialog } from './lampid_notification_dialog';
import { notificationCountOf } from './lampid_select_level_rules';
import { isMoveRequest, overviewArgumentsOfPayload, requestDialogValues } from './move_payload';

/** What "/lampid-select-level-list" is opened with. */
export interface LampidSelectLevelListArguments {
  readonly menu: LampidMenu;
}

function levelArguments(value: unknown): LampidSelectLevelArguments | null {
  if (typeof value !== 'object' || value === null) return null;
  const { menu } = value as Partial<LampidSelectLevelArguments>;
  return menu instanceof LampidMenu ? (value as LampidSelectLevelArguments) : null;
}

/**
 * The entry of the move flow: the menu, the waiting notifications' count on the bell, and the
 * roads to the group choice, the list chooser and the notification list. Each road's screen, once
 * closed, has the count read again.
 */
export class LampidSelectLevelController extends Controller implements LampidSelectLevelDispatch {
  static readonly plainFields = [
    'notificationRepository', // a handle on the start-up repository
    'turn', // which opened notification is being handled; an older one stops where it is
    'handling', // whether one is, so a newer one knows there is something to close
  ] as const;

  menu: LampidMenu = LampidMenu.datang;
  /** The opened move notification, empty without one. */
  payload: MoveNotificationPayload = {};
  notificationCount = 0;
  private turn = 0;
  private handling = false;

  constructor(readonly notificationRepository: LampidNotificationRepository) {
    super();
    makeObservable<LampidSelectLevelController, 'setCount'>(this, {
      menu: observableRef,
      payload: observableRef,
      notificationCount: observable,
      getArguments: action,
      setPayload: action,
      setCount: action,
    });
  }

  override onInit(): void {
    this.getArguments();
  }

  override onReady(): void {
    void this.onReadyAction();
  }

  getArguments(): void {
    const args = levelArguments(appNavigator().arguments);
    if (args !== null) {
      this.menu = args.menu;
      if (args.data != null) this.payload = args.data;
    }
    void this.retrieveNotificationList(this.menu);
  }

  setPayload(payload: MoveNotificationPayload): void {
    this.payload = payload;
  }

  /**
   * Acts on the opened notification: the one given, else the one held. A move request shows who
   * asks first, then the overview answers it; any other type opens the overview of a move-in.
   * A newer notification replaces one still on show: its dialog closes or its overview is left,
   * and the older one goes no further.
   */
  async onReadyAction(options: { argument?: MoveNotificationPayload } = {}): Promise<void> {
    const { argument } = options;
    if (argument === undefined && Object.keys(this.payload).length === 0) return;
    if (argument !== undefined) this.setPayload(argument);
    const payload = argument ?? this.payload;
    if (this.handling) this.leaveEarlierNotification();
    const turn = ++this.turn;
    this.handling = true;
    const current = () => turn === this.turn;
    try {
      if (isMoveRequest(payload)) {
        await showLampidNotificationDialog(requestDialogValues(payload));
        if (!current()) return;
      }
      await appNavigator().toNamed(Routes.LAMPID_OVERVIEW, {
        arguments: overviewArgumentsOfPayload(payload),
      });
      if (!current()) return;
      await this.retrieveNotificationList(this.menu);
    } finally {
      if (current()) this.handling = false;
    }
  }

  private leaveEarlierNotification(): void {
    appOverlay().closeTagged(REQUEST_DIALOG_TAG);
    const navigator = appNavigator();
    if (navigator.stack.some((route) => route.name === Routes.LAMPID_OVERVIEW)) {
      navigator.until((route) => route.name === Routes.LAMPID_SELECT_LEVEL);
    }
  }

  /** Counts the waiting notifications of `menu`; after a failure the count stays as it was. */
  async retrieveNotificationList(menu: LampidMenu): Promise<void> {
    const answer = await this.scope.load('notifications', () =>
      this.notificationRepository.retrievePindahNotificationList(),
    );
    if (!answer.live) return;
    const result = answer.value;
    if (result.isLeft) {
      Helpers.checkFailure(result.value);
      return;
    }
    this.setCount(notificationCountOf(result.value, menu));
  }

  async onItemTapped(level: PindahLevel): Promise<void> {
    if (isMoveRouteOpen(Routes.LAMPID_SELECT_KELOMPOK, LampidSelectKelompokController)) return;
    const args = new LampidSelectKelompokArguments({ level, menu: this.menu });
    await appNavigator().toNamed(Routes.LAMPID_SELECT_KELOMPOK, { arguments: args });
    await this.retrieveNotificationList(this.menu);
  }

  /** `velocityY` is the drag's vertical velocity at release; only an upward one opens the list. */
  async onSwipeUp(velocityY: number): Promise<void> {
    if (!(velocityY < 0) || isMoveRouteOpen(Routes.LAMPID_SELECT_LEVEL_LIST)) return;
    const args: LampidSelectLevelListArguments = { menu: this.menu };
    await appNavigator().toNamed(Routes.LAMPID_SELECT_LEVEL_LIST, { arguments: args });
    await this.retrieveNotificationList(this.menu);
  }

  async openNotificationList(): Promise<void> {
    if (isMoveRouteOpen(Routes.LAMPID_NOTIFICATION)) return;
    await appNavigator().toNamed(Routes.LAMPID_NOTIFICATION, { arguments: this.menu });
    await this.retrieveNotificationList(this.menu);
  }

  private setCount(count: number): void {
    this.notificationCount = count;
  }
}
