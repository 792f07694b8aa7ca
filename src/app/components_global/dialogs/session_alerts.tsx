import { appNavigator, appOverlay } from '@/kit/kit';
import { LazyPart, lazyView } from '@/kit/lazy_part';
import { Routes } from '@/app/routes/app_routes';
import { logger } from '@/app/services/core/logger';
import type { SessionAlertProps } from './session_alert_view';

// The alert's look is no part of the first screen; start-up fetches it once the first route shows.
const sessionAlertLook = new LazyPart(() =>
  import('./session_alert_view').then((module) => module.SessionAlert),
);

/** The alert's words and its "Ya", until its look has arrived. */
function PlainSessionAlert({ title, content, onYes }: SessionAlertProps) {
  return (
    <div style={{ background: '#fff', padding: 16 }}>
      <p>{title}</p>
      <p>{content}</p>
      <button type="button" onClick={onYes}>
        Ya
      </button>
    </div>
  );
}

const SessionAlert = lazyView(sessionAlertLook, PlainSessionAlert);

export function preloadSessionAlert(): void {
  sessionAlertLook.want();
}

export const SESSION_ALERT_TAG = 'session-alert';
export const SESSION_ENDED_TITLE = 'Session login telah berakhir...';
export const SESSION_ENDED_CONTENT = 'Silahkan Login Kembali.';
export const NOT_REGISTERED_CONTENT =
  'Silahkan Registrasi ID pengguna atau login dengan ID pengguna yang lain...';

/**
 * One alert at a time, and none on the sign-in screen: a burst of rejected requests ends the
 * session once. Other dialogs do not hold it back, so a 401 behind a loading dialog still ends it.
 */
function canShowSessionAlert(): boolean {
  return !appOverlay().isOpen(SESSION_ALERT_TAG) && appNavigator().currentRoute !== Routes.LOGIN;
}

/**
 * Only "Ya" closes the alert, once the sign-out has reset the routes beneath it; a sign-out that
 * fails leaves it up to be tried again.
 */
function signOutThenClose(close: () => void): void {
  // The sign-out's services are no part of the first screen; the alert only follows a request.
  void import('@/app/components_global/session/logout')
    .then(({ logout }) => logout())
    .then(close, (error: unknown) => logger.error('Sign-out from the session alert failed', error));
}

function openSessionAlert(title: string, boldTitle: boolean, content: string): void {
  if (!canShowSessionAlert()) return;
  void appOverlay().showDialog(
    (close) => (
      <SessionAlert
        title={title}
        boldTitle={boldTitle}
        content={content}
        onYes={() => signOutThenClose(close)}
      />
    ),
    { dismissible: false, closesOnlyItself: true, tag: SESSION_ALERT_TAG },
  );
}

export function popUpValidasiEndSessionToken(): void {
  openSessionAlert(SESSION_ENDED_TITLE, false, SESSION_ENDED_CONTENT);
}

export function popUpNotregistered(userId: unknown): void {
  openSessionAlert(
    `ID Pengguna ${String(userId).toUpperCase()} belum Teregistrasi`,
    true,
    NOT_REGISTERED_CONTENT,
  );
}
