/*
 * Adds a child to a family after two checks in a fixed order: the family must not hold the NIK
 * yet, and the register must confirm NIK, name, sex and birth date. Each refusal returns before
 * `addChild`, so a refused request stores nothing. The schema settles the form of the fields
 * first, and the later steps rely on that.
 */
import type { FastifyInstance } from 'fastify';
import { API_OLD } from '../api_paths';
import { confirmsChild } from '../civil_register';
import type { DemoStore } from '../demo_store';
import type { LaporStore } from '../lapor_store';
import { RegisterError } from '../register_store';

interface AddAnakBody {
  id_keluarga: string;
  nik: string;
  nama: string;
  sts_hubungan: string | null;
  status: string | null;
  jenis_kelamin: string;
  /** "dd-MM-yyyy". */
  tgl_lahir: string;
  sts_kawin: string | null;
  status_keberadaan_anak: string | null;
  verifikasi: string | null;
  created_by: string | null;
  updated_by: string | null;
  pendampingan_diterima: string[];
}

const optionalText = { type: ['string', 'null'] } as const;

/**
 * The pattern of tgl_lahir fixes the width of day, month and year, which `storedDay` needs because
 * it cuts the text by position.
 */
const addAnakSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['id_keluarga', 'nik', 'nama', 'jenis_kelamin', 'tgl_lahir', 'pendampingan_diterima'],
  properties: {
    id_keluarga: { type: 'string', minLength: 1 },
    nik: { type: 'string', pattern: '^[0-9]{16}$' },
    nama: { type: 'string', minLength: 1 },
    sts_hubungan: optionalText,
    status: optionalText,
    jenis_kelamin: { type: 'string' },
    tgl_lahir: { type: 'string', pattern: '^[0-9]{2}-[0-9]{2}-[0-9]{4}$' },
    sts_kawin: optionalText,
    status_keberadaan_anak: optionalText,
    verifikasi: optionalText,
    created_by: optionalText,
    updated_by: optionalText,
    pendampingan_diterima: { type: 'array', items: { type: 'string' } },
  },
} as const;

export const NIK_IN_FAMILY = 'NIK sudah terdaftar di keluarga ini';
/**
 * One message for any mismatch, be it name, sex or birth date.
 */
export const NOT_CONFIRMED = 'Data anak tidak sesuai dengan data Dukcapil';

/** "dd-MM-yyyy" as the family register keeps it, "yyyy-MM-dd". */
const storedDay = (text: string) => `${text.slice(6)}-${text.slice(3, 5)}-${text.slice(0, 2)}`;

/**
 * A child the verification adds, on the plain road without headers. The register is asked again
 * here: the phone's own check could be skipped by any caller.
 */
export function registerLaporAnakRoutes(
  app: FastifyInstance,
  lapor: LaporStore,
  register: DemoStore,
): void {
  app.post<{ Body: AddAnakBody }>(
    `${API_OLD}/lapor-dinamis/add-anak`,
    { config: { access: 'open' }, schema: { body: addAnakSchema } },
    async (request, reply) => {
      const child = request.body;
      // Covers only the family lookup. A RegisterError from it is answered with the status and
      // message it carries; any other error is thrown on to Fastify.
      try {
        if (lapor.holdsNik(child.id_keluarga, child.nik)) {
          return await reply.code(409).send({ status: false, message: NIK_IN_FAMILY });
        }
      } catch (error) {
        if (!(error instanceof RegisterError)) throw error;
        return reply.code(error.status).send({ status: false, message: error.message });
      }
      // Renames the fields to those of the register check. The day stays "dd-MM-yyyy" here and is
      // turned round only for storing.
      const query = {
        nik: child.nik,
        nama_lgkp: child.nama,
        jenis_klmin: child.jenis_kelamin,
        tgl_lhr: child.tgl_lahir,
      };
      if (!confirmsChild(register, query)) {
        return reply.code(409).send({ status: false, message: NOT_CONFIRMED });
      }
      // The relation and status are fixed to "Anak" and "Balita" whatever the body says, and
      // created_by is not passed on. The day "04-03-2024" is cut into "2024", "03" and "04" and
      // stored as "2024-03-04".
      const added = lapor.addChild(child.id_keluarga, {
        nik: child.nik,
        nama: child.nama,
        sts_hubungan: 'Anak',
        status: 'Balita',
        jenis_kelamin: child.jenis_kelamin,
        tgl_lahir: storedDay(child.tgl_lahir),
        sts_kawin: child.sts_kawin,
        status_keberadaan_anak: child.status_keberadaan_anak,
        updated_by: child.updated_by,
        verifikasi: child.verifikasi,
        pendampingan_diterima: child.pendampingan_diterima,
      });
      return reply
        .code(201)
        .send({ status: true, message: 'Data anak berhasil ditambahkan', data: added });
    },
  );
}
