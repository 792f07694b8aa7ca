import type { DevBackend } from '../dev-backend/server';

/** Where to open the app, where its backend answers, and whom to sign in as. */
export function printAppAddresses(appUrl: string, backend: DevBackend): void {
  console.log('');
  console.log(`Selvo Purvana app:  ${appUrl}/`);
  console.log(`Dev-backend:        ${backend.url}`);
  console.log('Demo accounts (id / password: where the sign-in leads):');
  for (const account of backend.demoAccounts) {
    console.log(`  ${account.id} / ${account.password}: ${account.outcome}`);
  }
}
