import { AppFlavor } from '@/app_flavor';
import { endpointTable, type EndpointTable } from './endpoint_table';

let table: EndpointTable | null = null;

/** Made on first read, once the flavour exists, and kept for the life of the process. */
function currentTable(): EndpointTable {
  table ??= endpointTable(AppFlavor.baseUrl, import.meta.env.VITE_DEV_HOST || AppFlavor.baseUrl);
  return table;
}

/** The backend addresses, read as `Config.loginApi`. */
export const Config: EndpointTable = new Proxy({} as EndpointTable, {
  get: (_target, field) => Reflect.get(currentTable(), field),
});
