import { AppFlavor } from '@/app_flavor';
import { endpointTable, type EndpointTable } from './endpoint_table';

/** The application's listing in the platform's store, where the update and rating dialogs lead. */
export const STORE_URL: string =
  import.meta.env.VITE_STORE_URL ||
  'https://play.google.com/store/apps/details?id=id.selvopurvana.app';

/** Account names that see the NIK management, compared exactly (letter case included). */
export const NIK_ADMIN_ACCOUNTS: readonly string[] = (
  import.meta.env.VITE_NIK_ADMIN_ACCOUNTS || 'q73852,zembrolutavexiqa'
)
  .split(',')
  .map((name) => name.trim())
  .filter((name) => name !== '');

/** The NIK management is only for the administrator accounts, matched exactly. */
export const isNikAdministrator = (username: string | null): boolean =>
  username !== null && NIK_ADMIN_ACCOUNTS.includes(username);

/**
 * The one cadre code the finished-building survey list asks for, when the build sets one; null
 * lets each signed-in cadre ask for their own buildings.
 */
export function wekasKaderSetting(): string | null {
  return import.meta.env.VITE_WEKAS_KADER?.trim() || null;
}

/** The report service's origin, a setting of its own; the backend's origin unless the build names one. */
export function reportBaseUrl(): string {
  return import.meta.env.VITE_REPORT_BASE_URL?.trim() || AppFlavor.baseUrl;
}

let built: { baseUrl: string; table: EndpointTable } | null = null;

/** Made on first read, once the flavour exists, and made again if a new flavour names another origin. */
function currentTable(): EndpointTable {
  const { baseUrl } = AppFlavor;
  if (built?.baseUrl !== baseUrl) {
    built = { baseUrl, table: endpointTable(baseUrl, import.meta.env.VITE_DEV_HOST || baseUrl) };
  }
  return built.table;
}

/** The backend addresses, read as `Config.loginApi`. */
export const Config: EndpointTable = new Proxy({} as EndpointTable, {
  get: (_target, field) => Reflect.get(currentTable(), field),
});
