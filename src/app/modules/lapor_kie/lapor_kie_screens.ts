import { plannedPage } from '@/kit/page_entry';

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
  KieListEdit: plannedPage<KieListEditValues>('KieListEdit'),
  KieEditIndividu: plannedPage<KieEditIndividuValues>('KieEditIndividu'),
} as const;
