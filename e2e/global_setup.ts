import { rm } from 'node:fs/promises';
import type { TestProject } from 'vitest/node';
import { build, preview, type PreviewServer } from 'vite';
import { startDevBackend, type DevBackend } from '../dev-backend/server';

const OUT_DIR = 'dist-e2e';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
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
  process.env.VITE_FLAVOR = 'dev';
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir: OUT_DIR, emptyOutDir: true },
  });
  server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { port: appPort, strictPort: true, host: '127.0.0.1' },
  });
  project.provide('appUrl', appUrl);
  project.provide('backendUrl', backend.url);
  project.provide('demoPassword', backend.demoAccounts[0]?.password ?? '');
}

export async function teardown(): Promise<void> {
  await server?.close();
  await backend?.close();
  await rm(OUT_DIR, { recursive: true, force: true });
}
