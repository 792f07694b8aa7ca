/*
 * Serves the family report: paged family lists, the reads and updates of members, house, wife and
 * children, and the photo downloads. Ids, list queries and JSON bodies pass a schema first, then
 * the handler calls the one store all routes share. Those calls mostly run inside withRegister;
 * the handlers hold no code of their own for unknown ids, for which the tests expect 404. The
 * house upload is multipart, so it is checked by hand in readHouseForm before the store is
 * touched. Single-family reads share the envelope of pageOf, while the lists are really cut into
 * pages.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_OLD } from '../api_paths';
import {
  type ChildChange,
  type ChildRecord,
  type Coordinate,
  type HouseChange,
  type HouseRecord,
  type LaporStore,
  PHOTO_PATH,
  type WifeChange,
} from '../lapor_store';
import { listPageQuerySchema, pageSlice } from './list_pages';
import { statusAnswer, withRegister } from './register_answers';

const LAPOR = `${API_OLD}/lapor-dinamis`;

interface IdParams {
  id: string;
}

interface PhotoParams {
  name: string;
}

interface FamilyStatusBody {
  status_keluarga: string;
  updated_by: string;
}

interface VerificationBody {
  verifikasi: string;
  updated_by: string;
}

/**
 * The schema fills in page 1, limit 10 and a default kader, so these three are present in the
 * handler. The other two have no default and may be missing.
 */
interface FamilyListQuery {
  page: number;
  limit: number;
  kader: string;
  searchText?: string;
  verifikasi?: string;
}

/**
 * The two arguments become the names of the size and cadre parameters, so they have to agree with
 * FamilyListQuery.
 */
const familyListQuerySchema = listPageQuerySchema('limit', 'kader');

/**
 * An empty id is refused with 400 before the store is asked.
 */
const idParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1 } },
} as const;

/**
 * Null is a value to write and differs from a missing key: in the tests a null clears the wife's
 * pregnancy age, while a nama left out stays as it was.
 */
const optionalText = { type: ['string', 'null'] } as const;

// Keys the forms send beyond these are dropped by the validator, so no form can overwrite ids.
const childChangeSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    nik: optionalText,
    nama: optionalText,
    jenis_kelamin: optionalText,
    tgl_lahir: optionalText,
    sts_kawin: optionalText,
    status_keberadaan_anak: optionalText,
    verifikasi: optionalText,
    updated_by: optionalText,
    pendampingan_diterima: { type: ['array', 'null'], items: { type: 'string' } },
  },
} as const;

/**
 * No key is required, so a form may send only what it changes. The pregnancy age takes a whole
 * number or null; a word such as 'dua' ends in 400.
 */
const wifeChangeSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    nik: optionalText,
    nama: optionalText,
    sts_kawin: optionalText,
    hamil: optionalText,
    sedang_kb: optionalText,
    jenis_kb: optionalText,
    status_keberadaan_ibu: optionalText,
    usia_kehamilan: { type: ['integer', 'null'] },
    verifikasi: optionalText,
    updated_by: optionalText,
  },
} as const;

/**
 * Both keys are required, unlike in the child and wife changes, so a status cannot be written
 * without naming its updater.
 */
const familyStatusSchema = {
  type: 'object',
  required: ['status_keluarga', 'updated_by'],
  properties: { status_keluarga: { type: 'string' }, updated_by: { type: 'string' } },
} as const;

const verificationSchema = {
  type: 'object',
  required: ['verifikasi', 'updated_by'],
  properties: { verifikasi: { type: 'string' }, updated_by: { type: 'string' } },
} as const;

/**
 * The sequence matters as well as the names: HOUSE_PART_ORDER is built from it, so moving an entry
 * changes which uploads are accepted.
 */
const HOUSE_FIELDS = [
  'updated_by',
  'air_minum',
  'fasilitas_bab',
  'photorumah_coordinate',
  'photokamarmandi_coordinate',
] as const;
const HOUSE_PHOTOS = ['photorumah', 'photokamarmandi'] as const;

/**
 * Keys are lower case and include the dot, as the photo route cuts them from the name. Other
 * extensions are sent as application/octet-stream.
 */
const PHOTO_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
};

/** The stunting verification of a family: its members, house, wife or mother and children. */
export function registerLaporRoutes(app: FastifyInstance, store: LaporStore): void {
  // The store filters first and the page is cut afterwards, so totalItems counts all matching
  // rows. With 23 rows, limit 10 and page 3, rows 20 to 22 are returned and totalPages is 3; page
  // 4 would be empty with the same totals. No rows give totalPages 0.
  const familyPage = (query: FamilyListQuery, done: boolean, searchText?: string) => {
    const rows = store.familyRows(query.kader, done, searchText);
    const { data, totalPages } = pageSlice(rows, query.page, query.limit);
    return { page: query.page, limit: query.limit, totalPages, totalItems: rows.length, data };
  };
  app.get<{ Querystring: FamilyListQuery }>(
    `${LAPOR}/get-keluarga-belum`,
    { schema: { querystring: familyListQuerySchema } },
    async (request) => familyPage(request.query, false),
  );
  // Differs from the list above only in the done flag. Neither hands on a searchText; that is left
  // to the search route.
  app.get<{ Querystring: FamilyListQuery }>(
    `${LAPOR}/get-keluarga-selesai`,
    { schema: { querystring: familyListQuerySchema } },
    async (request) => familyPage(request.query, true),
  );
  // The search comes without any header, as the check lists' searches do.
  app.get<{ Querystring: FamilyListQuery }>(
    `${LAPOR}/get-keluarga-fts`,
    { config: { access: 'open' }, schema: { querystring: familyListQuerySchema } },
    async (request) =>
      familyPage(
        request.query,
        request.query.verifikasi === 'Selesai',
        request.query.searchText ?? '',
      ),
  );

  app.get<{ Params: IdParams }>(
    `${LAPOR}/get-keluarga/:id`,
    { schema: { params: idParamsSchema } },
    async (request, reply) => withRegister(reply, () => pageOf(store.members(request.params.id))),
  );

  app.get<{ Params: IdParams }>(
    `${LAPOR}/get-rumah/:id`,
    { schema: { params: idParamsSchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        const house = store.house(request.params.id);
        // Null stands for a known family without a house record and becomes an empty list with
        // status 200.
        const data = house === null ? [] : [houseAnswer(request, request.params.id, house)];
        return pageOf(data);
      }),
  );

  app.get<{ Params: IdParams }>(
    `${LAPOR}/get-istri/:id`,
    { schema: { params: idParamsSchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        const wife = store.wife(request.params.id);
        return pageOf(wife === null ? [] : [{ id_keluarga: request.params.id, ...wife }]);
      }),
  );

  app.get<{ Params: IdParams }>(
    `${LAPOR}/get-anak/:id`,
    { schema: { params: idParamsSchema } },
    async (request, reply) =>
      withRegister(reply, () =>
        pageOf(
          store.children(request.params.id).map((child) => childAnswer(request.params.id, child)),
        ),
      ),
  );

  app.get<{ Params: IdParams }>(
    `${LAPOR}/get-anak-id/:id`,
    { schema: { params: idParamsSchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        // The path names only the child, so the store also returns the family it belongs to, which
        // the answer needs for id_keluarga.
        const { familyId, child } = store.child(request.params.id);
        return pageOf([childAnswer(familyId, child)]);
      }),
  );

  app.post<{ Params: IdParams; Body: ChildChange }>(
    `${LAPOR}/update-anak/:id`,
    { schema: { params: idParamsSchema, body: childChangeSchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        // The body holds only keys of childChangeSchema by now, so the store can apply it without
        // filtering out an id.
        store.updateChild(request.params.id, request.body);
        return statusAnswer('Data anak berhasil diubah');
      }),
  );

  app.post<{ Params: IdParams }>(
    `${LAPOR}/delete-anak/:id`,
    { schema: { params: idParamsSchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        // Not every existing child can be removed: the tests expect 409 for one the register
        // keeps.
        store.removeChild(request.params.id);
        return statusAnswer('Data anak berhasil dihapus');
      }),
  );

  app.post<{ Params: IdParams; Body: WifeChange }>(
    `${LAPOR}/update-istri/:id`,
    { schema: { params: idParamsSchema, body: wifeChangeSchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        // The id in this path is the family's; the wife has no id of her own in these routes.
        store.updateWife(request.params.id, request.body);
        return statusAnswer('Data istri berhasil diubah');
      }),
  );

  app.post<{ Params: IdParams; Body: FamilyStatusBody }>(
    `${LAPOR}/update-keluarga/:id`,
    { schema: { params: idParamsSchema, body: familyStatusSchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        const { status_keluarga: status, updated_by: updatedBy } = request.body;
        // One call covers the whole family, and the tests read the new status back from each
        // member.
        store.setFamilyStatus(request.params.id, status, updatedBy);
        return statusAnswer('Status keluarga berhasil diubah');
      }),
  );

  app.post<{ Params: IdParams; Body: VerificationBody }>(
    `${LAPOR}/update-verifikasi/:id`,
    { schema: { params: idParamsSchema, body: verificationSchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        const { verifikasi, updated_by: updatedBy } = request.body;
        // The text also decides the family's list: after 'Selesai' the tests find it under
        // get-keluarga-selesai.
        store.setVerification(request.params.id, verifikasi, updatedBy);
        return statusAnswer('Verifikasi berhasil disimpan');
      }),
  );

  // The house step: five form fields and both photos, always sent together.
  app.post<{ Params: IdParams }>(
    `${LAPOR}/update-rumah/:id`,
    { schema: { params: idParamsSchema } },
    async (request, reply) => {
      // The form is read completely before the store is called, so a refused upload changes
      // nothing. A malformed form for an unknown family therefore answers 400, not 404.
      const form = await readHouseForm(request);
      if (typeof form === 'string') return reply.code(400).send({ status: false, message: form });
      return withRegister(reply, () => {
        store.updateHouse(request.params.id, form);
        return statusAnswer('Data rumah berhasil disimpan');
      });
    },
  );

  // The house step downloads the photos with a plain GET, without the app's headers.
  app.get<{ Params: PhotoParams }>(
    `${PHOTO_PATH}/:name`,
    { config: { access: 'open' } },
    async (request, reply) => {
      const photo = store.photo(request.params.name);
      if (photo === undefined) {
        return reply.code(404).send({ status: false, message: 'Foto tidak ditemukan' });
      }
      // Takes the last dot and the lower-case letters or digits after it: 'a.b.jpg' gives '.jpg',
      // while 'a.JPG' gives no match and falls back to the general type.
      const extension = /\.[a-z0-9]+$/.exec(request.params.name)?.[0] ?? '';
      // The nosniff header keeps a browser from guessing another type than the one declared here.
      return reply
        .type(PHOTO_TYPES[extension] ?? 'application/octet-stream')
        .header('x-content-type-options', 'nosniff')
        .send(photo.bytes);
    },
  );
}

/** The envelope of the dynamic-report reads: the whole answer on one page. */
export function pageOf<T>(data: T[]) {
  // An empty list still counts as one page, with limit 0, unlike the paged family lists, where it
  // gives 0 pages.
  return { page: 1, limit: data.length, totalPages: 1, totalItems: data.length, data };
}

/**
 * Both child reads build their records here, which keeps a child read alone equal to its entry in
 * the family list.
 */
function childAnswer(familyId: string, child: ChildRecord) {
  return { id_keluarga: familyId, ...child };
}

function houseAnswer(request: FastifyRequest, familyId: string, house: HouseRecord) {
  // The record holds photo paths without a host. Adding the protocol and host of the current
  // request gives an address on the same host the client has just reached.
  const origin = `${request.protocol}://${request.host}`;
  const address = (path: string | null) => (path === null ? null : `${origin}${path}`);
  // The two addresses must come after the spread, or the bare paths of the record would overwrite
  // them.
  return {
    id_keluarga: familyId,
    ...house,
    photorumah_url: address(house.photorumah_url),
    photokamarmandi_url: address(house.photokamarmandi_url),
  };
}

/** The house form read from its parts, or the message of what is missing or malformed. */
async function readHouseForm(request: FastifyRequest): Promise<HouseChange | string> {
  if (!request.isMultipart()) return 'Data rumah harus dikirim sebagai multipart';
  const fields = new Map<string, string>();
  const files = new Map<string, { fileName: string; bytes: Buffer }>();
  // Records the name of each part as it arrives, including repeated, unknown and empty ones, which
  // the two maps alone would hide.
  const order: string[] = [];
  for await (const part of request.parts()) {
    order.push(part.fieldname);
    if (part.type === 'file') {
      // A file part has to be read to its end inside the loop, because the multipart parser does
      // not move on to later parts while its stream is unread.
      const bytes = await part.toBuffer();
      // A file without bytes is not stored, so it is reported as missing below.
      if (bytes.length > 0) files.set(part.fieldname, { fileName: part.filename, bytes });
    } else {
      fields.set(part.fieldname, String(part.value));
    }
  }
  // Collects all gaps at once, so one answer can name several. Without the bathroom photo the
  // message is 'Wajib dikirim: photokamarmandi'.
  const missing = [
    ...HOUSE_FIELDS.filter((name) => !fields.has(name)),
    ...HOUSE_PHOTOS.filter((name) => !files.has(name)),
  ];
  const housePhoto = files.get('photorumah');
  const bathroomPhoto = files.get('photokamarmandi');
  // An absent photo is already in missing; the two undefined checks let the compiler treat both
  // photos as present further down.
  if (missing.length > 0 || housePhoto === undefined || bathroomPhoto === undefined) {
    return `Wajib dikirim: ${missing.join(', ')}`;
  }
  // Runs after the check for gaps, so a missing part is named as such and not as a wrong order.
  // What remains to catch is a swapped, repeated or extra part.
  const orderProblem = partOrderProblem(order);
  if (orderProblem !== null) return orderProblem;
  const houseCoordinate = coordinates(fields.get('photorumah_coordinate') ?? '');
  const bathroomCoordinate = coordinates(fields.get('photokamarmandi_coordinate') ?? '');
  if (houseCoordinate === null || bathroomCoordinate === null) return 'Koordinat foto tidak valid';
  return {
    updatedBy: fields.get('updated_by') ?? '',
    airMinum: fields.get('air_minum') ?? '',
    fasilitasBab: fields.get('fasilitas_bab') ?? '',
    photorumah: { ...housePhoto, coordinate: houseCoordinate },
    photokamarmandi: { ...bathroomPhoto, coordinate: bathroomCoordinate },
  };
}

/** The house step writes its parts in one order, the five fields and then both photos. */
const HOUSE_PART_ORDER: readonly string[] = [...HOUSE_FIELDS, ...HOUSE_PHOTOS];

/** The message of parts sent in another order, or twice; null when the order is the step's. */
function partOrderProblem(order: readonly string[]): string | null {
  // The length has to be compared too, since every would also accept a list that stops early but
  // is right so far.
  const same =
    order.length === HOUSE_PART_ORDER.length &&
    order.every((name, index) => name === HOUSE_PART_ORDER[index]);
  return same ? null : `Urutan data rumah tidak sesuai: ${order.join(', ')}`;
}

/** The JSON text of a list of places, as the house step encodes it; null when it is not one. */
function coordinates(text: string): Coordinate[] | null {
  let value: unknown;
  try {
    // Text that is not JSON throws here: '-6.5,106.8' breaks at the comma and ends as null.
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const places: Coordinate[] = [];
  // One bad entry refuses the whole list instead of being skipped. Only lat and lon are copied, so
  // other keys are dropped, and an empty list is valid.
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { lat, lon } = entry as Record<string, unknown>;
    if (typeof lat !== 'number' || typeof lon !== 'number') return null;
    places.push({ lat, lon });
  }
  return places;
}
