import { randomBytes } from 'node:crypto';
import { appOrigins, readAppPort } from '../scripts/app_port';

export interface DevBackendSettings {
  port: number;
  host: string;
  /** The static key every request of the app carries in "selvo-api-key". */
  apiKey: string;
  /** Origins of the app's dev server that browsers may call from; by default `APP_PORT`'s. */
  corsOrigins: string[];
  /** Password shared by all demo accounts. */
  demoPassword: string;
  /** Seconds from sign-in until the token's "exp" claim. */
  tokenLifetimeSeconds: number;
  /** Test-only routes that answer with chosen faults; off for `npm start`. */
  faultRoutes: boolean;
  /** The search index's basic credential; the app gets the same pair as build settings. */
  searchIndexUser: string;
  searchIndexPassword: string;
}

const DEFAULT_PORT = 8787;
const DEFAULT_HOST = '127.0.0.1';
const DEFAULT_DEMO_PASSWORD = 'demo12345';
const DEFAULT_TOKEN_LIFETIME_SECONDS = 8 * 3600;

export function readDevBackendSettings(env: NodeJS.ProcessEnv = process.env): DevBackendSettings {
  return {
    port: readInteger(env, 'DEV_BACKEND_PORT', DEFAULT_PORT, 0, 65535),
    host: env.DEV_BACKEND_HOST || DEFAULT_HOST,
    apiKey: env.DEV_API_KEY || randomApiKey(),
    corsOrigins: readList(env.DEV_BACKEND_CORS_ORIGINS) ?? appOrigins(readAppPort(env)),
    demoPassword: env.DEV_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    tokenLifetimeSeconds: readInteger(
      env,
      'DEV_TOKEN_LIFETIME_SECONDS',
      DEFAULT_TOKEN_LIFETIME_SECONDS,
      1,
      30 * 86400,
    ),
    faultRoutes: env.DEV_BACKEND_FAULT_ROUTES === 'true',
    searchIndexUser: env.DEV_SEARCH_INDEX_USER || `index_${randomText(6)}`,
    searchIndexPassword: env.DEV_SEARCH_INDEX_PASSWORD || randomText(9),
  };
}

/** 32 letters and digits, the form of the app's static key. */
function randomApiKey(): string {
  return randomBytes(16).toString('hex');
}

const LOWER_CASE_AND_DIGITS = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** Lower-case letters and digits, the form of the search index's password. */
function randomText(length: number): string {
  return Array.from(randomBytes(length), (byte) => LOWER_CASE_AND_DIGITS[byte % 36]).join('');
}

function readList(value: string | undefined): string[] | undefined {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items.length > 0 ? items : undefined;
}

function readInteger(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${text}"`);
  }
  return value;
}
