/*
 * Starts the demo backend, prints its address, key and sign-in accounts, and closes it on SIGINT
 * or SIGTERM.
 */
import { startDevBackend } from './server';

const backend = await startDevBackend();

/**
 * Pads every id to the longest one, so the passwords line up in a column.
 */
const idWidth = Math.max(...backend.demoAccounts.map((account) => account.id.length));
console.log(`Selvo Purvana dev-backend: ${backend.url}`);
console.log(`API key ("selvo-api-key"): ${backend.apiKey}`);
console.log('Demo accounts (id / password: where the sign-in leads):');
for (const account of backend.demoAccounts) {
  console.log(`  ${account.id.padEnd(idWidth)} / ${account.password}: ${account.outcome}`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}
