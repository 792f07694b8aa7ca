/*
 * Runs the test stages one after another on the same terminal and prints how long each stage that
 * ran took, even when one fails.
 */
import { spawnSync } from 'node:child_process';

// The stages of `npm test`, in order; the first that fails ends the run.
const STAGES = ['typecheck', 'lint', 'test:unit', 'test:e2e'] as const;

const seconds = (startedMs: number) => ((performance.now() - startedMs) / 1000).toFixed(1);
const times: string[] = [];
const started = performance.now();
let failed: string | null = null;
for (const stage of STAGES) {
  const stageStarted = performance.now();
  const result = spawnSync('npm', ['run', '--silent', stage], { stdio: 'inherit' });
  times.push(`${stage} ${seconds(stageStarted)} s`);
  // A stage that a signal ended, or that could not be started, has a null status and counts as
  // failed too.
  if (result.status !== 0) {
    failed = stage;
    break;
  }
}
console.log(`\nstage times: ${times.join(', ')}; total ${seconds(started)} s`);
if (failed !== null) {
  console.error(`npm test failed at ${failed}`);
  process.exit(1);
}
