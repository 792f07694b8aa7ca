import { readObject } from '@/app/data/record_kit/top_level_readers';
import { keptApiBaseHelper } from '@/app/services/kept_api_base_helper';
import { Config } from '@/app/utils/config';
import { type PlainQuery, withQuery } from '../../../../services/lapor_plain_http';
import { PAGE_SIZE, plainPage, type TabName } from '../../check_list_requests';
import { FamilyMembersResponse } from '../models/family_members_response';

export const FAMILY_SEARCH_PATH = '/api/lapor-dinamis/get-keluarga-fts';

const helper = keptApiBaseHelper();

/** "kader" goes as stored, not converted; an empty one as the bare key. */
function familyQuery(userName: string, page: number): PlainQuery {
  return [
    ['page', String(page)],
    ['limit', PAGE_SIZE],
    ['kader', userName],
  ];
}

/** The query is written here, since the helper's own query map would send "kader=". */
async function familyList(
  url: string,
  userName: string,
  page: number,
  signal?: AbortSignal,
): Promise<FamilyMembersResponse> {
  const text = await helper().getApi(withQuery(url, familyQuery(userName, page)), { signal });
  return readObject(text, FamilyMembersResponse.fromJson);
}

/** The families of the stunting verification: the tabs signed in, the search on the plain road. */
export const StuntingService = {
  fetchFamilyMembersBelumSelesai(
    userName: string,
    page: number,
    signal?: AbortSignal,
  ): Promise<FamilyMembersResponse> {
    return familyList(Config.laporKeluargaBelumSelesai, userName, page, signal);
  },

  fetchFamilyMembersSelesai(
    userName: string,
    page: number,
    signal?: AbortSignal,
  ): Promise<FamilyMembersResponse> {
    return familyList(Config.laporKeluargaSelesai, userName, page, signal);
  },

  fullTextSearchKeluarga(
    userName: string,
    page: number,
    searchText: string,
    verification: TabName,
    signal?: AbortSignal,
  ): Promise<FamilyMembersResponse> {
    const query: PlainQuery = [
      ...familyQuery(userName, page),
      ['searchText', searchText],
      ['verifikasi', verification],
    ];
    return plainPage(FAMILY_SEARCH_PATH, query, FamilyMembersResponse.fromJson, signal);
  },
} as const;
