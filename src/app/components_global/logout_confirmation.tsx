import { appOverlay } from '@/kit/kit';
import { AwesomeDialogCustom } from './awesome_dialog_custom';
import { logout } from './logout';

export const LOGOUT_QUESTION = 'Apakah Anda yakin keluar Aplikasi?';

/** Asks before signing out; only "Yakin" signs out, and a tap outside does nothing. */
export function confirmLogout(): void {
  void appOverlay().showDialog(
    () => (
      <AwesomeDialogCustom
        message={LOGOUT_QUESTION}
        cancelText="Batal"
        okText="Yakin"
        buttonCount="2"
        type="warning"
        onOk={() => void logout()}
      />
    ),
    { dismissible: false, bare: true },
  );
}
