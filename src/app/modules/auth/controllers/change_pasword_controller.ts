// "Pasword" is kept: the binding and the page find this controller as ChangePaswordController.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import {
  closeLoadingDialog,
  showLoadingDialog,
} from '@/app/components_global/dialogs/loading_dialog';
import { logout } from '@/app/components_global/session/logout';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { UserModel } from '@/app/data/models/user_model';
import { Routes } from '@/app/routes/app_routes';
import { ApiLoginService, WRONG_OLD_PASSWORD_MESSAGE } from '@/app/services/api_login_service';
import { showPasswordChangedDialog } from '../views/password_changed_dialog';
import { refusedExplicitly } from './password_outcome';

/**
 * Opening and closing must use the same key, so both take it from here.
 */
export const CHANGE_PASSWORD_LOADING = 'change-password-loading';

/** The in-app change: old and new password; a success ends in a fresh sign-in. */
export class ChangePaswordController extends Controller {
  valid = false;
  newPassword = '';
  oldPassword = '';
  userName = '';

  constructor() {
    super();
    makeObservable(this, {
      valid: observable,
      newPassword: observable,
      oldPassword: observable,
      userName: observable,
      passwordWidgetCallback: action,
    });
  }

  override onInit(): void {
    // Not awaited: userName stays empty until the stored name has been read.
    void this.getArguments();
  }

  async getArguments(): Promise<void> {
    const name = (await UserModel.getUsername()) ?? '';
    // The code after an await runs outside any action, so this change to an observable needs one
    // of its own.
    runInAction(() => (this.userName = name));
  }

  /**
   * As one action, the three changes reach observers together, never as a new password beside an
   * old validity.
   */
  passwordWidgetCallback(valid: boolean, oldPassword: string, newPassword: string): void {
    this.valid = valid;
    this.oldPassword = oldPassword;
    this.newPassword = newPassword;
  }

  showLoading(): void {
    showLoadingDialog(CHANGE_PASSWORD_LOADING);
  }

  async updatePassword(): Promise<void> {
    this.showLoading();
    const outcome = await ApiLoginService.changePassword(
      this.userName,
      this.oldPassword,
      this.newPassword,
    );
    closeLoadingDialog(CHANGE_PASSWORD_LOADING);
    // A refusal comes in two forms: a left outcome, or a right one whose content refusedExplicitly
    // recognises.
    if (outcome.isLeft || refusedExplicitly(outcome.value)) {
      // With || an empty message also falls back to the wrong old password text, which ?? would
      // let through.
      const message = outcome.value.message || WRONG_OLD_PASSWORD_MESSAGE;
      this.closePage();
      void popUpBtn(message, TUTUP);
      return;
    }
    // If the cadre has left the page, a successful change ends silently: neither the dialog nor
    // the logout it leads to is started from here.
    if (appNavigator().currentRoute !== Routes.CHANGE_PASSWORD) return;
    // The logout is handed over as a callback, so it runs when the dialog calls it and not right
    // after the change.
    showPasswordChangedDialog(() => void logout());
  }

  /** Only this page: the cadre may have left it while the change was on its way. */
  private closePage(): void {
    // Without this check, back() would act on whichever page is now current.
    if (appNavigator().currentRoute === Routes.CHANGE_PASSWORD) appNavigator().back();
  }
}
