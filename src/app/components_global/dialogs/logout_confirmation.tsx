import { showAwesomeConfirm } from './awesome_dialog_custom';
import { logout } from '@/app/components_global/session/logout';

export const LOGOUT_QUESTION = 'Apakah Anda yakin keluar Aplikasi?';

/** Asks before signing out; only "Yakin" signs out, and a tap outside does nothing. */
export function confirmLogout(): void {
  // The sign-out replaces every route, and so this dialog, by the sign-in screen.
  void showAwesomeConfirm(LOGOUT_QUESTION, () => void logout(), { keepsOpenOnOk: true });
}
