import { AppFlavor } from '@/app_flavor';
import { endpointTable, type EndpointTable } from './endpoint_table';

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
