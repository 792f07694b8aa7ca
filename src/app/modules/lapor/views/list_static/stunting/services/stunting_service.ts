import { readObject } from '@/app/data/record_kit/top_level_readers';
import { keptApiBaseHelper } from '@/app/services/kept_api_base_helper';
import { Config } from '@/app/utils/config';
import { PAGE_SIZE, plainPage, type TabName } from '../../check_list_requests';
import { FamilyMembersResponse } from '../models/family_members_response';

export const FAMILY_SEARCH_PATH = '/api/lapor-dinamis/get-keluarga-fts';

const helper = keptApiBaseHelper();

/** "kader" goes as stored, not converted. */
function familyQuery(userName: string, page: number) {
  return { page: String(page), limit: PAGE_SIZE, kader: userName };
}

async function familyList(
  url: string,
  userName: string,
  page: number,
  signal?: AbortSignal,
): Promise<FamilyMembersResponse> {
  const text = await helper().getApi(url, { qParams: familyQuery(userName, page), signal });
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
    const query = Object.entries({
      ...familyQuery(userName, page),
      searchText,
      verifikasi: verification,
    });
    return plainPage(FAMILY_SEARCH_PATH, query, FamilyMembersResponse.fromJson, signal);
  },
} as const;
