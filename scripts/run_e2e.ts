import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { findChromium } from './find_chromium';

const chromium = findChromium();
if (!chromium) {
  const line = '!'.repeat(78);
  console.log(
    `\n${line}\n!! END-TO-END TESTS SKIPPED: no Chromium found (set CHROMIUM_PATH or put chromium on PATH)\n${line}\n`,
  );
  process.exit(0);
}

// Walk files named after "--" narrow the run, as with vitest itself, and run as one shard.
const filters = process.argv.slice(2).filter((arg) => arg !== '--');
const shards = filters.length > 0 ? 1 : Number(process.env.E2E_SHARDS ?? '3');
if (!Number.isInteger(shards) || shards < 1) {
  console.error(`E2E_SHARDS must be a whole number of at least 1, not "${process.env.E2E_SHARDS}"`);
  process.exit(2);
}

/** One shard: its own build folder and its own dev-backend on a free port, beside the others. */
function runShard(index: number): Promise<number> {
  const shardArgs = shards > 1 ? [`--shard=${index}/${shards}`] : [];
  const child = spawn(
    'npx',
    ['vitest', 'run', '--config', 'e2e/vitest.e2e.config.ts', ...shardArgs, ...filters],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium ?? '',
        E2E_OUT_DIR: shards > 1 ? `dist-e2e-${index}` : 'dist-e2e',
      },
    },
  );
  const prefix = shards > 1 ? `[walks ${index}/${shards}] ` : '';
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => console.log(`${prefix}${line}`));
  }
  return new Promise((resolve) => child.on('close', (code) => resolve(code ?? 1)));
}

const codes = await Promise.all(Array.from({ length: shards }, (_, i) => runShard(i + 1)));
process.exit(codes.find((code) => code !== 0) ?? 0);
