/*
 * Starts a dev-backend and the app's Vite server from one process and stops both on SIGINT or
 * SIGTERM. The backend has to come first, because the app's settings are filled in from its
 * address and credentials. If the app then fails to start, the backend is closed before the error
 * travels on.
 */
import { createServer, type ViteDevServer } from 'vite';
import { startDevBackend, type DevBackend } from '../dev-backend/server';
import { APP_PORT_SETTING, readAppPort } from './app_port';
import { printAppAddresses } from './app_addresses';
import { isPortTaken, LOOPBACK, settingPortTaken } from './port_settings';
import { StartupFailure } from './startup_failure';

// The dev-backend makes a fresh API key and search-index credential unless they are set; the app
// is built with the same values.
async function startBackend(): Promise<DevBackend> {
  try {
    return await startDevBackend();
  } catch (error) {
    if (!isPortTaken(error)) throw error;
    // Worked out for the message alone; an unset or blank setting gives 8787.
    const port = Number(process.env.DEV_BACKEND_PORT?.trim() || 8787);
    throw settingPortTaken('DEV_BACKEND_PORT', port);
  }
}

async function startApp(port: number, backend: DevBackend): Promise<ViteDevServer> {
  // Fills in just what is unset, so values already in the environment win. This has to happen
  // before createServer, since Vite takes the VITE_ settings from the process when it resolves its
  // config.
  process.env.VITE_API_BASE_URL ??= backend.url;
  process.env.VITE_API_KEY ??= backend.apiKey;
  process.env.VITE_SEARCH_INDEX_USER ??= backend.searchIndexUser;
  process.env.VITE_SEARCH_INDEX_PASSWORD ??= backend.searchIndexPassword;
  process.env.VITE_FLAVOR ??= 'dev';
  const app = await createServer({
    configFile: 'vite.config.ts',
    server: { port, strictPort: true, host: LOOPBACK },
  });
  try {
    await app.listen();
  } catch (error) {
    // The server object exists even though listening failed, so it is closed before the error is
    // passed on.
    await app.close();
    throw isPortTaken(error) ? settingPortTaken(APP_PORT_SETTING, port) : error;
  }
  return app;
}

let running: { app: ViteDevServer; backend: DevBackend };
try {
  const port = readAppPort(process.env);
  const backend = await startBackend();
  try {
    running = { app: await startApp(port, backend), backend };
  } catch (error) {
    await backend.close();
    throw error;
  }
} catch (error) {
  if (!(error instanceof StartupFailure)) throw error;
  console.error(error.message);
  process.exit(1);
}

printAppAddresses(`http://${LOOPBACK}:${running.app.config.server.port}`, running.backend);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.all([running.app.close(), running.backend.close()]).then(() => process.exit(0));
  });
}
