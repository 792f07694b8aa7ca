import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import {
  closeLoadingDialog,
  showLoadingDialog,
} from '@/app/components_global/dialogs/loading_dialog';
import { removeSignOutKeys } from '@/app/components_global/session/logout';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { UserModel } from '@/app/data/models/user_model';
import { Routes } from '@/app/routes/app_routes';
import { ApiAuthService } from '@/app/services/api_auth_service';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { refusedExplicitly, reportRequestError } from './password_outcome';

export const UPDATE_PASSWORD_LOADING = 'update-password-loading';

/** What the sign-in hands the forced update: the account in lower case and the password typed. */
export interface UpdatePasswordArguments {
  idKader: string;
  oldPassword: string;
}

function isUpdatePasswordArguments(value: unknown): value is UpdatePasswordArguments {
  if (typeof value !== 'object' || value === null) return false;
  const { idKader, oldPassword } = value as Record<string, unknown>;
  return typeof idKader === 'string' && typeof oldPassword === 'string';
}

/**
 * The forced password update. The sign-in's arguments live in memory only; opened without them
 * (by the home gate) the page uses the stored account name and knows no old password.
 */
export class ChangePasswordController extends Controller {
  valid = false;
  newPassword = '';
  oldPassword = '';
  idKader = '';

  constructor() {
    super();
    makeObservable(this, {
      valid: observable,
      newPassword: observable,
      oldPassword: observable,
      idKader: observable,
      passwordWidgetCallback: action,
      setIds: action,
    });
  }

  override onInit(): void {
    void this.getArguments();
  }

  async getArguments(): Promise<void> {
    const args = appNavigator().arguments;
    if (isUpdatePasswordArguments(args)) {
      this.setIds(args.idKader, args.oldPassword);
      return;
    }
    this.setIds((await UserModel.getUsername()) ?? '', '');
  }

  setIds(idKader: string, oldPassword: string): void {
    this.idKader = idKader;
    this.oldPassword = oldPassword;
  }

  /** The password the new one must differ from; none when the page was opened without one. */
  get passwordToDiffer(): string | null {
    return this.oldPassword === '' ? null : this.oldPassword;
  }

  passwordWidgetCallback(valid: boolean, _oldPassword: string, newPassword: string): void {
    this.valid = valid;
    this.newPassword = newPassword;
  }

  showLoading(): void {
    showLoadingDialog(UPDATE_PASSWORD_LOADING);
  }

  async updatePassword(): Promise<void> {
    this.showLoading();
    let outcome: Awaited<ReturnType<typeof ApiAuthService.updatePassword>>;
    try {
      outcome = await ApiAuthService.updatePassword(this.idKader.toLowerCase(), this.newPassword);
    } catch (error) {
      closeLoadingDialog(UPDATE_PASSWORD_LOADING);
      reportRequestError(error);
      return;
    }
    closeLoadingDialog(UPDATE_PASSWORD_LOADING);
    if (outcome.isLeft || refusedExplicitly(outcome.value)) {
      void popUpBtn(outcome.value.message, TUTUP);
      return;
    }
    void appNavigator().offAllNamed(Routes.LOGIN, { arguments: true });
  }

  /** The way out without a new password; it needs no network. */
  async logout(): Promise<void> {
    await removeSignOutKeys([SessionKeys.needUpdatePassword]);
    void appNavigator().offAllNamed(Routes.LOGIN);
  }
}
