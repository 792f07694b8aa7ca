import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { Routes } from '@/app/routes/app_routes';
import { logger } from '@/app/services/core/logger';
import { DISCLAIMER_ACCEPTED, SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';

/** The disclaimer's consent: accepting it is what lets later starts open the sign-in screen. */
export class TermAndConditionController extends Controller {
  agreed = false;

  constructor() {
    super();
    makeObservable(this, { agreed: observable, setAgreed: action });
  }

  /** A cleared checkbox reports no value, which counts as not agreed. */
  setAgreed(value: boolean | null): void {
    this.agreed = value ?? false;
  }

  /** Every route is replaced, so the back key on the sign-in screen cannot return here. */
  async accept(): Promise<void> {
    if (!this.agreed) return;
    try {
      await sessionStore().setString(SessionKeys.disclamer, DISCLAIMER_ACCEPTED);
    } catch (error) {
      // Without the stored flag the next start would ask again, so the terms stay open.
      logger.error('The accepted terms could not be stored', error);
      return;
    }
    void appNavigator().offAllNamed(Routes.LOGIN);
  }

  /** Leaves without storing anything. */
  close(): void {
    appNavigator().back();
  }
}
