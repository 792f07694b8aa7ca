import { appOverlay } from '@/kit/kit';
import { kotaModelFromJson, type KotaModel } from '@/app/data/models/kota_model';
import { provinsiModelFromJson, type ProvinsiModel } from '@/app/data/models/provinsi_model';
import { BAD_REQUEST_MESSAGE, SERVER_ERROR_MESSAGE } from '@/app/services/core/auth_interceptor';
import { HttpClient } from '@/app/services/core/http_client';
import { logFailure } from '@/app/services/core/logger';
import { API_KEY } from '@/app/services/core/session_headers';
import { FAILED_TO_LOAD } from '@/app/services/failure_styles';
import { LOAD_FAILED } from '@/app/services/load_failure';
import { Config } from '@/app/utils/config';
import { withQuery } from '@/app/utils/url_params';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { popUpValidasiEndSessionToken } from '@/app/components_global/dialogs/session_alerts';
import type { RegionChoiceHolder } from './region_choice';

/** The city filter a province change loads with: the province's cities, no name filter. */
export const CHANGE_FILTER = 'change';

/** The region tables take the static key only: no session headers, no interceptor. */
const REGION_HEADERS = [
  ['selvo-api-key', API_KEY],
  ['Content-type', 'application/json'],
] as const;

/** A status outside 2xx, for the log; the cadre has been told through the status table. */
class RegionAnswerError extends Error {
  override readonly name = 'RegionAnswerError';

  constructor(readonly status: number) {
    super(`The region table answered ${status}`);
  }
}

function tellRefusal(status: number): void {
  if (status === 401) popUpValidasiEndSessionToken();
  else if (status === 500) popUpBtn(SERVER_ERROR_MESSAGE, TUTUP).catch(logFailure);
  else if (status === 400) popUpBtn(BAD_REQUEST_MESSAGE, TUTUP).catch(logFailure);
  else appOverlay().toast(LOAD_FAILED);
}

/** One region table's rows in the server's order; any failure ends in "Failed to load". */
async function loadRows<T>(
  url: string,
  read: (text: string) => T[],
  signal?: AbortSignal,
): Promise<T[]> {
  try {
    const answer = await new HttpClient().send(
      { method: 'GET', url, headers: REGION_HEADERS, body: null },
      signal,
    );
    if (answer.status >= 200 && answer.status < 300) return read(answer.body);
    tellRefusal(answer.status);
    throw new RegionAnswerError(answer.status);
  } catch (error) {
    logFailure(error);
    throw new Error(FAILED_TO_LOAD, { cause: error });
  }
}

const nameFilter = (filter: string) => ({ nama_dagri: `ilike.*${filter}*` });

/**
 * The provinces whose name holds the filter (all for an empty one). Each load clears the chosen
 * city code; its name stays on show, so the form asks for a city again.
 */
export function getListProvinsi(
  filter: string,
  holder: RegionChoiceHolder,
  signal?: AbortSignal,
): Promise<ProvinsiModel[]> {
  holder.setRegion({ kodeKota: null });
  const query = filter === '' ? {} : nameFilter(filter);
  return loadRows(withQuery(Config.provList, query), provinsiModelFromJson, signal);
}

/**
 * The cities of the province, by name when a filter other than "change" is given; with no
 * province chosen the list is empty and nothing is asked.
 */
export async function getListKota(
  kodeProvinsi: string | null,
  filter: string,
  signal?: AbortSignal,
): Promise<KotaModel[]> {
  if (kodeProvinsi === null || kodeProvinsi === '') return [];
  const query = {
    kode_dagri: `like.${kodeProvinsi}*`,
    ...(filter === '' || filter === CHANGE_FILTER ? {} : nameFilter(filter)),
  };
  return loadRows(withQuery(Config.kotaList, query), kotaModelFromJson, signal);
}
