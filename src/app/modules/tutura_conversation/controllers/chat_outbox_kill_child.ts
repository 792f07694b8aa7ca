// The chat kill test's child process: loads the message writer through Vite, which gives the
// app's modules their build settings, and lets it send into a folder of the local disk until killed.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

async function main(folder: string): Promise<void> {
  const server = await createServer({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': fileURLToPath(new URL('../../../..', import.meta.url)) } },
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true },
  });
  const writer = (await server.ssrLoadModule(
    fileURLToPath(new URL('./chat_outbox_kill_writer.ts', import.meta.url)),
  )) as typeof import('./chat_outbox_kill_writer');
  await writer.sendUntilKilled(folder);
}

const folder = process.argv[2];
if (folder) void main(folder);
