import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { Routes } from '@/app/routes/app_routes';
import { Helpers } from '@/app/components_global/lampid/helpers';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import type { LampidNotificationRepository } from '../../../data/notification/repositories/lampid_notification_repository';
import type { LampidNotificationEntity } from '../../../domain/notification/entities/lampid_notification_entity';
import { isMoveRouteOpen } from '../../_core/move_route_guard';
import { LampidOverviewController } from '../../overview/lampid_overview_controller';
import { notificationsOfMenu, overviewArgumentsOfNotification } from './lampid_notification_rules';

/** How long the search field waits after the last change before the list is read again. */
export const SEARCH_DELAY_MS = 800;

/**
 * The cadre's pending move notifications of one menu, and the road from one to its overview.
 * Typing in the search field only reads the whole list again once the typing pauses.
 */
export class LampidNotificationController extends Controller {
  static readonly plainFields = [
    'repository', // a handle on the start-up repository
    'debounce', // the pending search reload, a timer handle
  ] as const;

  menu: LampidMenu = LampidMenu.pindah;
  notificationList: readonly LampidNotificationEntity[] = [];
  /** Whether the list on show is an answer, so that an empty one may say so. */
  answered = false;
  isLoading = false;
  /** What the search field holds. */
  searchController = '';
  private debounce: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(readonly repository: LampidNotificationRepository) {
    super();
    makeObservable<LampidNotificationController, 'setLoading' | 'setList'>(this, {
      menu: observableRef,
      notificationList: observableRef,
      answered: observable,
      isLoading: observable,
      searchController: observable,
      getArguments: action,
      onSearchChanged: action,
      setLoading: action,
      setList: action,
    });
  }

  override onInit(): void {
    this.getArguments();
    void this.retrievePindahNotificationList();
  }

  override onClose(): void {
    clearTimeout(this.debounce);
    this.debounce = undefined;
    super.onClose();
  }

  getArguments(): void {
    const args = appNavigator().arguments;
    if (args instanceof LampidMenu) this.menu = args;
  }

  /** Loads are not queued: each answer replaces the list as it comes; a failure keeps it. */
  async retrievePindahNotificationList(): Promise<void> {
    this.setLoading(true);
    const result = await this.repository.retrievePindahNotificationList();
    // An answer after the route has gone writes nothing.
    if (!this.scope.alive) return;
    if (result.isLeft) Helpers.checkFailure(result.value);
    else this.setList(notificationsOfMenu(result.value, this.menu));
    this.setLoading(false);
  }

  onSearchChanged(text: string): void {
    this.searchController = text;
    void this.searchNotification();
  }

  /** Restarts the wait; the text itself is not used. */
  async searchNotification(): Promise<void> {
    clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      void this.retrievePindahNotificationList();
    }, SEARCH_DELAY_MS);
  }

  onNotificationClick(entity: LampidNotificationEntity): void {
    if (isMoveRouteOpen(Routes.LAMPID_OVERVIEW, LampidOverviewController)) return;
    void appNavigator().toNamed(Routes.LAMPID_OVERVIEW, {
      arguments: overviewArgumentsOfNotification(entity, this.menu),
    });
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setList(list: readonly LampidNotificationEntity[]): void {
    this.notificationList = list;
    this.answered = true;
  }
}
