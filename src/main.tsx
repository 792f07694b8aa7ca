/*
 * Starts the application: installs the platform, prepares the session store, push, flavor and
 * logging, then renders into `#root`. The order matters, because later steps use the platform
 * object and the flavor made by earlier ones.
 */
import { createRoot } from 'react-dom/client';
import { AppFlavor, flavorFromBuildSettings } from './app_flavor';
import { SelvoPurvanaApp } from '@/app/selvo_purvana_app';
import { registry } from '@/kit/registry';
import { SessionStore, configureSessionStore } from '@/app/shared/util/session_store';
import { createPlatform, installPlatform } from '@/platform/platform';
import { logger } from '@/app/services/core/logger';
import { kitFailures } from '@/kit/kit_failures';
import { preloadFirstRoadFonts } from '@/app/first_road_fonts';

function pushOptionsFromBuildSettings() {
  const env = import.meta.env;
  // A setting missing from the build becomes an empty string, so every option is a string.
  return {
    apiKey: env.VITE_PUSH_API_KEY ?? '',
    appId: env.VITE_PUSH_APP_ID ?? '',
    messagingSenderId: env.VITE_PUSH_SENDER_ID ?? '',
    projectId: env.VITE_PUSH_PROJECT_ID ?? '',
    storageBucket: env.VITE_PUSH_STORAGE_BUCKET ?? '',
  };
}

async function main(): Promise<void> {
  preloadFirstRoadFonts();
  const devicePlatform = createPlatform();
  installPlatform(devicePlatform);
  configureSessionStore(
    () => new SessionStore(devicePlatform.preferences, devicePlatform.secureStore),
  );
  // Nothing is rendered until this step and the push set-up have both resolved, one after the
  // other.
  await devicePlatform.textZoom.fixAtOne();
  await devicePlatform.push.initialize(pushOptionsFromBuildSettings());
  AppFlavor.create(flavorFromBuildSettings());
  // Must follow `AppFlavor.create`, since it reads the flavor. Outside dev the registry is given
  // no warning function at all.
  registry.warn = AppFlavor.isDev ? (message) => logger.warning(message) : null;
  kitFailures.report = (message, error) => logger.error(message, error);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  // No StrictMode: start-up makes the navigator and runs the bindings exactly once.
  createRoot(root).render(<SelvoPurvanaApp />);
}

void main();
