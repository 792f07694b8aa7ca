import type { QueryParams } from '@/app/services/core/api_base_helper';
import { LampidFilter } from '@/app/shared/enums/lampid_filter';
import type { PindahLevel } from '@/app/shared/enums/pindah_level';

/** The query of a list of reported moves, in the order the backend reads it. */
export function moveListQuery(
  level: PindahLevel,
  noKader: string,
  flow: 'datang' | 'pindah',
  ascending: boolean,
  filter: LampidFilter | null,
): QueryParams {
  const order = ascending ? 'asc' : 'desc';
  const sort: QueryParams =
    filter === LampidFilter.abjad
      ? { sort_abjad: order }
      : filter === LampidFilter.tanggal
        ? { sort_tanggal: order }
        : { sort_tanggal: 'desc' };
  return { level: level.name, no_kader: noKader, flow, ...sort };
}
