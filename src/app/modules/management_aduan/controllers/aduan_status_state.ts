import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { UserModel } from '@/app/data/models/user_model';
import { AppScreens } from '@/app/routes/app_screens';
import { logFailure } from '@/app/services/core/logger';
import { statusTitle } from './aduan_rules';
import type { ManagementAduanController } from './management_aduan_controller';

/** A status page's own state: the cadre's name in its title, and both ways of leaving it. */
export class AduanStatusState {
  /** Handles: the shared controller and the status asked for. */
  static readonly plainFields = ['controller', 'status'] as const;
  username: string | null = null;
  readonly scope = new LiveScope();

  constructor(
    readonly controller: ManagementAduanController,
    readonly status: string,
  ) {
    makeObservable<AduanStatusState, 'setUsername'>(this, {
      username: observable,
      setUsername: action,
    });
  }

  get title(): string {
    return statusTitle(this.status, this.username);
  }

  open(): void {
    UserModel.getUsername()
      .then((name) => {
        if (this.scope.alive) this.setUsername(name);
      })
      .catch(logFailure);
  }

  /** The arrow: back, and the next list starts on page 1. */
  back(): void {
    appNavigator().back();
    this.controller.setFields({ page: 1 });
  }

  /** The phone's back: the start screen beneath is made afresh, so it loads again. */
  systemBack(): boolean {
    const navigator = appNavigator();
    navigator.back();
    void navigator.toPage(AppScreens.ManagementAduanListScreen, { page: '1' }, { replace: true });
    this.controller.setFields({ page: 1 });
    return true;
  }

  private setUsername(name: string | null): void {
    this.username = name;
  }
}
