import { beforeAll, inject } from 'vitest';

// Every walk file starts from the demo data as it was seeded, whatever the walks before it wrote.
beforeAll(async () => {
  const answer = await fetch(`${inject('backendUrl')}/__fault/reset`, { method: 'POST' });
  if (!answer.ok) throw new Error(`The dev-backend did not reset its demo data: ${answer.status}`);
});
