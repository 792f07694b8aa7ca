import { type BodyMap, encodeJson } from '@/app/shared/json/json_text';
import { Config } from '@/app/utils/config';
import { transmit } from '@/app/services/core/http_client';
import { FAILED_TO_LOAD } from './failure_styles';

/** A NIK in mode "1", a former family id ("id_keluarga_lama") in any other mode. */
export type SearchIndexValue = string | number;

const NIK_MODE = '1';
const HIT_LIMIT = 30;
const NOT_DELETED = { query_string: { query: 'NOT deleted_date : *' } };
const NO_PARENT = { query_string: { query: 'NOT parent_id : *' } };

/** The live records of a NIK, or of a former family without the moved copies. */
export function searchIndexBody(value: SearchIndexValue, mode: string): BodyMap {
  const must =
    mode === NIK_MODE
      ? [{ match: { nik: value } }, NOT_DELETED]
      : [{ match: { id_keluarga_lama: value } }, NOT_DELETED, NO_PARENT];
  return { track_total_hits: true, size: HIT_LIMIT, query: { bool: { must } } };
}

/** The basic scheme over the UTF-8 text "user:password" of the build settings. */
function basicAuthorization(): string {
  const user = import.meta.env.VITE_SEARCH_INDEX_USER ?? '';
  const password = import.meta.env.VITE_SEARCH_INDEX_PASSWORD ?? '';
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  return `Basic ${btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''))}`;
}

/**
 * Asks the search index, past the request road: its own credential instead of the API key and
 * bearer token, nothing logged. Gives the answer text of a status from 200 to 299.
 */
export async function querySearchIndex(
  value: SearchIndexValue,
  mode: string,
  signal?: AbortSignal,
): Promise<string> {
  // POST with the query as body: no browser or Android web view sends a body with GET.
  const answer = await transmit(
    {
      method: 'POST',
      url: Config.cekAndDeleteNik,
      headers: [
        ['Authorization', basicAuthorization()],
        ['Content-Type', 'application/json'],
      ],
      body: encodeJson(searchIndexBody(value, mode)),
    },
    null,
    undefined,
    signal,
  );
  if (answer.status < 200 || answer.status > 299) throw new Error(FAILED_TO_LOAD);
  return answer.body;
}
