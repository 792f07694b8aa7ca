import { lazyPage } from '@/kit/page_entry';
import type { ListingStaticValues, ListingTargetValues } from './controllers/questionnaire_items';
import type { AnswerFormValues, StoredAnswerValues } from './controllers/answer_page_values';

/** The values every fixed check list and the family list of the stunting check are built with. */
export interface StaticListValues {
  questionnaireId: number;
  userName: string;
  title: string;
}

/** What a check opened from its list is built with; the row's id also names the route. */
export interface CheckDetailValues {
  id: string;
  createdBy: string;
  namaKk: string;
}

/** The five values each step of the stunting verification is built with and hands on. */
export interface FamilyStepValues {
  familyId: string;
  questionnaireId: number;
  userName: string;
  title: string;
  familyName: string;
}

/** The children step also knows whether the wife or mother step's button opened it. */
export interface AnakStepValues extends FamilyStepValues {
  openedFromButton: boolean;
}

/** A child of the children step, with the step's values. */
export interface AnakDetailValues {
  childId: string;
  familyId: string;
  questionnaireId: number;
  userName: string;
  title: string;
  familyName: string;
}

/** The update page of a child, opened from its detail. */
export interface UpdateAnakValues {
  childId: string;
  userName: string;
}

/** Adding a child to a family. */
export interface AddAnakValues {
  idKeluarga: string;
  userName: string;
}

/**
 * The report module's own pages. A planned one shows the unknown-route page named after it until
 * its screen lands here (`lazyPage`).
 */
export const LaporScreens = {
  QuestionnaireListPage: lazyPage<{ categoryId: number; userName: string | null }>(
    'QuestionnaireListPage',
    () => import('./views/components/questionnaire_list_page').then((m) => m.QuestionnaireListPage),
  ),
  ListingStaticPage: lazyPage<ListingStaticValues>('ListingStaticPage', () =>
    import('./views/components/listing_static').then((m) => m.ListingStaticPage),
  ),
  ListingTargetPage: lazyPage<ListingTargetValues>('ListingTargetPage', () =>
    import('./views/components/listing_target').then((m) => m.ListingTargetPage),
  ),
  QuestionListPage: lazyPage<AnswerFormValues>('QuestionListPage', () =>
    import('./views/components/question_list_page').then((m) => m.QuestionListPage),
  ),
  QuestionAnswerListPage: lazyPage<StoredAnswerValues>('QuestionAnswerListPage', () =>
    import('./views/components/questionanswer_list_page').then((m) => m.QuestionAnswerListPage),
  ),
  Stunting: lazyPage<StaticListValues>('Stunting', () =>
    import('./views/list_static/stunting/stunting').then((m) => m.Stunting),
  ),
  EcdiScreen: lazyPage<StaticListValues>('EcdiScreen', () =>
    import('./views/list_static/ecdi/ecdi_screen').then((m) => m.EcdiScreen),
  ),
  BumilScreen: lazyPage<StaticListValues>('BumilScreen', () =>
    import('./views/list_static/bumil/bumil_screen').then((m) => m.BumilScreen),
  ),
  BumilDetailScreen: lazyPage<CheckDetailValues>('BumilDetailScreen', () =>
    import('./views/list_static/bumil/bumil_detail_screen').then((m) => m.BumilDetailScreen),
  ),
  EcdiDetailScreen: lazyPage<CheckDetailValues>('EcdiDetailScreen', () =>
    import('./views/list_static/ecdi/ecdi_detail_screen').then((m) => m.EcdiDetailScreen),
  ),
  FamilyMemberDetailScreen: lazyPage<FamilyStepValues>('FamilyMemberDetailScreen', () =>
    import('./views/list_static/stunting/family_member_detail/family_member_detail_screen').then(
      (m) => m.FamilyMemberDetailScreen,
    ),
  ),
  RumahScreen: lazyPage<FamilyStepValues>('RumahScreen', () =>
    import('./views/list_static/stunting/rumah/rumah_screen').then((m) => m.RumahScreen),
  ),
  IstriScreen: lazyPage<FamilyStepValues>('IstriScreen', () =>
    import('./views/list_static/stunting/istri/istri_screen').then((m) => m.IstriScreen),
  ),
  AnakScreen: lazyPage<AnakStepValues>('AnakScreen', () =>
    import('./views/list_static/stunting/anak/anak_list').then((m) => m.AnakScreen),
  ),
  AddAnakPage: lazyPage<AddAnakValues>('AddAnakPage', () =>
    import('./views/list_static/stunting/anak/anak_add').then((m) => m.AddAnakPage),
  ),
  AnakDetail: lazyPage<AnakDetailValues>('AnakDetail', () =>
    import('./views/list_static/stunting/anak/anak_detail').then((m) => m.AnakDetail),
  ),
  UpdateAnak: lazyPage<UpdateAnakValues>('UpdateAnak', () =>
    import('./views/list_static/stunting/anak/anak_update').then((m) => m.UpdateAnak),
  ),
} as const;
