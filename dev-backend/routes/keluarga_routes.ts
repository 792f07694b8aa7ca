/*
 * Serves a household's family list, the check of a NIK with its name, and the adding and removing
 * of families, all over the demo store. A JSON schema settles types and required keys before a
 * handler runs; the two handlers that take a person then apply the content rules through
 * personErrors. Handlers that read or change the register do so inside withRegister, while the
 * name check goes to nameCheckRefusal instead. Where a cadre matters, it comes from the session's
 * sub claim.
 */
import type { FastifyInstance } from 'fastify';
import { API_NEW } from '../api_paths';
import { nameCheckRefusal } from '../civil_register';
import type { DemoStore } from '../demo_store';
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

interface HouseholdParams {
  id: string;
}

interface NikCheckBody {
  nik: string;
  nama: string;
}

interface FamilyHeadBody extends PersonBody {
  idKrt: string;
  hubunganKrt?: string | null;
}

/** A demo NIK whose family-head entry the backend refuses, though the civil register knows it. */
const REFUSED_HEADS: ReadonlyMap<string, string> = new Map([
  ['3201010606950106', 'Keluarga dengan NIK ini sedang diverifikasi petugas kecamatan'],
]);

const householdParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string' } },
} as const;

const nikCheckBodySchema = {
  type: 'object',
  required: ['nik', 'nama'],
  properties: { nik: { type: 'string' }, nama: { type: 'string' } },
} as const;

/**
 * Only idKrt is required on top of the shared person keys. The entries after the spread win over
 * any of the same name in personProperties, so keep them below it.
 */
const familyHeadBodySchema = {
  type: 'object',
  required: [...personRequired, 'idKrt'],
  properties: {
    ...personProperties,
    idKrt: { type: 'string' },
    bangunanId: { type: ['integer', 'null'] },
    hubunganKrt: { type: ['string', 'null'] },
    statusHubKk: { type: ['string', 'null'] },
  },
} as const;

/** A household's families, the family-head entry and the civil-register check of a person. */
export function registerKeluargaRoutes(app: FastifyInstance, store: DemoStore): void {
  const register = store.register;

  app.get<{ Params: HouseholdParams }>(
    `${API_NEW}/individu/keluarga/:id`,
    { schema: { params: householdParamsSchema } },
    async (request, reply) =>
      withRegister(reply, () => ({
        status: true,
        message: 'Data ditemukan',
        data: register
          .familiesOf(register.ownHousehold(request.params.id, request.sessionClaims?.sub ?? '').id)
          .map((family) => {
            // A family without a head, or a head without a relation, is listed with '' for
            // hubunganKrt, so the key is present in every row.
            const head = register.familyHead(family);
            return {
              id: family.id,
              statusVerifikasi: family.statusVerifikasi,
              nama: register.familyName(family),
              idKrt: family.idKrt,
              hubunganKrt: head?.hubunganKrt ?? '',
              totalIndividu: register.membersOf(family.id).length,
            };
          }),
      })),
  );

  // A 16-digit NIK with a name passes unless the civil register's name check refuses it.
  app.post<{ Body: NikCheckBody }>(
    `${API_NEW}/warga/cek-nik-nama/kemendagri`,
    { schema: { body: nikCheckBodySchema } },
    async (request) => {
      // personErrors gives null when it has nothing to object to. The two lines below then replace
      // its message for a key, so an empty NIK is reported as missing and a name of blanks counts
      // as empty.
      const errors = personErrors(request.body) ?? {};
      if (request.body.nik === '') errors['nik'] = ['NIK wajib diisi'];
      if (request.body.nama.trim() === '') errors['nama'] = ['Nama wajib diisi'];
      if (Object.keys(errors).length > 0) return invalidAnswer(errors);
      const cadre = request.sessionClaims?.sub ?? '';
      const refusal = nameCheckRefusal(store, request.body.nik, cadre);
      return refusal === null
        ? statusAnswer('NIK dan nama sesuai data Dukcapil')
        : { status: false, message: refusal, data: null };
    },
  );

  app.post<{ Body: FamilyHeadBody }>(
    `${API_NEW}/warga/keluarga/manual`,
    { schema: { body: familyHeadBodySchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        const errors = personErrors(request.body);
        if (errors !== null) return invalidAnswer(errors);
        // An absent NIK is looked up as '', which is no key of the map, so such an entry goes on
        // to addFamily.
        const refusal = REFUSED_HEADS.get(request.body.nik ?? '');
        if (refusal !== undefined) return { status: false, message: refusal, data: null };
        // Both early returns come before this call, so a refused entry adds nothing. hubunganKrt
        // follows the spread so that the body's value, or null when it was left out, is the one
        // stored.
        register.addFamily(request.body.idKrt, {
          ...personEntry(request.body),
          hubunganKrt: request.body.hubunganKrt ?? null,
        });
        return statusAnswer('Kepala keluarga berhasil ditambahkan');
      }),
  );

  app.delete<{ Body: RemovalBody<string> }>(
    `${API_NEW}/warga/keluarga/hapus`,
    { schema: { body: removalBodySchema('string') } },
    async (request, reply) =>
      withRegister(reply, () => {
        // The id picks the family; whatever else the body holds travels on as the removal details.
        const { id, ...removal } = request.body;
        register.removeFamily(id, removal);
        return messageAnswer('Keluarga berhasil dihapus');
      }),
  );
}
