import { appOverlay } from '@/kit/kit';
import { APP_NAME } from '@/app/utils/app_info';

const SNACKBAR_MS = 5000;

/** What a request that did not get through tells the cadre. */
export const NETWORK_ERROR_MESSAGE = 'Terjadi kesalahan, Silahkan cek jaringan Anda';

/** The red snackbar at the top of the screen, titled with the application's name. */
export function showFailureSnackbar(message: string): void {
  appOverlay().snackbar({
    title: APP_NAME,
    message,
    variant: 'error',
    duration: SNACKBAR_MS,
    position: 'top',
  });
}

/** The green variant of the same snackbar. */
export function showSnackbarSuccess(message: string): void {
  appOverlay().snackbar({
    title: APP_NAME,
    message,
    variant: 'success',
    duration: SNACKBAR_MS,
    position: 'top',
  });
}
