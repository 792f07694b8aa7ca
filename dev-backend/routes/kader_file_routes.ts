/*
 * Serves a cadre's file records, takes a replacement photo as a multipart form and hands out
 * uploaded pictures. The handlers keep no state: records and picture bytes live in the file store,
 * and the outcome it returns decides the status code. A replaced photo is read back through the
 * open image route.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_OLD } from '../api_paths';
import { type KaderFileStore, type StoredPicture, UPLOADED_PHOTOS } from '../kader_file_store';

interface FileQuery {
  jenis: string;
  createdBy: string;
}

interface PictureParams {
  name: string;
}

interface PhotoForm {
  id: string | null;
  picture: StoredPicture | null;
}

const fileQuerySchema = {
  type: 'object',
  required: ['jenis', 'createdBy'],
  properties: { jenis: { type: 'string' }, createdBy: { type: 'string' } },
} as const;

const IMAGE_TYPES = new Set(['image/jpeg', 'image/png']);

/** The cadre's photo record, its replacement and the replaced pictures. */
export function registerKaderFileRoutes(app: FastifyInstance, files: KaderFileStore): void {
  app.get<{ Querystring: FileQuery }>(
    `${API_OLD}/kader-file`,
    { schema: { querystring: fileQuerySchema } },
    async (request) => {
      // The answer has the shape of a page but holds the whole result, so page and totalPages stay
      // 1.
      const data = files.filesOf(request.query.createdBy, request.query.jenis);
      return { data, size: 10, totalPages: 1, page: 1, totalElements: data.length };
    },
  );

  app.put(`${API_OLD}/kader-file/photo`, async (request, reply) => {
    const { id, picture } = await photoForm(request);
    // The picture is checked before the id, so a form lacking both gets 400, not 404.
    if (picture === null) {
      return reply.code(400).send({ success: false, message: 'File foto wajib dikirim' });
    }
    // Only digits reach the store. Number('') would be 0, so an empty or absent id has to become
    // 'missing' here.
    const outcome = /^\d+$/.test(id ?? '')
      ? files.replacePhoto(Number(id), request.sessionClaims?.sub ?? '', picture)
      : 'missing';
    if (outcome === 'missing') {
      return reply.code(404).send({ success: false, message: 'Foto tidak ditemukan' });
    }
    if (outcome === 'foreign') {
      return reply.code(403).send({ success: false, message: 'Foto milik kader lain' });
    }
    return { success: true, message: 'Foto berhasil diubah', data: '' };
  });

  // Shown in <img>, which sends no key and no bearer token.
  app.get<{ Params: PictureParams }>(
    `/images/${UPLOADED_PHOTOS}/:name`,
    { config: { access: 'open' } },
    async (request, reply) => {
      const picture = files.picture(request.params.name);
      if (picture === undefined) {
        return reply.code(404).send({ status: false, message: 'Gambar tidak ditemukan' });
      }
      return reply.type(picture.mimeType).send(picture.content);
    },
  );
}

/** The form's "id" and its picture part "file"; a part of another kind counts as none. */
async function photoForm(request: FastifyRequest): Promise<PhotoForm> {
  const form: PhotoForm = { id: null, picture: null };
  for await (const part of request.parts()) {
    if (part.type === 'field') {
      if (part.fieldname === 'id') form.id = String(part.value);
      continue;
    }
    // Read even when the part is then dropped: the multipart iterator does not move on until a
    // file's stream is consumed. Of several accepted pictures the last one wins.
    const content = await part.toBuffer();
    if (part.fieldname === 'file' && IMAGE_TYPES.has(part.mimetype)) {
      form.picture = { mimeType: part.mimetype, content };
    }
  }
  return form;
}
