/*
 * Runs the preview script as a child process with one port setting pointing at a port this test
 * holds open, then checks the exit code and what was printed. One occupier serves both cases: it
 * listens before the first and closes after the last.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Relative to the working directory, so the tests have to run from the checkout's root.
 */
const TSX = 'node_modules/.bin/tsx';
const PORT_SETTINGS = ['PREVIEW_PORT', 'DEV_BACKEND_PORT'];

interface Outcome {
  code: number | null;
  stdout: string;
  stderr: string;
}

function runPreview(settings: Record<string, string>): Promise<Outcome> {
  // Only the setting under test names a port; the other asks for a free one.
  const inherited = Object.entries(process.env).filter(([name]) => !PORT_SETTINGS.includes(name));
  const env: NodeJS.ProcessEnv = { ...Object.fromEntries(inherited), ...settings };
  // Should the port check fail to stop it, the child would build and serve; the guard ends it.
  const child = spawn(TSX, ['scripts/preview.ts'], { env, timeout: 60_000 });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // "close" comes once both output streams have ended, so the collected texts are complete; a
  // child ended by the timeout gives a null code, which fails the check for 1.
  return new Promise((resolve) => child.once('close', (code) => resolve({ code, stdout, stderr })));
}

describe('npm run preview with a port it cannot use', () => {
  let occupier: Server;
  let takenPort: number;

  beforeAll(async () => {
    occupier = createServer();
    await new Promise<void>((resolve) => occupier.listen(0, '127.0.0.1', resolve));
    const address = occupier.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    takenPort = address.port;
  });

  afterAll(() => new Promise<void>((resolve) => occupier.close(() => resolve())));

  it.each(PORT_SETTINGS)(
    'names %s in one line and stops before building when its port is taken',
    async (setting) => {
      // For DEV_BACKEND_PORT the app's port is chosen first and the backend's start is what fails;
      // both steps come before the build.
      const outcome = await runPreview({ [setting]: String(takenPort) });

      expect(outcome.code).toBe(1);
      expect(outcome.stderr.trim()).toBe(
        `Port ${takenPort} is already in use: set ${setting} to another port, or leave it unset for a free one.`,
      );
      expect(outcome.stdout).not.toContain('Selvo Purvana app:');
    },
    60_000,
  );
});
