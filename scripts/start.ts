import { createServer } from 'vite';
import { startDevBackend } from '../dev-backend/server';
import { APP_PORT } from '../vite.config';
import { printAppAddresses } from './app_addresses';

// The dev-backend makes a fresh API key and search-index credential unless they are set; the app
// is built with the same values.
const backend = await startDevBackend();
process.env.VITE_API_BASE_URL ??= backend.url;
process.env.VITE_API_KEY ??= backend.apiKey;
process.env.VITE_SEARCH_INDEX_USER ??= backend.searchIndexUser;
process.env.VITE_SEARCH_INDEX_PASSWORD ??= backend.searchIndexPassword;
process.env.VITE_FLAVOR ??= 'dev';

const app = await createServer({ configFile: 'vite.config.ts' });
await app.listen();

printAppAddresses(`http://127.0.0.1:${APP_PORT}`, backend);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.all([app.close(), backend.close()]).then(() => process.exit(0));
  });
}
