import { relative } from 'node:path';
import { build } from 'vite';

export interface ChunkModules {
  fileName: string;
  /** What the chunk is loaded for: its entry module, or "shared". */
  source: string;
  /** The biggest first; sizes in bytes of rendered code, before minifying. */
  modules: { id: string; bytes: number }[];
}

/** Checkout-relative paths; a package stands for its own files. */
function shortId(root: string, id: string): string {
  const path = relative(root, id.replaceAll('\0', ''));
  return path.replace(/^(?:\.\.\/)*node_modules\//, 'node_modules/');
}

/**
 * Builds the app again in memory with the same settings and lists the biggest modules of each
 * chunk. The budget report reads only the manifest, which does not know the modules.
 */
export async function biggestModules(root: string, top: number): Promise<ChunkModules[]> {
  const result = await build({ root, logLevel: 'silent', build: { write: false } });
  const outputs = Array.isArray(result) ? result : 'output' in result ? [result] : [];
  return outputs
    .flatMap((output) => output.output)
    .flatMap((item) => (item.type === 'chunk' ? [item] : []))
    .map((chunk) => ({
      fileName: chunk.fileName,
      source: chunk.facadeModuleId ? shortId(root, chunk.facadeModuleId) : 'shared',
      modules: Object.entries(chunk.modules)
        .map(([id, rendered]) => ({ id: shortId(root, id), bytes: rendered.renderedLength }))
        .sort((a, b) => b.bytes - a.bytes)
        .slice(0, top),
      total: Object.values(chunk.modules).reduce(
        (sum, rendered) => sum + rendered.renderedLength,
        0,
      ),
    }))
    .sort((a, b) => b.total - a.total)
    .map(({ fileName, source, modules }) => ({ fileName, source, modules }));
}
