/*
 * Serves the lists from which a form picks a group, building, household, family or person, each
 * level asked for by the id of the one above it. The data is read from the register on every
 * request and reshaped into rows; nothing is written. Lookups by a parent id run inside
 * withRegister, which turns an unknown id into an error answer. The group list and the member list
 * start from a cadre instead and do without it.
 */
import type { FastifyInstance } from 'fastify';
import { API_OLD } from '../api_paths';
import type { DemoStore } from '../demo_store';
import type { Member } from '../register_store';
import { peopleOf } from '../register_people';
import { withRegister } from './register_answers';

interface CadreQuery {
  no_kader: string;
}

interface GroupParams {
  idKelompok: number;
}

interface BuildingParams {
  idBangunan: number;
}

interface HouseholdParams {
  idKrt: string;
}

const OPTIONS_LIST = `${API_OLD}/options-list`;

const cadreQuerySchema = {
  type: 'object',
  required: ['no_kader'],
  properties: { no_kader: { type: 'string', minLength: 1 } },
} as const;

/**
 * The name must equal the placeholder in the route's path. With "integer" the path text is
 * converted before the handler runs, so "22" arrives as the number 22.
 */
function paramsSchema(name: string, type: 'integer' | 'string') {
  return { type: 'object', required: [name], properties: { [name]: { type } } } as const;
}

/** The pick lists of the older move forms, drawn from the family register. */
export function registerOptionsListRoutes(app: FastifyInstance, store: DemoStore): void {
  const register = store.register;

  app.get<{ Querystring: CadreQuery }>(
    `${OPTIONS_LIST}/kelompok`,
    { schema: { querystring: cadreQuerySchema } },
    async (request) =>
      register.groupsOf(request.query.no_kader).map((group) => ({
        id: group.id,
        label: group.name,
        value: group.id,
        kode_rt: group.labelRt,
        kode_rw: group.labelRw,
        jumlah_bangunan: register.buildingsOf(group.id).length,
      })),
  );

  app.get<{ Params: GroupParams }>(
    `${OPTIONS_LIST}/bangunan/:idKelompok`,
    { schema: { params: paramsSchema('idKelompok', 'integer') } },
    async (request, reply) =>
      withRegister(reply, () => {
        // Called for its failure alone: an unknown group ends here as a 404, so that an empty list
        // means a group without buildings.
        register.group(request.params.idKelompok);
        return register.buildingsOf(request.params.idKelompok).map((building) => ({
          id: building.id,
          nama_bangunan: building.identifikasi,
          value: building.id,
          nourt: building.noUrut === null ? null : String(building.noUrut),
          last_update: building.updatedAt ?? building.createdAt,
        }));
      }),
  );

  app.get<{ Params: BuildingParams }>(
    `${OPTIONS_LIST}/krt/:idBangunan`,
    { schema: { params: paramsSchema('idBangunan', 'integer') } },
    async (request, reply) =>
      withRegister(reply, () =>
        register.householdsOf(request.params.idBangunan).flatMap((household) => {
          // A household is shown by its head, so one without a head has no name to offer and is
          // left out; flatMap drops it through the empty array.
          const head = register.householdHead(household);
          return head === undefined ? [] : [personRow(household.id, head)];
        }),
      ),
  );

  app.get<{ Params: HouseholdParams }>(
    `${OPTIONS_LIST}/kepala-keluarga/:idKrt`,
    { schema: { params: paramsSchema('idKrt', 'string') } },
    async (request, reply) =>
      withRegister(reply, () =>
        register.familiesOf(request.params.idKrt).flatMap((family) => {
          // The same rule one level down: the row has the family's id but the name, NIK and gender
          // of its head.
          const head = register.familyHead(family);
          return head === undefined ? [] : [personRow(family.id, head)];
        }),
      ),
  );

  // No id follows the segment: the list holds every member under the signed-in cadre.
  app.get(`${OPTIONS_LIST}/anggota-keluarga/`, async (request) =>
    peopleOf(store, [request.sessionClaims?.sub ?? '']).map(({ member }) =>
      personRow(member.id, member),
    ),
  );
}

/** A pick row names the entry by its head; a person without a NIK shows an empty one. */
function personRow(id: string, person: Member) {
  // The id is passed in separately because it may belong to a household or family while the other
  // values describe a person. Missing values become empty text, so the row has no nulls.
  return { id, nama: person.nama ?? '', nik: person.nik ?? '', jenis_kelamin: person.gender ?? '' };
}
