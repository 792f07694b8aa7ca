import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium';

const chromium = findChromium();
if (!chromium) {
  const line = '!'.repeat(78);
  console.log(
    `\n${line}\n!! END-TO-END TESTS SKIPPED: no Chromium found (set CHROMIUM_PATH or put chromium on PATH)\n${line}\n`,
  );
  process.exit(0);
}

// Walk files named after "--" narrow the run, as with vitest itself.
const filters = process.argv.slice(2);
const result = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'e2e/vitest.e2e.config.ts', ...filters],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
process.exit(result.status ?? 1);
