import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply } from 'fastify';

const IMAGES_ROOT = fileURLToPath(new URL('../fixtures/images/', import.meta.url));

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
  app.get<{ Params: ImageParams }>(
    '/images/*',
    { config: { access: 'open' } },
    async (request, reply) => {
      const file = imageFile(request.params['*']);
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

/** The file under the images folder, or null for a name that could reach outside it. */
function imageFile(name: string): string | null {
  if (name.includes('\0') || name.includes('\\') || path.isAbsolute(name)) return null;
  if (name.split('/').some((segment) => segment === '..' || segment === '')) return null;
  const file = path.resolve(IMAGES_ROOT, name);
  return file.startsWith(IMAGES_ROOT) ? file : null;
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ status: false, message: 'Gambar tidak ditemukan' });
}
