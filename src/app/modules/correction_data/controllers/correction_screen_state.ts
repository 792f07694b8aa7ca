import { action, makeObservable, observable } from 'mobx';
import { LiveScope } from '@/kit/live_scope';
import { UserModel } from '@/app/data/models/user_model';
import { logFailure } from '@/app/services/core/logger';

/** Where the scroll-to-top button appears. */
export const BACK_TO_TOP_OFFSET = 400;

/** The correction page's own state: the signed-in user name of its title. */
export class CorrectionScreenState {
  /** Null until read. */
  username: string | null = null;
  readonly scope = new LiveScope();

  constructor() {
    makeObservable<CorrectionScreenState, 'setUsername'>(this, {
      username: observable,
      setUsername: action,
    });
  }

  open(): void {
    UserModel.getUsername()
      .then((name) => {
        if (this.scope.alive) this.setUsername(name);
      })
      .catch(logFailure);
  }

  private setUsername(name: string | null): void {
    this.username = name;
  }
}

export const listTitle = (username: string | null): string =>
  `List Koreksi Data ${(username ?? '').toUpperCase()}`;
