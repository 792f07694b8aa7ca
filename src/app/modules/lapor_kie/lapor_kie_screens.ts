/*
 * Defines the values two KIE pages are opened with and ties each page to a view imported on
 * demand. Because the views sit behind dynamic imports, state modules can navigate through
 * KieScreens without loading them.
 */
import { lazyPage } from '@/kit/page_entry';

export interface KieListEditValues {
  questionnaireId: number;
  id: number;
  nama: string;
  flag: string;
  isiKonten: string;
  tipeLmsCard: string;
  buttonEdit: boolean;
  buttonDate: boolean;
  buttonAlasan: boolean;
  placeHolder: string | null;
  shareKind: 'kie';
  /**
   * Empty when no number was picked; only then may the stored or drafted number fill the field.
   */
  noHp: string;
  questionnaireList: readonly Readonly<Record<string, unknown>>[];
}

export interface KieEditIndividuValues {
  questionnaireId: number;
  id: number;
  nama: string;
  flag: string;
  buttonDate: boolean;
  buttonAlasan: boolean;
  placeHolder: string | null;
  shareKind: 'kie';
}

/** The pages a KIE target's buttons open. */
export const KieScreens = {
  KieListEdit: lazyPage<KieListEditValues>('KieListEdit', () =>
    import('./views/components/kie_list_edit').then((m) => m.KieListEdit),
  ),
  KieEditIndividu: lazyPage<KieEditIndividuValues>('KieEditIndividu', () =>
    import('./views/components/kie_edit_individu').then((m) => m.KieEditIndividu),
  ),
} as const;
