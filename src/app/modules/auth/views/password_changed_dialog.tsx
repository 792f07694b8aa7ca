import { appOverlay } from '@/kit/kit';
import { AwesomeDialogCustom } from '@/app/components_global/awesome_dialog_custom';

export const PASSWORD_CHANGED = 'Password Berhasil di Ubah';

/** The only way on after a change: "Login", which neither a tap outside nor back replaces. */
export function showPasswordChangedDialog(onLogin: () => void): void {
  void appOverlay().showDialog(
    () => (
      <AwesomeDialogCustom
        message={PASSWORD_CHANGED}
        cancelText=""
        okText="Login"
        buttonCount="1"
        type="success"
        onOk={onLogin}
      />
    ),
    { dismissible: false, bare: true },
  );
}
