import { readObject } from '@/app/data/record_kit/top_level_readers';
import type { RecordReader } from '@/app/data/record_kit/value_kinds';
import { LaporPlainHttp, type PlainQuery } from '../../services/lapor_plain_http';

/** The one failure text of the list and search reads; it reaches only the log. */
export const LOAD_FAILED = 'Failed to load family members';
export const PAGE_SIZE = '10';

/** A tab's name as the searches send it under "verifikasi". */
export type TabName = 'Belum Selesai' | 'Selesai';

/** The check lists' query: "no_kader" goes in capital letters. */
export function checkListQuery(userName: string, page: number): PlainQuery {
  return [
    ['page', String(page)],
    ['size', PAGE_SIZE],
    ['no_kader', userName.toUpperCase()],
  ];
}

export function checkSearchQuery(
  userName: string,
  page: number,
  searchText: string,
  verification: TabName,
): PlainQuery {
  return [
    ...checkListQuery(userName, page),
    ['searchText', searchText],
    ['verifikasi', verification],
  ];
}

/** A plain GET whose answer counts only with status 200, read as one JSON object. */
export async function plainPage<T>(
  path: string,
  query: PlainQuery,
  read: RecordReader<T>,
  signal?: AbortSignal,
): Promise<T> {
  const answer = await LaporPlainHttp.get(path, query, signal);
  if (answer.status !== 200) throw new Error(LOAD_FAILED);
  return readObject(answer.body, read);
}
