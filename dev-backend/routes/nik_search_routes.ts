/*
 * Answers lookups by NIK from two sources, the selvo register and the family register in the demo
 * store, adds a batch of people to a building as one household, and serves a small search index.
 * The plain search asks selvo first and turns to the family register when selvo neither refuses
 * nor knows the NIK. The batch route runs its checks before its first write, and the household is
 * then built head first. The reset list and the index read the same NikToolsStore. The index
 * differs in access: it checks its own Basic header, turns the conditions of the query into
 * predicates and filters the documents with them.
 */
import type { FastifyInstance } from 'fastify';
import { API_OLD } from '../api_paths';
import { constantTimeEqual } from '../constant_time_equal';
import type { DemoStore } from '../demo_store';
import { type IndexDocument, NikToolsStore } from '../nik_tools_store';
import { peopleOf, peopleWithNik, type RegisteredPerson } from '../register_people';
import { HEAD_RELATION, type PersonEntry } from '../register_store';
import {
  selvoBatchRefusal,
  selvoFamilyOf,
  selvoSearchRefusal,
  type SelvoFamily,
  type SelvoPerson,
} from '../selvo_register';
import type { DevBackendSettings } from '../settings';
import { statusAnswer, withRegister } from './register_answers';

interface NikParams {
  nik: string;
}

interface SearchNikParams extends NikParams {
  username: string;
}

/** One person of the batch, as the search answered it but for the household-head mark. */
interface BatchMember {
  nik: string;
  status_hub_krt: string;
  /**
   * From here on a field may be missing or null; the readers below treat both alike through "??".
   */
  nama?: string | null;
  tgl_lahir?: string | null;
  gender?: string | null;
  status_hub_keluarga?: string | null;
  id_keluarga?: string | null;
}

interface BatchBody {
  createdBy: string;
  bangunanId: number;
  anggotas: BatchMember[];
}

interface ResetListQuery {
  nik: string;
}

/** One entry of the "must" list, checked when the search runs. */
type Condition = Readonly<Record<string, unknown>>;

interface SearchBody {
  track_total_hits?: boolean;
  /**
   * Typed as present because the schema's default of 10 is filled in before the handler runs.
   */
  size: number;
  query: { bool: { must: Condition[] } };
}

/** The text the cadre sees for a NIK that no register entry holds. */
export const NOT_REGISTERED = 'Nik Belum di data pada selvo, silakan cek ulang atau input manual';
const INDEX = 'idx_warga_trx_anggota';
/**
 * Must stay in step with the pattern of resetListQuerySchema: the handler cuts off this many
 * characters without looking at them. "eq.3201" becomes "3201".
 */
const RESET_FILTER = 'eq.';

const nikParamsSchema = {
  type: 'object',
  required: ['nik'],
  properties: { nik: { type: 'string' } },
} as const;

const searchNikParamsSchema = {
  type: 'object',
  required: ['nik', 'username'],
  properties: { nik: { type: 'string' }, username: { type: 'string' } },
} as const;

/**
 * A body that breaks these rules is rejected before the handler runs, so the code behind it can
 * count on at least one member and on a status_hub_krt of "0" or "1".
 */
const batchBodySchema = {
  type: 'object',
  required: ['createdBy', 'bangunanId', 'anggotas'],
  properties: {
    createdBy: { type: 'string', minLength: 1 },
    bangunanId: { type: 'integer' },
    anggotas: {
      type: 'array',
      minItems: 1,
      items: {
        type: 'object',
        required: ['nik', 'status_hub_krt'],
        properties: { nik: { type: 'string' }, status_hub_krt: { enum: ['0', '1'] } },
      },
    },
  },
} as const;

const resetListQuerySchema = {
  type: 'object',
  required: ['nik'],
  properties: { nik: { type: 'string', pattern: '^eq\\.' } },
} as const;

/**
 * Checks the outer shape and leaves the entries of "must" open, since conditionTest decides which
 * conditions are understood. A size of 0 is allowed and yields the total with no hits listed.
 */
const searchBodySchema = {
  type: 'object',
  required: ['query'],
  properties: {
    track_total_hits: { type: 'boolean' },
    size: { type: 'integer', minimum: 0, default: 10 },
    query: {
      type: 'object',
      required: ['bool'],
      properties: {
        bool: {
          type: 'object',
          required: ['must'],
          properties: { must: { type: 'array', items: { type: 'object' } } },
        },
      },
    },
  },
} as const;

/**
 * Identity-number lookups of the register, the batch that adds people found to a building, the
 * list of deleted and reset entries, and the search index of person records behind its own
 * basic credential.
 */
export function registerNikSearchRoutes(
  app: FastifyInstance,
  store: DemoStore,
  credential: Pick<DevBackendSettings, 'searchIndexUser' | 'searchIndexPassword'>,
  nikTools: NikToolsStore = new NikToolsStore(),
): void {
  app.get<{ Params: SearchNikParams }>(
    `${API_OLD}/individu/cari-nik/:nik/:username`,
    { schema: { params: searchNikParamsSchema } },
    async (request) => {
      const { nik } = request.params;
      // The refusal comes before both lookups, so a refused NIK gets its message even if a
      // register holds it. "data" takes three shapes on this route: null for a refusal, the
      // NOT_REGISTERED text for an unknown NIK, and an array of rows when something is found.
      const refusal = selvoSearchRefusal(nik);
      if (refusal !== undefined) return { status: false, message: refusal, data: null };
      // A selvo match answers with the whole family, not just the person asked for, and the family
      // register is then not consulted.
      const family = selvoFamilyOf(nik);
      if (family !== undefined) {
        return {
          status: true,
          message: 'Data ditemukan',
          data: family.members.map(selvoHit(family)),
        };
      }
      // The lookup yields a list, so a NIK held by several entries gives one row for each of them.
      const people = peopleWithNik(store, nik);
      return people.length === 0
        ? { status: false, message: 'Data tidak ditemukan', data: NOT_REGISTERED }
        : { status: true, message: 'Data ditemukan', data: people.map(searchHit) };
    },
  );

  app.get<{ Params: NikParams }>(
    `${API_OLD}/individu/individu/cek-nik/:nik`,
    { schema: { params: nikParamsSchema } },
    async (request) => {
      // "status" true: the family register holds the NIK already.
      const people = peopleWithNik(store, request.params.nik);
      return {
        status: people.length > 0,
        message: people.length === 0 ? 'NIK belum terdaftar' : registeredMessage(people),
        data: people.map(searchHit),
      };
    },
  );

  app.get<{ Params: NikParams }>(
    `${API_OLD}/anggota-detail/:nik`,
    { schema: { params: nikParamsSchema } },
    async (request) => detailAnswer(store, peopleWithNik(store, request.params.nik)),
  );

  app.get<{ Params: NikParams }>(
    `${API_OLD}/anggota-detail-kader/:nik`,
    { schema: { params: nikParamsSchema } },
    async (request) => {
      // Narrowing to the people of the signed-in cadre comes first, so a NIK registered under
      // another cadre gives the same empty answer as an unknown one.
      const own = peopleOf(store, [request.sessionClaims?.sub ?? '']);
      return detailAnswer(
        store,
        own.filter((person) => person.member.nik === request.params.nik),
      );
    },
  );

  app.post<{ Body: BatchBody }>(
    `${API_OLD}/individu/anggota-batch`,
    { schema: { body: batchBodySchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        const { bangunanId, anggotas, createdBy } = request.body;
        // The result is dropped: the lookup stands here so that a building it rejects ends the
        // request before the batch is checked or written.
        store.register.building(bangunanId);
        const refusal = batchRefusal(store, anggotas);
        if (refusal !== null) return { status: false, message: refusal, data: null };
        addBatchHousehold(store, bangunanId, anggotas, createdBy);
        // The count includes the head, so a head with two members reports 3.
        return statusAnswer(`${anggotas.length} anggota berhasil ditambahkan`);
      }),
  );

  app.get<{ Querystring: ResetListQuery }>(
    `${API_OLD}/nik-internal/list_nik`,
    { schema: { querystring: resetListQuerySchema } },
    async (request) => nikTools.resetRowsOf(request.query.nik.slice(RESET_FILTER.length)),
  );

  // The index is reached without the app's key or session, only with its own credential.
  const { searchIndexUser, searchIndexPassword } = credential;
  // Built once at registration, so a changed credential takes effect only when the routes are
  // registered again. The comparison covers the complete header value, scheme included.
  const expectedAuthorization = `Basic ${Buffer.from(
    `${searchIndexUser}:${searchIndexPassword}`,
    'utf8',
  ).toString('base64')}`;
  app.post<{ Body: SearchBody }>(
    `${API_OLD}/elastic/${INDEX}/_search`,
    { config: { access: 'open' }, schema: { body: searchBodySchema } },
    async (request, reply) => {
      // A missing header is compared as empty text and so ends in the same 401 as a wrong one.
      const given = request.headers.authorization ?? '';
      if (!constantTimeEqual(given, expectedAuthorization)) {
        return reply
          .code(401)
          .send(indexError(401, 'security_exception', 'unable to authenticate'));
      }
      // Each condition becomes a predicate, or null when it is not understood. One null refuses
      // the whole query, because skipping that condition would widen the result without telling
      // the caller.
      const tests = request.body.query.bool.must.map(conditionTest);
      if (tests.includes(null)) {
        return reply
          .code(400)
          .send(indexError(400, 'parsing_exception', 'unknown query in [bool][must]'));
      }
      // All conditions must hold for a document. An empty "must" list therefore matches every
      // document, as "every" is true for an empty array.
      const found = nikTools.searchIndex.filter((document) =>
        tests.every((test) => test?.(document) === true),
      );
      return searchAnswer(found, request.body.size);
    },
  );
}

/**
 * Takes the family first and returns the mapper for its members, since the cadre and the household
 * and family ids sit on the family and not on the person. The keys must stay the same as in
 * searchHit, because one route answers with either.
 */
const selvoHit = (family: SelvoFamily) => (member: SelvoPerson) => ({
  id: member.id,
  nama: member.nama,
  no_kader: family.noKader,
  tgl_lahir: member.tglLahir,
  status_hub_keluarga: member.statusHubKeluarga,
  status_hub_krt: member.statusHubKrt,
  id_krt: family.idKrt,
  id_keluarga: family.idKeluarga,
  id_anggota: member.id,
  gender: member.gender,
  nik: member.nik,
});

/**
 * Names the building of the first entry only, even when several hold the NIK. The caller asks for
 * this text when the list is not empty; the fallback merely covers the type.
 */
function registeredMessage([first]: RegisteredPerson[]): string {
  return `NIK sudah terdaftar di ${first?.building.identifikasi ?? ''}`;
}

/**
 * Why the batch is refused, answered 200 with "status" false: not exactly one household head, a
 * NIK the family register holds already, or a family whose batches are held back. Checked before
 * anything is written, so a refused batch adds nobody.
 */
function batchRefusal(store: DemoStore, anggotas: readonly BatchMember[]): string | null {
  // No head and two heads are refused alike. Exactly one head is what lets addBatchHousehold take
  // the first match as the head.
  const heads = anggotas.filter((anggota) => anggota.status_hub_krt === HEAD_RELATION).length;
  if (heads !== 1) return 'Batch harus memiliki tepat satu Kepala Rumah Tangga';
  // The batch stops at the first NIK already held and names that one; later ones come to light
  // when the batch is sent again.
  const registered = anggotas.find((anggota) => peopleWithNik(store, anggota.nik).length > 0);
  if (registered !== undefined) return `NIK ${registered.nik} sudah terdaftar`;
  for (const anggota of anggotas) {
    // Asked per member and not once per batch, since the members may come from different families.
    const refusal = selvoBatchRefusal(anggota.id_keluarga ?? '');
    if (refusal !== undefined) return refusal;
  }
  return null;
}

/**
 * The batch as a new household of the building: the head's family holds the head and every
 * member of the same family; members of another family make a family of their own, its first
 * member at its head.
 */
function addBatchHousehold(
  store: DemoStore,
  bangunanId: number,
  anggotas: readonly BatchMember[],
  createdBy: string,
): void {
  const { register } = store;
  const head = anggotas.find((anggota) => anggota.status_hub_krt === HEAD_RELATION);
  // Cannot happen after batchRefusal has passed the same list; a call without that check would
  // write nothing.
  if (head === undefined) return;
  // The head has to go in first: this call creates the household and the family that the other
  // members are attached to.
  const headMember = register.addHousehold(bangunanId, batchEntry(head, createdBy));
  // addHousehold hands back the member, so the household id is reached through the member's
  // family.
  const householdId = register.family(headMember.idKeluarga).idKrt;
  // Maps the family id given in the batch to the id of the family made in the register. With a
  // head in A and members in A, B and B, the first joins the head's family, the second opens a new
  // one and the third finds that one here. Members without a family id share the empty key and so
  // end up together.
  const families = new Map([[head.id_keluarga ?? '', headMember.idKeluarga]]);
  for (const anggota of anggotas) {
    // Compares the object itself, not the NIK, so that just the entry added above is skipped.
    if (anggota === head) continue;
    const entry = batchEntry(anggota, createdBy);
    const family = families.get(anggota.id_keluarga ?? '');
    if (family !== undefined) {
      register.addMember(family, entry);
    } else {
      // Storing the new id right away is what makes the next member with the same family id join
      // this family instead of opening another.
      families.set(anggota.id_keluarga ?? '', register.addFamily(householdId, entry).idKeluarga);
    }
  }
}

/** A former head who is not the batch's head keeps no head relation; the cadre sets it later. */
function batchEntry(anggota: BatchMember, createdBy: string): PersonEntry {
  const relation = anggota.status_hub_keluarga ?? null;
  // One value fills both relation fields below. The status_hub_krt of the batch is not copied; it
  // serves to pick the head. The head's own entry passes through here too, so its head relation is
  // cleared as well.
  const kept = relation === HEAD_RELATION ? null : relation;
  return {
    nik: anggota.nik,
    nama: anggota.nama ?? '',
    tglLahir: anggota.tgl_lahir ?? null,
    gender: anggota.gender ?? null,
    hubunganKrt: kept,
    hubunganKepalaKeluarga: kept,
    createdBy,
  };
}

/**
 * The family register's counterpart of selvoHit. The names cross over here: status_hub_keluarga is
 * the relation to the family head, status_hub_krt the one to the household head.
 */
function searchHit({ member, family, household, group }: RegisteredPerson) {
  return {
    id: member.id,
    nama: member.nama,
    no_kader: group.noKader,
    tgl_lahir: member.tglLahir,
    status_hub_keluarga: member.hubunganKepalaKeluarga,
    status_hub_krt: member.hubunganKrt,
    id_krt: household.id,
    id_keluarga: family.id,
    id_anggota: member.id,
    gender: member.gender,
    nik: member.nik,
  };
}

/** The person records of a NIK; a member without a birth date has no record to give. */
function detailAnswer(store: DemoStore, people: RegisteredPerson[]) {
  const { register } = store;
  // The filter runs before the message is chosen, so a registered person without a birth date is
  // reported as "Data tidak ditemukan". The creation date comes from the building, and so does the
  // creator when the member has none.
  const data = people
    .filter(({ member }) => member.tglLahir !== null)
    .map(({ member, family, household, building, group }) => ({
      id: member.id,
      bangunanId: building.id,
      parentId: null,
      nama: member.nama,
      tglLahir: member.tglLahir,
      nik: member.nik,
      hubunganKepalaKeluarga: member.hubunganKepalaKeluarga,
      hubunganKrt: member.hubunganKrt,
      createdBy: member.createdBy ?? building.createdBy,
      createdDate: building.createdAt,
      deletedDate: null,
      deletedBy: null,
      deletedReason: null,
      flag: '1',
      verifikasiListing: member.verifikasi,
      gender: member.gender,
      usiaNikahPertama: member.usiaNikahPertama,
      statusNikah: member.statusNikah,
      pendidikan: member.pendidikan,
      remarks: null,
      kodeKeluarga: family.id,
      namaKk: register.familyHead(family)?.nama ?? null,
      namaKrt: register.householdHead(household)?.nama ?? null,
      namaBangunan: building.identifikasi,
      namaKelompok: group.name,
    }));
  // "status" stays true for an empty list, unlike in the plain search; callers have to look at
  // "data" or the message.
  return {
    status: true,
    message: data.length === 0 ? 'Data tidak ditemukan' : 'Data ditemukan',
    data,
  };
}

/**
 * Captures the field name: "NOT nik:*" gives "nik". Spaces around the colon are optional, the one
 * after NOT is not. A dotted name does not match, since \w excludes the dot.
 */
const MISSING_FIELD = /^NOT\s+(\w+)\s*:\s*\*$/;

/** The two conditions the app sends: a field equal to a value, and a field absent. */
function conditionTest(condition: Condition): ((document: IndexDocument) => boolean) | null {
  // A "match" is accepted with exactly one field; with none or several the code goes on to
  // query_string, and null tells the caller that neither form fits.
  const { match, query_string: queryString } = condition;
  const keys = isObject(match) ? Object.keys(match) : [];
  const [matchKey] = keys;
  if (isObject(match) && keys.length === 1 && matchKey !== undefined) {
    return (document) => {
      const held = document._source[matchKey];
      // Both sides are compared as text, so a stored number 21 equals a requested "21". A field
      // that is absent or null matches nothing, not even the text "null".
      return held !== undefined && held !== null && String(held) === String(match[matchKey]);
    };
  }
  const query = isObject(queryString) ? queryString['query'] : undefined;
  const missingKey = typeof query === 'string' ? MISSING_FIELD.exec(query)?.[1] : undefined;
  if (missingKey === undefined) return null;
  return (document) =>
    document._source[missingKey] === undefined || document._source[missingKey] === null;
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  // Arrays and null also have the type "object", so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Shapes the answer like that of Elasticsearch, with fixed timing, shard and score values. The
 * total counts all matches while size cuts the list: 12 found with size 10 gives a total of 12 and
 * 10 hits.
 */
function searchAnswer(found: readonly IndexDocument[], size: number) {
  return {
    took: 1,
    timed_out: false,
    _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
    hits: {
      total: { value: found.length, relation: 'eq' },
      max_score: found.length === 0 ? null : 1.0,
      hits: found.slice(0, size).map((document) => ({
        _index: INDEX,
        _id: document._id,
        _score: 1.0,
        _source: document._source,
      })),
    },
  };
}

/**
 * The status is repeated in the body, so callers must pass the same number here and to reply.code.
 */
function indexError(status: number, type: string, reason: string) {
  return { error: { root_cause: [{ type, reason }], type, reason }, status };
}
