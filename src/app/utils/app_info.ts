import { AppFlavor } from '@/app_flavor';

/** The application's name, the title of its snackbars. */
export const APP_NAME = 'Selvo Purvana';

/** The application's version text, a build setting. */
export const APP_VERSION: string = import.meta.env.VITE_APP_VERSION ?? '';

/** The service's privacy-policy page on its web address (a build setting, the backend's by default). */
export function privacyPolicyUrl(): string {
  const site = (import.meta.env.VITE_SERVICE_WEB_URL || AppFlavor.baseUrl).replace(/\/+$/, '');
  return `${site}/#/privacy-policy`;
}
