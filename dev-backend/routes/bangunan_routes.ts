/*
 * Serves what belongs to a building: its households, its occupancy answer and its photos, along
 * with adding and deleting a household. The handlers do their work in a callback given to
 * withRegister, so an error thrown by a lookup is raised there. Household data comes from the demo
 * store's register and the occupancy answer from the question store. Photo pages are put together
 * per request from the building's current photo and a fixture of earlier ones.
 */
import type { FastifyInstance } from 'fastify';
import photoHistoryFixture from '../fixtures/photo_history.json' with { type: 'json' };
import { API_NEW } from '../api_paths';
import type { DemoStore } from '../demo_store';
import { SLOW_OCCUPANCY } from '../management_store';
import { OCCUPANCY_QUESTION, type QuestionStore } from '../question_store';
import { localDateTime, RegisterError } from '../register_store';
import {
  invalidAnswer,
  messageAnswer,
  type PersonBody,
  personEntry,
  personErrors,
  personProperties,
  personRequired,
  type RemovalBody,
  removalBodySchema,
  statusAnswer,
  withRegister,
} from './register_answers';

interface BuildingParams {
  id: number;
}

interface CheckAnswerParams {
  bangunanId: number;
  questionId: number;
}

interface PhotoQuery {
  bangunanId: number;
  page: number;
  limit: number;
}

interface HouseholdHeadBody extends PersonBody {
  bangunanId: number;
}

/**
 * Used twice, to register the route and as the path repeated in the answer's body, so the two stay
 * equal.
 */
const PHOTO_PATH = '/wekas/browse-photo-bangunan';

/** A demo NIK whose household-head entry the backend refuses, though the civil register knows it. */
const REFUSED_HEADS: ReadonlyMap<string, string> = new Map([
  ['3201010505940105', 'NIK sedang dalam proses pindah domisili, KRT belum dapat ditambahkan'],
]);

/** A photo of a building as kept here; the route adds the building's facts and the address. */
interface PhotoRow {
  id: string;
  /**
   * Held relative to the images root; a null marks a row without a picture and must not get the
   * root put in front.
   */
  photorumahUrl: string | null;
  photorumahCoordinate: string | null;
  flagTelisikP3ke: number | null;
  flagData2021: number | null;
  flagTelisikStunting: number | null;
  flagWekas: number | null;
}

/** Earlier photos of a building, one per data collection, listed after its current one. */
const PHOTO_HISTORY: Readonly<Record<string, readonly PhotoRow[] | undefined>> =
  photoHistoryFixture;

/**
 * Path values arrive as text; the integer type has Fastify convert them, and an id that is no
 * number is refused before the handler runs.
 */
const buildingParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;

const checkAnswerParamsSchema = {
  type: 'object',
  required: ['bangunanId', 'questionId'],
  properties: { bangunanId: { type: 'integer' }, questionId: { type: 'integer' } },
} as const;

/**
 * The defaults fill in page 1 and limit 10 when they are left out, so the handler can calculate
 * with both. The minimum of 1 keeps the slice positions from going negative.
 */
const photoQuerySchema = {
  type: 'object',
  required: ['bangunanId'],
  properties: {
    bangunanId: { type: 'integer' },
    page: { type: 'integer', minimum: 1, default: 1 },
    limit: { type: 'integer', minimum: 1, default: 10 },
  },
} as const;

/**
 * The relation to the family head is listed after the spread, so this definition, which admits
 * null, wins over one of the same name in the shared properties.
 */
const householdHeadBodySchema = {
  type: 'object',
  required: [...personRequired, 'bangunanId'],
  properties: {
    ...personProperties,
    bangunanId: { type: 'integer' },
    hubunganKepalaKeluarga: { type: ['string', 'null'] },
  },
} as const;

/** A building's households, its check answer and photo, and the household-head entry. */
export function registerBangunanRoutes(
  app: FastifyInstance,
  store: DemoStore,
  questions: QuestionStore,
): void {
  const register = store.register;

  // The building is looked up together with the signed-in user's id. A household without a head
  // gets an empty name and still appears, and both totals are turned into text.
  app.get<{ Params: BuildingParams }>(
    `${API_NEW}/individu/krt/:id`,
    { schema: { params: buildingParamsSchema } },
    async (request, reply) =>
      withRegister(reply, () => ({
        status: true,
        message: 'Data ditemukan',
        data: register
          .householdsOf(
            register.ownBuilding(request.params.id, request.sessionClaims?.sub ?? '').id,
          )
          .map((household) => ({
            id: household.id,
            statusVerifikasi: register.householdVerified(household),
            nama: register.householdHead(household)?.nama ?? '',
            totalKeluarga: String(register.familiesOf(household.id).length),
            totalIndividu: String(register.householdMembers(household).length),
          })),
      })),
  );

  // Only the occupancy question is checked, from the answers of the building information block.
  app.get<{ Params: CheckAnswerParams }>(
    `${API_NEW}/question/question/bangunan/:bangunanId/:questionId`,
    { schema: { params: checkAnswerParamsSchema } },
    async (request, reply) => {
      // The wait depends on the building alone and comes before the question id is checked, so an
      // unknown question for a slow building is delayed too.
      if (SLOW_OCCUPANCY.buildings.includes(request.params.bangunanId)) {
        await new Promise((resolve) => setTimeout(resolve, SLOW_OCCUPANCY.ms));
      }
      return withRegister(reply, () => {
        const { bangunanId, questionId } = request.params;
        // This has to be thrown inside the callback; thrown before withRegister it would bypass
        // it.
        if (questionId !== OCCUPANCY_QUESTION) {
          throw new RegisterError(404, 'Pertanyaan tidak ditemukan');
        }
        return {
          success: true,
          message: 'Data ditemukan',
          data: questions.occupancyCheck(request.sessionClaims?.sub ?? '', bangunanId),
        };
      });
    },
  );

  app.get<{ Querystring: PhotoQuery }>(
    `${API_NEW}${PHOTO_PATH}`,
    { schema: { querystring: photoQuerySchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        const { bangunanId, page, limit } = request.query;
        const building = register.building(bangunanId);
        const group = register.group(building.idKelompok);
        // Built from the protocol and host of this request, so the photo links lead back to the
        // address the caller used, whatever port that has.
        const imagesRoot = `${request.protocol}://${request.host}/images/`;
        // Without a current photo this is an empty list, and the earlier photos then move up to
        // the front.
        const current: PhotoRow[] =
          building.photorumahUrl === null
            ? []
            : [
                {
                  id: `FOTO-${building.id}`,
                  photorumahUrl: building.photorumahUrl,
                  photorumahCoordinate: building.photorumahCoordinate,
                  flagTelisikP3ke: null,
                  flagData2021: 1,
                  flagTelisikStunting: 0,
                  flagWekas: null,
                },
              ];
        // The current photo goes first because paging cuts by position. The spread must come
        // before the address, or the relative one would overwrite the full one; group and building
        // facts are the same on all rows.
        const rows = [...current, ...(PHOTO_HISTORY[String(building.id)] ?? [])].map((photo) => ({
          ...photo,
          photorumahUrl: photo.photorumahUrl === null ? null : imagesRoot + photo.photorumahUrl,
          bangunanId: building.id,
          kriteriaBangunan: null,
          kelurahan: group.kelurahan,
          rt: group.labelRt,
          rw: group.labelRw,
          namaBangunan: building.identifikasi,
          kelompokId: group.id,
        }));
        // The total is taken before cutting. With 6 rows, page 2 and limit 4, slice(4, 8) gives
        // the last two rows, and a page beyond the end gives an empty list.
        return {
          result: 'success',
          detail: 'Data ditemukan',
          path: PHOTO_PATH,
          date: localDateTime(),
          code: 200,
          version: '1.0.0',
          data: {
            page,
            limit,
            total: rows.length,
            list: rows.slice((page - 1) * limit, page * limit),
          },
        };
      }),
  );

  app.post<{ Body: HouseholdHeadBody }>(
    `${API_NEW}/warga/krt/manual`,
    { schema: { body: householdHeadBodySchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        // Field errors are handled first, then the refused heads, and the register is changed
        // last, so both early returns leave it untouched.
        const errors = personErrors(request.body);
        if (errors !== null) return invalidAnswer(errors);
        // Both refusals are returned and not thrown, so they go out as ordinary answers whose body
        // has status false.
        const refusal = REFUSED_HEADS.get(request.body.nik ?? '');
        if (refusal !== undefined) return { status: false, message: refusal, data: null };
        register.addHousehold(request.body.bangunanId, personEntry(request.body));
        return statusAnswer('KRT berhasil ditambahkan');
      }),
  );

  // Household ids are text such as KRT-2101-1, hence the string variant of the removal schema.
  app.delete<{ Body: RemovalBody<string> }>(
    `${API_NEW}/warga/krt/hapus`,
    { schema: { body: removalBodySchema('string') } },
    async (request, reply) =>
      withRegister(reply, () => {
        // Separates which household is meant from the remaining details, which the register gets
        // as one object.
        const { id, ...removal } = request.body;
        register.removeHousehold(id, removal);
        // Deleting answers with a success key where adding answers with a status key; clients
        // depend on the difference, so the two helpers are not interchangeable.
        return messageAnswer('KRT berhasil dihapus');
      }),
  );
}
