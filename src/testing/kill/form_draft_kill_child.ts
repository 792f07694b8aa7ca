// The kill tests' child process: loads a writer module through Vite, which gives the app's
// modules their build settings, and lets it write into a folder of the local disk until killed.
// Arguments: the writer module's path, the folder, and what the writer is to write.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

/** What a writer module offers the child. */
export interface KillWriter {
  untilKilled(folder: string, ...args: string[]): Promise<void>;
}

async function main(writer: string, folder: string, args: readonly string[]): Promise<void> {
  const server = await createServer({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': fileURLToPath(new URL('../..', import.meta.url)) } },
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true },
  });
  const loaded = (await server.ssrLoadModule(writer)) as KillWriter;
  await loaded.untilKilled(folder, ...args);
}

const [writer, folder, ...args] = process.argv.slice(2);
if (writer && folder) void main(writer, folder, args);
