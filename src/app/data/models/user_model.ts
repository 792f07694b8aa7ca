/*
 * Gives the texts kept for the current session, asking the store again on each call. A getter
 * resolves to null as well as text, so callers must handle both.
 */
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';

/** Readers of the signed-in session. */
export class UserModel {
  static getToken(): Promise<string | null> {
    return sessionStore().getString(SessionKeys.token);
  }

  static getUsername(): Promise<string | null> {
    return sessionStore().getString(SessionKeys.username);
  }

  static getKodeWilayah(): Promise<string | null> {
    return sessionStore().getString(SessionKeys.kodeWilayah);
  }

  static getInformationPopUp(): Promise<string | null> {
    return sessionStore().getString(SessionKeys.popUp);
  }
}
