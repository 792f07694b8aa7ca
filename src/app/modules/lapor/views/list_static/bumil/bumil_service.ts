/*
 * Fetches pages of targets for the list: ongoing, finished, or matching a search text. Each method
 * builds a query, sends it through plainPage and has the answer read into a BumilResponse by the
 * same reader.
 */
import { logger } from '@/app/services/core/logger';
import { checkListQuery, checkSearchQuery, plainPage, type TabName } from '../check_list_requests';
import { BumilResponse } from './bumil_records';

export const BUMIL_ONGOING_PATH = '/api/bumil/ongoing';
export const BUMIL_SELESAI_PATH = '/api/bumil/selesai';
export const BUMIL_SEARCH_PATH = '/api/bumil/fts';

/**
 * Leaves out the clock, so systemClock applies and is read once for each page.
 */
const read = (json: Parameters<typeof BumilResponse.fromJson>[0], path: string) =>
  BumilResponse.fromJson(json, path);

/** The pregnant-mother targets of one cadre, on the plain road. */
export const BumilService = {
  async fetchBumilBelumSelesai(
    userName: string,
    page: number,
    signal?: AbortSignal,
  ): Promise<BumilResponse> {
    const answer = await plainPage(
      BUMIL_ONGOING_PATH,
      checkListQuery(userName, page),
      read,
      signal,
    );
    logger.info(answer.totalRecords);
    return answer;
  },

  fetchBumilSelesai(userName: string, page: number, signal?: AbortSignal): Promise<BumilResponse> {
    return plainPage(BUMIL_SELESAI_PATH, checkListQuery(userName, page), read, signal);
  },

  fullTextSearchBumil(
    userName: string,
    page: number,
    searchText: string,
    verification: TabName,
    signal?: AbortSignal,
  ): Promise<BumilResponse> {
    // Both tabs share the one search path, so the tab travels in the query instead of choosing the
    // path.
    const query = checkSearchQuery(userName, page, searchText, verification);
    return plainPage(BUMIL_SEARCH_PATH, query, read, signal);
  },
} as const;
