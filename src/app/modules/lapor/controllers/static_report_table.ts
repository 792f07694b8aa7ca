import { appNavigator } from '@/kit/kit';
import type { PageEntry } from '@/kit/page_entry';
import { AppScreens, type TpkKind } from '@/app/routes/app_screens';
import { LaporScreens } from '../lapor_screens';
import type { ListingStaticValues } from './questionnaire_items';

/** The fixed report a title names, with the values its screen is built with. */
export interface ChosenReport {
  readonly screen: string;
  readonly values: object;
  /** Puts the report's screen in place of the router; its back returns below the router. */
  show(): void;
}

function chosen<P extends object>(entry: PageEntry<P>, values: P): ChosenReport {
  return {
    screen: entry.name,
    values,
    show: () => void appNavigator().toPage(entry, values, { replace: true }),
  };
}

const listValues = (v: ListingStaticValues) => ({
  questionnaireId: v.questionnaireId,
  userName: v.userName,
  title: v.title,
});

const tpkList = (kind: TpkKind) => () => chosen(AppScreens.HomeListTpkScreen, { kind });

/** Each fixed report by its exact title (case and spaces count), in the order compared. */
export const STATIC_REPORTS: readonly (readonly [
  title: string,
  choose: (values: ListingStaticValues) => ChosenReport,
])[] = [
  ['List Keluarga', (v) => chosen(LaporScreens.Stunting, listValues(v))],
  ['Sasaran ECDI', (v) => chosen(LaporScreens.EcdiScreen, listValues(v))],
  ['Daftar Ibu Hamil', (v) => chosen(LaporScreens.BumilScreen, listValues(v))],
  ['Ibu Baduta', tpkList('baduta')],
  ['Ibu Balita', tpkList('balita')],
  ['Remaja', tpkList('catin')],
  ['Ibu Hamil', tpkList('hamil')],
  ['Ibu Pasca Persalinan', tpkList('persalinan')],
  [
    'KIE',
    (v) =>
      chosen(AppScreens.HomeListKieScreen, {
        questionnaireId: v.questionnaireId,
        flag: v.flag ?? '',
        isiKonten: v.isiKonten ?? '',
        tipeLmsCard: v.tipeLmsCard ?? '',
        buttonEdit: v.buttonEdit ?? false,
        buttonDate: v.buttonDate ?? false,
        buttonAlasan: v.buttonAlasan ?? false,
        placeHolder: v.placeHolder,
        questionnaireList: v.questionnaireList,
      }),
  ],
  [
    'Verifikasi Bangunan',
    (v) => chosen(AppScreens.LaporVerifikasiBangunanScreen, { title: v.title }),
  ],
  ['Lapor Bangunan', (v) => chosen(AppScreens.LaporBangunanScreen, { title: v.title })],
];

/** The first row whose title equals the item's; null for a title that names no fixed report. */
export function chooseStaticReport(values: ListingStaticValues): ChosenReport | null {
  const row = STATIC_REPORTS.find(([title]) => title === values.title);
  return row === undefined ? null : row[1](values);
}
