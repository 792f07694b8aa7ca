/** Keys of the session store, spelled as stored data and the backend's peers expect them. */
export const SessionKeys = {
  token: 'token',
  refreshToken: 'refreshToken',
  username: 'username',
  kodeWilayah: 'kodeWilayah',
  tokenExpiredDate: 'tokenExpiredDate',
  refreshTokenTime: 'refreshTokenTime',
  needUpdatePassword: 'needUpdatePassword',
  disclamer: 'disclamer',
  intro: 'intro',
  popUp: 'popUp',
  fcmToken: 'fcmToken',
  sharePreferenceModels: 'sharePreferenceModels_key',
} as const;

/** The typed input of one form for one cadre; no sign-out removes it, and it holds no password. */
export type FormDraftKey = `formDraft:${string}:${string}`;

export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys] | FormDraftKey;

/** The cadre's id is encoded, so no id can reach into another cadre's or form's key. */
export function formDraftKey(cadre: string, form: string): FormDraftKey {
  return `formDraft:${encodeURIComponent(cadre)}:${encodeURIComponent(form)}`;
}

/** The values written under the one-time flags. */
export const DISCLAIMER_ACCEPTED = 'disclamer';
export const INTRO_SEEN = 'intro';

/** Kept in Keystore-backed storage on Android rather than in plain preferences. */
export const SECRET_KEYS: ReadonlySet<SessionKey> = new Set([
  SessionKeys.token,
  SessionKeys.refreshToken,
]);

/** The session keys every sign-out removes, in this order. */
export const SIGN_OUT_KEYS: readonly SessionKey[] = [
  SessionKeys.token,
  SessionKeys.refreshToken,
  SessionKeys.username,
  SessionKeys.kodeWilayah,
];
