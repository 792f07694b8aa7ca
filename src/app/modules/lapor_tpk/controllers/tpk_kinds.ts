import {
  isRemoved,
  kieShared,
  posyanduShared,
  shareColour,
  type TargetShareState,
} from '@/app/components_global/lists/family_target_rules';
import type { TpkKind } from '@/app/routes/app_screens';

interface KindRow {
  /** The menu card's title and description. */
  readonly cardTitle: string;
  readonly description: string;
  readonly animation: string;
  readonly listTitle: string;
  readonly picture: string;
  /** The list rows' own name for their targets. */
  readonly displayName: string;
}

/** The five kinds in the menu's grid order. */
export const TPK_KINDS: ReadonlyMap<TpkKind, KindRow> = new Map<TpkKind, KindRow>([
  [
    'baduta',
    {
      cardTitle: 'Ibu Baduta',
      description: 'Laporan Data Ibu Baduta (0-23 Bulan)',
      animation: 'assets/lottie/baduta_1.json',
      listTitle: 'baduta',
      picture: 'assets/images/lenvisg-05.png',
      displayName: 'Baduta',
    },
  ],
  [
    'balita',
    {
      cardTitle: 'Ibu Balita',
      description: 'Laporan Data Ibu Balita (24-59 Bulan)',
      animation: 'assets/lottie/balita.json',
      listTitle: 'balita',
      picture: 'assets/images/lenvisg-02.png',
      displayName: 'Balita',
    },
  ],
  [
    'catin',
    {
      cardTitle: 'Calon Pengantin',
      description: 'Laporan Data Calon Pengantin',
      animation: 'assets/lottie/catin.json',
      listTitle: 'Remaja',
      picture: 'assets/images/lenvisg-04.png',
      displayName: 'Catin',
    },
  ],
  [
    'hamil',
    {
      cardTitle: 'Ibu Hamil',
      description: 'Laporan Data Ibu Hamil',
      animation: 'assets/lottie/ibu_hamil.json',
      listTitle: 'hamil',
      picture: 'assets/images/lenvisg-01.png',
      displayName: 'Ibu Hamil',
    },
  ],
  [
    'persalinan',
    {
      cardTitle: 'Ibu Pasca Persalinan',
      description: 'Laporan Data Ibu Pasca Persalinan',
      animation: 'assets/lottie/ibu_pasca_melahirkan.json',
      listTitle: 'Pasca Persalinan',
      picture: 'assets/images/lenvisg-03.png',
      displayName: 'Ibu Pasca Persalinan',
    },
  ],
]);

/** The kinds whose targets also get the health-post message. */
const WITH_POSYANDU: ReadonlySet<string> = new Set(['baduta', 'balita', 'hamil']);
const PERSALINAN = 'persalinan';

/** The list's title, before it is put in capitals. */
export const tpkListTitle = (kind: string): string =>
  TPK_KINDS.get(kind as TpkKind)?.listTitle ?? kind;

export const tpkHeaderPicture = (kind: string): string | null =>
  TPK_KINDS.get(kind as TpkKind)?.picture ?? null;

/** The rows' name for their targets; empty for a kind the lists do not know. */
export const tpkDisplayName = (kind: string): string =>
  TPK_KINDS.get(kind as TpkKind)?.displayName ?? '';

/** The empty list names the brides and grooms to be as the backend files them. */
export const tpkEmptyName = (displayName: string): string =>
  displayName === 'Catin' ? 'Remaja' : displayName;

/** The pencil's legend line is left out where no target of the list can be taken off it. */
export const tpkLegendHasPencil = (kind: string): boolean => kind !== PERSALINAN;

export interface TpkRow extends TargetShareState {
  readonly flag: string | null;
}

/** A card's line and pencil: colours of the buttons shown, null for a button not shown. */
export interface TpkCardLook {
  readonly removed: boolean;
  readonly kie: string | null;
  readonly posyandu: string | null;
  readonly pencil: boolean;
}

export function tpkCardLook(row: TpkRow, kind: string): TpkCardLook {
  const removed = isRemoved(row);
  return {
    removed,
    kie: removed ? null : shareColour(kieShared(row)),
    posyandu: removed || !WITH_POSYANDU.has(kind) ? null : shareColour(posyanduShared(row)),
    // The row's own kind decides: a target after childbirth is never taken off a list.
    pencil: !removed && row.flag !== PERSALINAN,
  };
}
