import type { RawAnswer } from '@/app/services/core/http_client';
import type { BodyMap } from '@/app/shared/json/json_text';
import { LaporPlainHttp } from '../../../../services/lapor_plain_http';
import { validasiNikFromJson, type ValidasiNik } from '../models/validasi_nik';

const VERIFY_PATH = '/api/kemendagri/verify-tanggallahir';
const ADD_ANAK_PATH = '/api/lapor-dinamis/add-anak';

/** The register's check of a child, sent without any header; the birth date as "dd-MM-yyyy". */
export async function fetchValidasiNik(
  jenisKelamin: string,
  nama: string,
  nik: string,
  tglLahir: string,
): Promise<ValidasiNik> {
  const answer = await LaporPlainHttp.get(VERIFY_PATH, [
    ['nik', nik],
    ['nama_lgkp', nama],
    ['jenis_klmin', jenisKelamin],
    ['tgl_lhr', tglLahir],
  ]);
  if (answer.status !== 200) throw new Error('Failed to load NIK');
  return validasiNikFromJson(answer.body);
}

/** Adds a child to its family; the caller reads the status. */
export function postAddAnak(body: BodyMap): Promise<RawAnswer> {
  return LaporPlainHttp.post(ADD_ANAK_PATH, body);
}
