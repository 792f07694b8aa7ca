/*
 * Wires the complaint endpoints onto a Fastify app, with reads and writes both going through the
 * one store handed in. List and pick-list requests become store calls once their query values pass
 * the schemas. Filing is the longer path: the multipart form is folded into an entry, the store is
 * asked whether it refuses the category, and the entry is added after that. The single read and
 * the final add run inside withRegister, which receives the reply together with the work to do.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_ADUAN } from '../api_paths';
import {
  type AduanStore,
  COMPLAINT_STATUSES,
  type ComplaintFilter,
  type NewComplaint,
  UPLOADED_ATTACHMENTS,
} from '../aduan_store';
import { messageAnswer, withRegister } from './register_answers';

/**
 * One path carries the list and the filing; the single read appends an id to it.
 */
const COMPLAINTS = `${API_ADUAN}/data/status`;
/**
 * A larger size fails the query schema; it is not cut down to this number.
 */
const MAX_PAGE_SIZE = 100;
/**
 * Form part names whose files are kept. The tuple type makes a matched name a valid key of the
 * entry's files.
 */
const FILE_PARTS = ['file', 'fileSec'] as const;

interface ComplaintQuery extends ComplaintFilter {
  size?: number;
  page?: number;
}

interface IdParams {
  id: string;
}

interface ThemeQuery {
  activated?: boolean;
}

interface CategoryQuery {
  temaId: string;
}

interface SubcategoryQuery {
  kategoriId: string;
}

interface AttachmentParams {
  name: string;
}

/**
 * The status is mandatory and must be one of the store's own values, so a list across all statuses
 * cannot be asked for here.
 */
const complaintQuerySchema = {
  type: 'object',
  required: ['status'],
  properties: {
    status: { type: 'string', enum: COMPLAINT_STATUSES },
    createdBy: { type: 'string' },
    kodeAduan: { type: 'string' },
    nik: { type: 'string' },
    nama: { type: 'string' },
    size: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE },
    page: { type: 'integer', minimum: 1 },
  },
} as const;

/**
 * Builds the schema for a single mandatory text key. The minimum length makes "?temaId=" fail just
 * as leaving the key out does.
 */
const textQuery = (key: string) =>
  ({
    type: 'object',
    required: [key],
    properties: { [key]: { type: 'string', minLength: 1 } },
  }) as const;

/** The complaint service: lists per status, one complaint, filing one, and its pick lists. */
export function registerAduanRoutes(app: FastifyInstance, store: AduanStore): void {
  // A list without paging keys is the filter, which answers every match at once.
  app.get<{ Querystring: ComplaintQuery }>(
    COMPLAINTS,
    { schema: { querystring: complaintQuerySchema } },
    async (request) => {
      // Taking the paging keys out leaves an object with nothing but match criteria for the store.
      const { size, page, ...filter } = request.query;
      // Either key alone switches paging on: page=3 asks for page 3 with 10 rows, size=25 for page
      // 1 with 25 rows.
      return size === undefined && page === undefined
        ? store.all(filter)
        : store.page(filter, page ?? 1, size ?? 10);
    },
  );

  app.get<{ Params: IdParams }>(`${COMPLAINTS}/:id`, async (request, reply) =>
    withRegister(reply, () => store.complaint(request.params.id)),
  );

  // No body schema is given because the multipart parts are read by hand in complaintEntry.
  app.post(COMPLAINTS, async (request, reply) => {
    const entry = await complaintEntry(request);
    if (entry === null) {
      return reply
        .code(400)
        .send({ success: false, message: 'Kategori dan deskripsi wajib diisi' });
    }
    // Some categories are turned down with a 200 answer that says so.
    const refusal = store.refusalOf(entry.kategori);
    // Returning ahead of store.add keeps a refused complaint out of the store.
    if (refusal !== null) return { success: false, message: refusal, data: null };
    // The add happens inside the callback, so an error it throws is raised within withRegister.
    // The new complaint's id goes out with the message.
    return withRegister(reply, () => messageAnswer('Aduan berhasil dikirim', store.add(entry).id));
  });

  app.get<{ Querystring: ThemeQuery }>(
    `${API_ADUAN}/tema-aduan/all-tema`,
    { schema: { querystring: { type: 'object', properties: { activated: { type: 'boolean' } } } } },
    async (request) => {
      const { activated } = request.query;
      // The flag has three states: left out it lists all themes, true the activated ones, false
      // the others. The total counts what remains after this filter.
      const themes = store.themes.filter(
        (theme) => activated === undefined || theme.activated === activated,
      );
      return { total: themes.length, data: themes };
    },
  );

  // A theme or category without entries is answered without "data", as the backend does.
  app.get<{ Querystring: CategoryQuery }>(
    `${API_ADUAN}/tema-aduan/kategori-by-idtema`,
    { schema: { querystring: textQuery('temaId') } },
    async (request) => listOrNothing(store.categoriesOf(request.query.temaId)),
  );

  app.get<{ Querystring: SubcategoryQuery }>(
    `${API_ADUAN}/tema-aduan/subkategori-by-idkategori`,
    { schema: { querystring: textQuery('kategoriId') } },
    async (request) => listOrNothing(store.subcategoriesOf(request.query.kategoriId)),
  );

  // Attachments are shown in <img>, which sends no key and no bearer token.
  app.get<{ Params: AttachmentParams }>(
    `/images/${UPLOADED_ATTACHMENTS}/:name`,
    { config: { access: 'open' } },
    async (request, reply) => {
      const attachment = store.attachment(request.params.name);
      if (attachment === undefined) {
        return reply.code(404).send({ status: false, message: 'Gambar tidak ditemukan' });
      }
      // The content type comes from the stored attachment, not from an extension in the requested
      // name.
      return reply.type(attachment.mimeType).send(attachment.content);
    },
  );
}

function listOrNothing<T>(entries: T[]): { data?: T[] } {
  return entries.length === 0 ? {} : { data: entries };
}

/** The form's fields and its two optional attachments; null without a category or a text. */
async function complaintEntry(request: FastifyRequest): Promise<NewComplaint | null> {
  const fields = new Map<string, string>();
  const files: NewComplaint['files'] = {};
  // Parts come in the order the client sent them, so nothing can be checked until the loop has
  // gone through the whole form.
  for await (const part of request.parts()) {
    if (part.type === 'field') {
      // A field sent twice keeps its last value.
      fields.set(part.fieldname, String(part.value));
      continue;
    }
    // The file is drained before its name is looked at. The multipart iterator does not move on
    // while a file stream is unread, so skipping unknown files without this would stall the
    // request.
    const content = await part.toBuffer();
    const name = FILE_PARTS.find((candidate) => candidate === part.fieldname);
    if (name !== undefined) {
      // A second file under the same part name replaces the first.
      files[name] = { fileName: part.filename, mimeType: part.mimetype, content };
    }
  }
  const kategori = fields.get('kategori');
  const deskripsi = fields.get('deskripsi');
  // An empty text counts as missing, the same as a field that was not sent.
  if (!kategori || !deskripsi) return null;
  // An empty nik is stored as null, so "not given" has a single form in the entry.
  return {
    kategori,
    deskripsi,
    nik: fields.get('nik') || null,
    // Filed in the name of the signed-in cadre, whatever the form says.
    createdBy: request.sessionClaims?.sub ?? '',
    files,
  };
}
