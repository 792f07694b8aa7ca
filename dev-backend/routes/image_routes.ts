import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply } from 'fastify';

const IMAGES_ROOT = fileURLToPath(new URL('../fixtures/images/', import.meta.url));
/** The download folder, where the learning room's older pictures lie. */
const DOWNLOADS_ROOT = fileURLToPath(new URL('../fixtures/unduh/', import.meta.url));

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  // Browsers read the container itself, so a WebM clip under this name plays too.
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

interface ImageParams {
  '*': string;
}

/** Pictures and clips the app shows in `<img>` and `<video>`, which send no key and no bearer token. */
export function registerImageRoutes(app: FastifyInstance): void {
  for (const [prefix, root] of [
    ['/images/*', IMAGES_ROOT],
    ['/unduh/*', DOWNLOADS_ROOT],
  ] as const) {
    app.get<{ Params: ImageParams }>(
      prefix,
      { config: { access: 'open' } },
      async (request, reply) => {
        const file = fileUnder(root, request.params['*']);
        const type = CONTENT_TYPES[path.extname(file ?? '').toLowerCase()];
        if (file === null || type === undefined) return notFound(reply);
        let bytes: Buffer;
        try {
          bytes = await readFile(file);
        } catch {
          return notFound(reply);
        }
        return reply.type(type).send(bytes);
      },
    );
  }
}

/** The file under `root`, or null for a name that could reach outside it. */
function fileUnder(root: string, name: string): string | null {
  if (name.includes('\0') || name.includes('\\') || path.isAbsolute(name)) return null;
  if (name.split('/').some((segment) => segment === '..' || segment === '')) return null;
  const file = path.resolve(root, name);
  return file.startsWith(root) ? file : null;
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ status: false, message: 'Gambar tidak ditemukan' });
}
