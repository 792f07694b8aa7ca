import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { UserModel } from '@/app/data/models/user_model';
import { logFailure } from '@/app/services/core/logger';
import { LIST_SASARAN, type ListType } from '../views/management_screens';
import type { ManagementDataController } from './management_data_controller';

export const titleListOf = (listType: ListType): string =>
  listType === LIST_SASARAN ? 'Sasaran' : 'Capaian';

/** The title bar's text; empty until the user name has been read. */
export function pageTitle(titleList: string | null, username: string | null): string {
  if (titleList === null) return '';
  return `List ${titleList} ${(username ?? '').toUpperCase()}`;
}

/** The list page's own state: its title, and the reset of the shared list fields on leaving. */
export class ManagementPageState {
  /** Handles, not data: the shared controller and the list the page shows. */
  static readonly plainFields = ['controller', 'listType'] as const;
  username: string | null = null;
  titleList: string | null = null;
  readonly scope = new LiveScope();

  constructor(
    readonly controller: ManagementDataController,
    readonly listType: ListType,
  ) {
    makeObservable<ManagementPageState, 'setTitle'>(this, {
      username: observable,
      titleList: observable,
      setTitle: action,
    });
  }

  open(): void {
    this.getUsername().catch(logFailure);
  }

  async getUsername(): Promise<void> {
    const username = await UserModel.getUsername();
    if (this.scope.alive) this.setTitle(username, titleListOf(this.listType));
  }

  /** The title bar's arrow: the picked pages are forgotten too. */
  leaveByArrow(): void {
    this.controller.resetListState({ pickedPages: true });
    appNavigator().back();
  }

  /** The system back: the page closes after this, the picked pages stay. */
  leaveBySystemBack(): boolean {
    this.controller.resetListState({ pickedPages: false });
    return false;
  }

  private setTitle(username: string | null, titleList: string): void {
    this.username = username;
    this.titleList = titleList;
  }
}
