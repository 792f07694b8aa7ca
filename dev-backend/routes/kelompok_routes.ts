/*
 * Answers the endpoints for a cadre's groups and their buildings. Each request is first checked
 * against a schema; the handler then works on the register inside withRegister and shapes the
 * result with one of the answer functions at the end. Reads pass the session's subject along, so
 * the register can choose or refuse by owner. Nothing is stored here: reads and writes share
 * store.register, so a change shows in the next read.
 */
import type { FastifyInstance } from 'fastify';
import { API_NEW } from '../api_paths';
import type { DemoStore } from '../demo_store';
import type { Building, Group, RegisterStore } from '../register_store';
import {
  messageAnswer,
  type RemovalBody,
  removalBodySchema,
  withRegister,
} from './register_answers';

interface GroupsQuery {
  noKader: string;
}

interface IdParams {
  id: number;
}

/**
 * Both fields are numbers in the handler: the schema turns the query text into integers and fills
 * in size when it is absent.
 */
interface BuildingsQuery {
  idKelompok: number;
  size: number;
}

interface NewBuildingBody {
  createdBy: string;
  identifikasi: string;
  noUrut: number;
  idKelompok: number;
}

interface BuildingChangeBody {
  id: number;
  updatedBy: string;
  identifikasi: string;
  noUrut: number;
  idKelompok: number;
}

/** The most buildings one list answer holds; the list has no further pages. */
const MAX_BUILDING_PAGE = 20;

const groupsQuerySchema = {
  type: 'object',
  required: ['noKader'],
  properties: { noKader: { type: 'string' } },
} as const;

/**
 * Shared by the group and building facts. A path id arrives as text and reaches the handler as a
 * number.
 */
const idParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;

/**
 * Only the lower bound of size stands here. A larger size than the page holds is not refused; the
 * handler cuts it down.
 */
const buildingsQuerySchema = {
  type: 'object',
  required: ['idKelompok'],
  properties: {
    idKelompok: { type: 'integer' },
    size: { type: 'integer', minimum: 1, default: MAX_BUILDING_PAGE },
  },
} as const;

/**
 * Shared by adding and changing, so both refuse an empty identifikasi and a noUrut below 1. A lone
 * '-' passes, though the register does not count it as a named building.
 */
const buildingFields = {
  identifikasi: { type: 'string', minLength: 1 },
  noUrut: { type: 'integer', minimum: 1 },
  idKelompok: { type: 'integer' },
} as const;

const newBuildingBodySchema = {
  type: 'object',
  required: ['createdBy', 'identifikasi', 'noUrut', 'idKelompok'],
  properties: { createdBy: { type: 'string' }, ...buildingFields },
} as const;

/**
 * A change carries the whole set of fields, not just the altered ones; leaving one out gives 400.
 */
const buildingChangeBodySchema = {
  type: 'object',
  required: ['id', 'updatedBy', 'identifikasi', 'noUrut', 'idKelompok'],
  properties: { id: { type: 'integer' }, updatedBy: { type: 'string' }, ...buildingFields },
} as const;

/** A cadre's groups and each group's buildings. */
export function registerKelompokRoutes(app: FastifyInstance, store: DemoStore): void {
  const register = store.register;

  // An absent session subject becomes an empty string, so the register gets text in either case.
  // Each group then passes through groupAnswer, which adds its current building count.
  app.get<{ Querystring: GroupsQuery }>(
    `${API_NEW}/kelompok/kelompok`,
    { schema: { querystring: groupsQuerySchema } },
    async (request, reply) =>
      withRegister(reply, () =>
        register
          .ownGroupsOf(request.query.noKader, request.sessionClaims?.sub ?? '')
          .map((group) => groupAnswer(register, group)),
      ),
  );

  app.get<{ Params: IdParams }>(
    `${API_NEW}/kelompok/kelompok/:id`,
    { schema: { params: idParamsSchema } },
    async (request, reply) =>
      withRegister(reply, () =>
        groupFactsAnswer(register.ownGroup(request.params.id, request.sessionClaims?.sub ?? '')),
      ),
  );

  app.get<{ Querystring: BuildingsQuery }>(
    `${API_NEW}/kelompok/bangunan`,
    { schema: { querystring: buildingsQuerySchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        const { idKelompok, size } = request.query;
        // The ownership check comes before the buildings are read, so an unknown or foreign group
        // ends the request here.
        const group = register.ownGroup(idKelompok, request.sessionClaims?.sub ?? '');
        const buildings = register.buildingsOf(group.id);
        // Returning an empty array drops a building without a number: 1, null, 2 becomes 1, 2.
        // Several unnumbered buildings therefore do not count as a repetition.
        const numbered = buildings.flatMap((building) => building.noUrut ?? []);
        const sequenceNumbers = new Set(numbered);
        // Only data is cut to the page. The count and the duplicate flag are worked out over the
        // whole group, so a repeated number on row 21 still sets the flag. Numbers 1, 1, 2 give a
        // set of 2 against a list of 3, hence true.
        return {
          data: buildings
            .slice(0, Math.min(size, MAX_BUILDING_PAGE))
            .map((building) => buildingAnswer(register, building)),
          capaianBangunan: register.namedBuildingCount(group.id),
          sasaranBangunan: group.sasaranBangunan,
          duplicateNoUrut: sequenceNumbers.size < numbered.length,
        };
      }),
  );

  // The stored building goes out in the same form as a list row, so the caller learns its new id
  // from data.id.
  app.post<{ Body: NewBuildingBody }>(
    `${API_NEW}/kelompok/bangunan`,
    { schema: { body: newBuildingBodySchema } },
    async (request, reply) =>
      withRegister(reply, () =>
        messageAnswer(
          'Bangunan berhasil ditambahkan',
          buildingAnswer(register, register.addBuilding(request.body)),
        ),
      ),
  );

  // The id of the building travels in the body, not in the path, and the answer holds the building
  // after the change.
  app.put<{ Body: BuildingChangeBody }>(
    `${API_NEW}/kelompok/bangunan`,
    { schema: { body: buildingChangeBodySchema } },
    async (request, reply) =>
      withRegister(reply, () =>
        messageAnswer(
          'Bangunan berhasil diubah',
          buildingAnswer(register, register.updateBuilding(request.body)),
        ),
      ),
  );

  app.get<{ Params: IdParams }>(
    `${API_NEW}/kelompok/bangunan/:id`,
    { schema: { params: idParamsSchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        // The building is looked up first because its idKelompok names the group that supplies the
        // RT and RW labels.
        const building = register.ownBuilding(request.params.id, request.sessionClaims?.sub ?? '');
        return buildingFactsAnswer(building, register.group(building.idKelompok));
      }),
  );

  app.delete<{ Body: RemovalBody<number> }>(
    `${API_NEW}/kelompok/bangunan/hapus`,
    { schema: { body: removalBodySchema('integer') } },
    async (request, reply) =>
      withRegister(reply, () => {
        // Takes the id out, so the register gets the remaining body fields, who deleted and why,
        // as one object.
        const { id, ...removal } = request.body;
        // Must run before the removal: the text it returns explains a refusal, and null means the
        // building may go. A refusal returns early, leaves the register as it was and is sent as a
        // 200 with success false.
        const refusal = register.buildingRemovalRefusal(id);
        if (refusal !== null) return { success: false, message: refusal, data: null };
        register.removeBuilding(id, removal);
        return messageAnswer('Bangunan berhasil dihapus');
      }),
  );
}

/**
 * The list form of a group. Most fields are copied; capaianBangunan is counted anew on each call,
 * so it follows every building added, renamed or removed.
 */
function groupAnswer(register: RegisterStore, group: Group) {
  return {
    id: group.id,
    createdAt: group.createdAt,
    updatedAt: null,
    createdBy: group.createdBy,
    updatedBy: null,
    name: group.name,
    nikKader: group.nikKader,
    noKader: group.noKader,
    kodeRtKelompok: group.kodeRtKelompok,
    deleted: null,
    bangunanTarget: group.bangunanTarget,
    sasaranBangunan: group.sasaranBangunan,
    sasaranKrt: group.sasaranKrt,
    sasaranKeluarga: group.sasaranKeluarga,
    sasaranIndividu: group.sasaranIndividu,
    capaianBangunan: register.namedBuildingCount(group.id),
    krtTarget: group.krtTarget,
    keluargaTarget: group.keluargaTarget,
    individuTarget: group.individuTarget,
    kodeLurahCapil: group.kodeLurahCapil,
    namaKader: group.namaKader,
    labelRt: group.labelRt,
    labelRw: group.labelRw,
    status: group.status,
    kelurahan: group.kelurahan,
  };
}

/**
 * The single-group form differs from the list form: it adds questionerExist, leaves out the
 * sasaran fields and capaianBangunan, and gives deleted as false where the list has null.
 */
function groupFactsAnswer(group: Group) {
  return {
    id: group.id,
    createdAt: group.createdAt,
    updatedAt: null,
    createdBy: group.createdBy,
    updatedBy: null,
    name: group.name,
    nikKader: group.nikKader,
    noKader: group.noKader,
    kodeRtKelompok: group.kodeRtKelompok,
    deleted: false,
    bangunanTarget: group.bangunanTarget,
    krtTarget: group.krtTarget,
    keluargaTarget: group.keluargaTarget,
    individuTarget: group.individuTarget,
    kodeLurahCapil: group.kodeLurahCapil,
    namaKader: group.namaKader,
    labelRt: group.labelRt,
    labelRw: group.labelRw,
    questionerExist: group.questionerExist,
  };
}

/** A building as the lists give it, with the number of households the move screens show. */
function buildingAnswer(register: RegisterStore, building: Building) {
  // The household count is taken from the register at the time of the answer instead of being kept
  // on the building, so it cannot lag behind a household change.
  return {
    id: building.id,
    createdAt: building.createdAt,
    updatedAt: building.updatedAt,
    createdBy: building.createdBy,
    updatedBy: building.updatedBy,
    identifikasi: building.identifikasi,
    noUrut: building.noUrut,
    idKelompok: building.idKelompok,
    bentuk: building.bentuk,
    jenis: building.jenis,
    deleted: false,
    statusVerifikasi: building.statusVerifikasi,
    jumlahKrt: register.householdsOf(building.id).length,
  };
}

/**
 * Joins a building with its group: labelRw and labelRt exist only on the group here, so the caller
 * must pass the group that idKelompok names.
 */
function buildingFactsAnswer(building: Building, group: Group) {
  return {
    id: building.id,
    labelRw: group.labelRw,
    labelRt: group.labelRt,
    idKelompok: building.idKelompok,
    identifikasi: building.identifikasi,
    noUrut: building.noUrut,
    flagSehat: building.flagSehat,
    flagPemanfaatan: building.flagPemanfaatan,
    flagInfoBangunan: building.flagInfoBangunan,
    flagDamkar: building.flagDamkar,
    questionerExist: building.questionerExist,
    flagHunian: building.flagHunian,
    kodeDukcapilBangunan: building.kodeDukcapilBangunan,
    statusBangunan: building.statusBangunan,
  };
}
