// Puts values into a box on the local disk until it is killed; run by the kill test. Each value
// names its key, so the test can tell a value that was put from damage.
import { NodeDocumentsDirectory } from '@/platform/node_documents_directory';
import { BoxStore } from '@/app/shared/box_store/box_store';

export const KILL_BOX = 'killBox';
export const KILL_KEYS = 20;

async function main(folder: string): Promise<void> {
  const store = new BoxStore(new NodeDocumentsDirectory(folder));
  await store.init();
  const box = await store.openBox<string>(KILL_BOX);
  process.stdout.write('ready\n');
  for (let put = 0; ; put += 1) {
    const key = `key${put % KILL_KEYS}`;
    void box.put(key, `${key}:${put}:${'x'.repeat(Math.floor(Math.random() * 3000))}`);
    if (put % 7 === 0) await box.settled();
  }
}

const folder = process.argv[2];
if (folder) void main(folder);
