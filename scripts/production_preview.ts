import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { startDevBackend, type DevBackend } from '../dev-backend/server';
import {
  ANY_PORT,
  choosePort,
  isPortTaken,
  LOOPBACK,
  portTakenFailure,
  type PortChoice,
} from './port_settings';
import { StartupFailure } from './startup_failure';

export const CHECKOUT = fileURLToPath(new URL('..', import.meta.url));

export interface ProductionPreviewOptions {
  /** The folder whose vite.config.ts and sources are built; this checkout by default. */
  root?: string;
  /** Where the build goes, relative to root unless absolute. */
  outDir: string;
  appPort?: PortChoice;
  backendPort?: PortChoice;
  /** Build settings over the production flavour's, such as the development flavour's VITE_FLAVOR. */
  buildSettings?: NodeJS.ProcessEnv;
  /** Runs on the finished build before it is served, with the settings the build was made with. */
  afterBuild?: (outDir: string, env: NodeJS.ProcessEnv) => void | Promise<void>;
}

export interface ProductionPreview {
  /** The app's origin, without a trailing slash. */
  appUrl: string;
  backend: DevBackend;
  close(): Promise<void>;
}

/**
 * Builds the production flavour against a fresh dev-backend and serves the build. The build
 * carries the backend's own key, so sign-in works, and the backend accepts the app's origin.
 */
export async function startProductionPreview(
  options: ProductionPreviewOptions,
): Promise<ProductionPreview> {
  const root = options.root ?? CHECKOUT;
  const outDir = resolve(root, options.outDir);
  const appChoice = options.appPort ?? ANY_PORT;
  // The backend must know the app's origin before it starts, so the app's port is fixed first.
  const appPort = await choosePort(appChoice);
  const appUrl = `http://${LOOPBACK}:${appPort}`;
  const backend = await startBackend(options.backendPort ?? ANY_PORT, appUrl);
  try {
    const env = { ...productionBuildEnv(backend), ...options.buildSettings };
    await buildProductionFlavor(root, outDir, env);
    await options.afterBuild?.(outDir, env);
    const server = await preview({
      root,
      configFile: false,
      logLevel: 'warn',
      build: { outDir },
      preview: { port: appPort, strictPort: true, host: LOOPBACK },
    }).catch((error: unknown) => {
      throw isPortTaken(error) ? portTakenFailure(appChoice, appPort) : error;
    });
    return {
      appUrl,
      backend,
      close: async () => {
        await server.close();
        await backend.close();
      },
    };
  } catch (error) {
    await backend.close();
    throw error;
  }
}

async function startBackend(choice: PortChoice, appUrl: string): Promise<DevBackend> {
  try {
    return await startDevBackend({ port: choice.port, host: LOOPBACK, corsOrigins: [appUrl] });
  } catch (error) {
    throw isPortTaken(error) ? portTakenFailure(choice, choice.port) : error;
  }
}

/**
 * The settings of the flavour cadres get, against this backend. A build runs in a child process
 * with them, so that no test runner's NODE_ENV leaks in.
 */
function productionBuildEnv(backend: DevBackend): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    VITE_API_BASE_URL: backend.url,
    VITE_API_KEY: backend.apiKey,
    VITE_SEARCH_INDEX_USER: backend.searchIndexUser,
    VITE_SEARCH_INDEX_PASSWORD: backend.searchIndexPassword,
    VITE_FLAVOR: 'prod',
  };
  delete env.NODE_ENV;
  return env;
}

function buildProductionFlavor(
  root: string,
  outDir: string,
  env: NodeJS.ProcessEnv,
): Promise<void> {
  // Each caller builds into a folder of its own (the walks' shards build side by side), so
  // Vite's one-build-per-project lock guards nothing here.
  const args = [
    'vite',
    'build',
    '--logLevel',
    'warn',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--bypass-lock',
  ];
  return new Promise((done, fail) => {
    const child = spawn('npx', args, { cwd: root, env, stdio: 'inherit' });
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      if (code === 0) done();
      else
        fail(
          new StartupFailure(
            `The production build in ${root} stopped (${signal ?? `exit code ${code}`}).`,
          ),
        );
    });
  });
}
