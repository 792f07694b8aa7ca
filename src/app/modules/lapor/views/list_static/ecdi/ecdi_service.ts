/*
 * Fetches pages of targets for the two tabs and for the text search. Each method builds a query,
 * then gives plainPage its path, the shared reader and the caller's abort signal.
 */
import { logger } from '@/app/services/core/logger';
import { checkListQuery, checkSearchQuery, plainPage, type TabName } from '../check_list_requests';
import { EcdiResponse } from './ecdi_records';

export const ECDI_ONGOING_PATH = '/api/ecdi/ongoing';
export const ECDI_SELESAI_PATH = '/api/ecdi/selesai';
export const ECDI_SEARCH_PATH = '/api/ecdi/fts';

/**
 * Takes just the JSON and the path, so the page reader falls back to its default clock.
 */
const read = (json: Parameters<typeof EcdiResponse.fromJson>[0], path: string) =>
  EcdiResponse.fromJson(json, path);

/** The early-childhood targets of one cadre, on the plain road. */
export const EcdiService = {
  async fetchEcdiBelumSelesai(
    userName: string,
    page: number,
    signal?: AbortSignal,
  ): Promise<EcdiResponse> {
    // Awaited here, unlike in the other reads, because the total is logged first; a failed read
    // rejects before the log line.
    const answer = await plainPage(ECDI_ONGOING_PATH, checkListQuery(userName, page), read, signal);
    logger.info(answer.totalRecords);
    return answer;
  },

  fetchEcdiSelesai(userName: string, page: number, signal?: AbortSignal): Promise<EcdiResponse> {
    return plainPage(ECDI_SELESAI_PATH, checkListQuery(userName, page), read, signal);
  },

  fullTextSearchEcdi(
    userName: string,
    page: number,
    searchText: string,
    verification: TabName,
    signal?: AbortSignal,
  ): Promise<EcdiResponse> {
    const query = checkSearchQuery(userName, page, searchText, verification);
    return plainPage(ECDI_SEARCH_PATH, query, read, signal);
  },
} as const;
