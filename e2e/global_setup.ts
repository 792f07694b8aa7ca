import { execFileSync } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { preview, type PreviewServer } from 'vite';
import { startDevBackend, type DevBackend } from '../dev-backend/server';
import { HARNESS_BASE, HARNESS_SETTING } from './harness/harness_build';

const OUT_DIR = 'dist-e2e';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** The component harness; a component is named after "#". */
    harnessUrl: string;
    backendUrl: string;
    demoPassword: string;
  }
}

let backend: DevBackend | null = null;
let server: PreviewServer | null = null;

/** Builds the app against a fresh dev-backend on a free port and serves the build. */
export async function setup(project: TestProject): Promise<void> {
  // The app's origin must be known for CORS before the backend starts, so reserve it first.
  const appPort = 41000 + Math.floor(Math.random() * 2000);
  const appUrl = `http://127.0.0.1:${appPort}`;
  backend = await startDevBackend({ port: 0, corsOrigins: [appUrl] });
  process.env.VITE_API_BASE_URL = backend.url;
  process.env.VITE_API_KEY = backend.apiKey;
  process.env.VITE_SEARCH_INDEX_USER = backend.searchIndexUser;
  process.env.VITE_SEARCH_INDEX_PASSWORD = backend.searchIndexPassword;
  // The flavour cadres get: no sandbox addresses, no inspector.
  process.env.VITE_FLAVOR = 'prod';
  // A child process, because the test runner's NODE_ENV would give a development build.
  const buildEnv = { ...process.env };
  delete buildEnv.NODE_ENV;
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', OUT_DIR, '--emptyOutDir'],
    {
      stdio: 'inherit',
      env: buildEnv,
    },
  );
  // The size budget is checked on the very build the tests drive.
  execFileSync('npx', ['tsx', 'scripts/report_bundle_size.ts', OUT_DIR], { stdio: 'inherit' });
  // Built after the budget check and apart from the app, so it never counts in the budget.
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', resolve(OUT_DIR, HARNESS_BASE.slice(1))],
    { stdio: 'inherit', env: { ...buildEnv, [HARNESS_SETTING]: '1' } },
  );
  server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { port: appPort, strictPort: true, host: '127.0.0.1' },
  });
  project.provide('appUrl', appUrl);
  project.provide('harnessUrl', `${appUrl}${HARNESS_BASE}index.html`);
  project.provide('backendUrl', backend.url);
  project.provide('demoPassword', backend.demoAccounts[0]?.password ?? '');
}

export async function teardown(): Promise<void> {
  await server?.close();
  await backend?.close();
  await rm(OUT_DIR, { recursive: true, force: true });
}
