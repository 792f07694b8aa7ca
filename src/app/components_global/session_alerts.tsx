import type { ReactNode } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { appNavigator, appOverlay } from '@/kit/kit';
import { Routes } from '@/app/routes/app_routes';
import { logger } from '@/app/services/core/logger';
import { logout } from './logout';
import { scaledFont } from '@/app/app_theme';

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
  void logout().then(close, (error: unknown) =>
    logger.error('Sign-out from the session alert failed', error),
  );
}

function openSessionAlert(title: ReactNode, content: string): void {
  if (!canShowSessionAlert()) return;
  void appOverlay().showDialog(
    (close) => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>
          <Typography>{content}</Typography>
        </DialogContent>
        <DialogActions>
          <Button
            variant="contained"
            onClick={() => signOutThenClose(close)}
            sx={{
              bgcolor: '#E53935',
              borderRadius: '10px',
              fontWeight: 500,
              color: '#fff',
              boxShadow: 5,
            }}
          >
            Ya
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: false, closesOnlyItself: true, tag: SESSION_ALERT_TAG },
  );
}

export function popUpValidasiEndSessionToken(): void {
  openSessionAlert(SESSION_ENDED_TITLE, SESSION_ENDED_CONTENT);
}

export function popUpNotregistered(userId: unknown): void {
  openSessionAlert(
    <Typography component="span" sx={{ fontWeight: 700, fontSize: scaledFont(14), color: '#000' }}>
      {`ID Pengguna ${String(userId).toUpperCase()} belum Teregistrasi`}
    </Typography>,
    NOT_REGISTERED_CONTENT,
  );
}
