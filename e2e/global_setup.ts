import { execFileSync } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startProductionPreview, type ProductionPreview } from '../scripts/production_preview';
import { HARNESS_BASE, HARNESS_SETTING } from './harness/harness_build';

/** Each shard of the walks builds and serves its own copy. */
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** The component harness; a component is named after "#". */
    harnessUrl: string;
    backendUrl: string;
    demoPassword: string;
  }
}

let app: ProductionPreview | null = null;

/** Builds the app against a fresh dev-backend on a free port and serves the build. */
export async function setup(project: TestProject): Promise<void> {
  // Walks switch the backend's test-only faults on themselves.
  process.env.DEV_BACKEND_FAULT_ROUTES = 'true';
  app = await startProductionPreview({
    outDir: OUT_DIR,
    afterBuild: (outDir, env) => {
      // The size budget is checked on the very build the tests drive.
      execFileSync('npx', ['tsx', 'scripts/report_bundle_size.ts', outDir], { stdio: 'inherit' });
      // Built after the budget check and apart from the app, so it never counts in the budget.
      execFileSync(
        'npx',
        [
          'vite',
          'build',
          '--logLevel',
          'warn',
          '--bypass-lock',
          '--outDir',
          resolve(outDir, HARNESS_BASE.slice(1)),
        ],
        { stdio: 'inherit', env: { ...env, [HARNESS_SETTING]: '1' } },
      );
    },
  });
  project.provide('appUrl', app.appUrl);
  project.provide('harnessUrl', `${app.appUrl}${HARNESS_BASE}index.html`);
  project.provide('backendUrl', app.backend.url);
  project.provide('demoPassword', app.backend.demoAccounts[0]?.password ?? '');
}

export async function teardown(): Promise<void> {
  await app?.close();
  await rm(OUT_DIR, { recursive: true, force: true });
}
