import { StartupFailure } from './startup_failure.ts';

/** The setting that moves `npm start`'s app, and with it the dev-backend's default origins. */
export const APP_PORT_SETTING = 'APP_PORT';
export const DEFAULT_APP_PORT = 5173;

/** The dev server's port: fixed, since the dev-backend lets only its origin call. */
export function readAppPort(env: NodeJS.ProcessEnv): number {
  const text = env[APP_PORT_SETTING]?.trim();
  if (!text) return DEFAULT_APP_PORT;
  // Decimal digits only: Number() would also take "0x50" or "1e3".
  const port = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 1 && port <= 65535)) {
    throw new StartupFailure(`${APP_PORT_SETTING} must be a port from 1 to 65535, got "${text}".`);
  }
  return port;
}

/** The origins a browser shows for the app on that port. */
export function appOrigins(port: number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}
