import { lazyPage, plannedPage } from '@/kit/page_entry';
import type { ListingStaticValues, ListingTargetValues } from './controllers/questionnaire_items';
import type { AnswerFormValues, StoredAnswerValues } from './controllers/answer_page_values';

/** The values every fixed check list and the family list of the stunting check are built with. */
export interface StaticListValues {
  questionnaireId: number;
  userName: string;
  title: string;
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
  Stunting: plannedPage<StaticListValues>('Stunting'),
  EcdiScreen: plannedPage<StaticListValues>('EcdiScreen'),
  BumilScreen: plannedPage<StaticListValues>('BumilScreen'),
} as const;
