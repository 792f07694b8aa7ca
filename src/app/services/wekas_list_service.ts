import { registry } from '@/kit/registry';
import {
  laporListBangunanModelFromJson,
  type LaporListBangunanModel,
} from '@/app/data/models/lapor_list_bangunan_model';
import {
  laporListVerifikasiBangunanModelFromJson,
  type LaporListVerifikasiBangunanModel,
} from '@/app/data/models/lapor_list_verifikasi_bangunan_model';
import { Config, wekasKaderSetting } from '@/app/utils/config';
import { ApiBaseHelper, type CallOptions } from '@/app/services/core/api_base_helper';
import { logger } from '@/app/services/core/logger';
import { storedUsername } from './stored_username';

/** Rows per page of both survey lists. */
const PAGE_LIMIT = '10';

/**
 * A page of the buildings whose photo report is done, for the configured cadre code, else for the
 * signed-in cadre: one code for everyone would show every cadre the same cadre's buildings.
 */
export async function fetchListBangunanSelesai(
  page: number,
  options: CallOptions = {},
): Promise<LaporListBangunanModel> {
  const kader = wekasKaderSetting() ?? (await storedUsername());
  const text = await registry.find(ApiBaseHelper).getApi(Config.laporListBangunanSelesai, {
    ...options,
    qParams: { page: String(page), limit: PAGE_LIMIT, kader },
  });
  return laporListBangunanModelFromJson(text);
}

/** A page of the building owners whose verification is still open. */
export async function fetchListVerifikasiBangunanBelumSelesai(
  page: number,
  options: CallOptions = {},
): Promise<LaporListVerifikasiBangunanModel> {
  const text = await registry.find(ApiBaseHelper).getApi(Config.laporListBangunanBelumSelesai, {
    ...options,
    qParams: { page: String(page), limit: PAGE_LIMIT },
  });
  logger.warning(text);
  return laporListVerifikasiBangunanModelFromJson(text);
}
