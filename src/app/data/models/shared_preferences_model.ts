/*
 * Reads two session values by fixed keys. The store's promise is returned as it is, so callers
 * must handle null.
 */
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';

/** Readers of the one-time flags. */
export class SharedPreferencesModel {
  static getDisclaimer(): Promise<string | null> {
    return sessionStore().getString(SessionKeys.disclamer);
  }

  static getNeedUpdatePassword(): Promise<boolean | null> {
    return sessionStore().getBool(SessionKeys.needUpdatePassword);
  }
}
