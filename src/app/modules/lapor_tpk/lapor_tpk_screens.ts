import { lazyPage } from '@/kit/page_entry';
import type { TpkKind } from '@/app/routes/app_screens';

/** What a target's message is shared as: the information message or the health-post one. */
export type ShareKind = 'kie' | 'posyandu';

export interface TpkListEditValues {
  id: number;
  nama: string;
  kind: TpkKind;
  shareKind: ShareKind;
  noHp: string;
}

export interface TpkEditIndividuValues {
  id: number;
  nama: string;
  kind: TpkKind;
  shareKind: 'kie';
}

/** The pages a TPK target's buttons open. */
export const TpkScreens = {
  TpkListEdit: lazyPage<TpkListEditValues>('TpkListEdit', () =>
    import('./views/components/tpk_list_edit').then((m) => m.TpkListEdit),
  ),
  TpkEditIndividu: lazyPage<TpkEditIndividuValues>('TpkEditIndividu', () =>
    import('./views/components/tpk_edit_individu').then((m) => m.TpkEditIndividu),
  ),
} as const;
