/*
 * Reads and writes one target's check record over HTTP. Both calls use the same path built from
 * the id, and both turn an answer status other than 200 into a thrown error, so a caller that gets
 * a result knows the request succeeded.
 */
import { logger } from '@/app/services/core/logger';
import { decodeJson, encodeJson, type BodyMap } from '@/app/shared/json/json_text';
import { isJsonObject } from '@/app/shared/json/json_value';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { LaporPlainHttp } from '../../../services/lapor_plain_http';
import { BumilDetail } from './bumil_detail';

export const bumilDetailPath = (id: string) => `/api/bumil/${id}`;

/** One target's check record, read and written on the plain road. */
export const BumilDetailService = {
  async fetchBumilsById(id: string, signal?: AbortSignal): Promise<BumilDetail> {
    const answer = await LaporPlainHttp.get(bumilDetailPath(id), [], signal);
    if (answer.status !== 200) throw new Error('Failed to load BUMIL data');
    const json = decodeJson(answer.body);
    // A body that is valid JSON but an array, text or null is refused here, before fromJson looks
    // up keys.
    if (!isJsonObject(json)) throw new RecordDecodeError('$', 'the answer is not a JSON object');
    return BumilDetail.fromJson(json);
  },

  async updateBumil(id: string, body: BodyMap): Promise<void> {
    logger.error(encodeJson(body));
    const answer = await LaporPlainHttp.put(bumilDetailPath(id), body);
    if (answer.status !== 200) throw new Error('Failed to update BUMIL data');
  },
} as const;
