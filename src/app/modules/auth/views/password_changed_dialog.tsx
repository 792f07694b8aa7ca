import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';

export const PASSWORD_CHANGED = 'Password Berhasil di Ubah';

/** The only way on after a change: "Login", which neither a tap outside nor back replaces. */
export function showPasswordChangedDialog(onLogin: () => void): void {
  void showAwesomeSuccess(PASSWORD_CHANGED, 'Login', onLogin, { keepsOpenOnOk: true });
}
