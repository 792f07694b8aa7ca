import type { FastifyReply } from 'fastify';
import { type PersonEntry, RegisterError } from '../register_store';

/** The body of every delete of the register lists: the entry, who removes it and why. */
export interface RemovalBody<Id> {
  id: Id;
  deletedBy: string;
  deletedReason: string;
}

export function removalBodySchema(idType: 'integer' | 'string') {
  return {
    type: 'object',
    required: ['id', 'deletedBy', 'deletedReason'],
    properties: {
      id: { type: idType },
      deletedBy: { type: 'string' },
      deletedReason: { type: 'string', minLength: 1 },
    },
  } as const;
}

/** The keys the household-head, family-head and individual forms share. */
export interface PersonBody {
  nik?: string | null;
  nama: string;
  tglLahir?: string | null;
  tempatLahir?: string | null;
  noHp?: string | null;
  gender?: string | null;
  agama?: string | null;
  golDarah?: string | null;
  pendidikan?: string | null;
  kepemilikanAkte?: string | null;
  ijazah?: string | null;
  createdBy: string;
}

const optionalText = { type: ['string', 'null'] } as const;

export const personProperties = {
  nik: optionalText,
  nama: { type: 'string', minLength: 1 },
  tglLahir: { type: ['string', 'null'], pattern: '^\\d{4}-\\d{2}-\\d{2}' },
  tempatLahir: optionalText,
  noHp: optionalText,
  gender: optionalText,
  agama: optionalText,
  golDarah: optionalText,
  pendidikan: optionalText,
  kepemilikanAkte: optionalText,
  ijazah: optionalText,
  createdBy: { type: 'string' },
  remarks: optionalText,
} as const;

export const personRequired = ['nama', 'createdBy'] as const;

const NIK_PATTERN = /^\d{16}$/;
const NIK_MESSAGE = 'NIK harus 16 digit angka';

export function personEntry(body: PersonBody): PersonEntry {
  return {
    nik: body.nik ?? null,
    nama: body.nama,
    tglLahir: body.tglLahir ?? null,
    tempatLahir: body.tempatLahir ?? null,
    nohp: body.noHp ?? null,
    gender: body.gender ?? null,
    agama: body.agama ?? null,
    golDarah: body.golDarah ?? null,
    pendidikan: body.pendidikan ?? null,
    kepemilikanAkte: body.kepemilikanAkte ?? null,
    ijazah: body.ijazah ?? null,
    createdBy: body.createdBy,
  };
}

/** The status answer of a refused form: its message and the field errors. */
export function invalidAnswer(errors: Record<string, string[]>) {
  const message = Object.values(errors).flat().join(', ');
  return { status: false, message, data: { message, error: errors } };
}

/** Field errors of a person entry; null when there are none. A person may lack a NIK. */
export function personErrors(body: { nik?: string | null }): Record<string, string[]> | null {
  const nik = body.nik ?? '';
  return nik === '' || NIK_PATTERN.test(nik) ? null : { nik: [NIK_MESSAGE] };
}

export function statusAnswer(message: string) {
  return { status: true, message, data: null };
}

export function messageAnswer(message: string, data: unknown = null) {
  return { success: true, message, data };
}

/**
 * Answers what `answer` returns, or a refusal of the register as the backend sends it: 403 and
 * 404 with a message, 409 with "error_messages".
 */
export function withRegister<T>(reply: FastifyReply, answer: () => T): T | FastifyReply {
  try {
    return answer();
  } catch (error) {
    if (!(error instanceof RegisterError)) throw error;
    return error.status === 409
      ? reply.code(409).send({ status: false, error_messages: error.message })
      : reply.code(error.status).send({ status: false, message: error.message });
  }
}
