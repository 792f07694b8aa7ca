/*
 * Reads and writes one child's check record over HTTP, using the same path for both directions.
 * Reading turns the JSON answer into a record, and a failure in either direction reaches the
 * caller as a thrown error.
 */
import { logger } from '@/app/services/core/logger';
import { decodeJson, encodeJson, type BodyMap } from '@/app/shared/json/json_text';
import { isJsonObject } from '@/app/shared/json/json_value';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { LaporPlainHttp } from '../../../services/lapor_plain_http';
import { EcdiDetail } from './ecdi_detail';

export const ecdiDetailPath = (id: string) => `/api/ecdi/${id}`;

/** One child target's check record, read and written on the plain road. */
export const EcdiDetailService = {
  async fetchEcdisById(id: string, signal?: AbortSignal): Promise<EcdiDetail> {
    const answer = await LaporPlainHttp.get(ecdiDetailPath(id), [], signal);
    // Only 200 counts as success; even another 2xx status is thrown as a failure.
    if (answer.status !== 200) throw new Error('Failed to load ECDI data');
    const json = decodeJson(answer.body);
    // An array or a bare value is valid JSON too, so the shape is checked before fields are read.
    if (!isJsonObject(json)) throw new RecordDecodeError('$', 'the answer is not a JSON object');
    return EcdiDetail.fromJson(json);
  },

  async updateEcdi(id: string, body: BodyMap): Promise<void> {
    logger.error(encodeJson(body));
    const answer = await LaporPlainHttp.put(ecdiDetailPath(id), body);
    if (answer.status !== 200) throw new Error('Failed to update ECDI data');
  },
} as const;
