/*
 * Builds the production flavour, serves it beside a dev-backend and keeps both up until SIGINT or
 * SIGTERM. Both port settings are read before the build starts, so a malformed one ends the run
 * with a single line and exit code 1.
 */
import { printAppAddresses } from './app_addresses';
import { readPortSetting } from './port_settings';
import { startProductionPreview, type ProductionPreview } from './production_preview';
import { StartupFailure } from './startup_failure';

// The production flavour against a dev-backend that shares its key, so a demo cadre can sign in.
let running: ProductionPreview;
try {
  const appPort = readPortSetting(process.env, 'PREVIEW_PORT');
  const backendPort = readPortSetting(process.env, 'DEV_BACKEND_PORT');
  console.log('Building the production flavour…');
  running = await startProductionPreview({ outDir: 'dist', appPort, backendPort });
} catch (error) {
  // Other errors keep their stack trace.
  if (!(error instanceof StartupFailure)) throw error;
  console.error(error.message);
  process.exit(1);
}

printAppAddresses(running.appUrl, running.backend);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void running.close().then(() => process.exit(0));
  });
}
