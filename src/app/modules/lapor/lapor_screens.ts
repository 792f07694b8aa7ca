import { lazyPage, plannedPage } from '@/kit/page_entry';
import type { ListingStaticValues, ListingTargetValues } from './controllers/questionnaire_items';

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
  ListingTargetPage: plannedPage<ListingTargetValues>('ListingTargetPage'),
  Stunting: plannedPage<StaticListValues>('Stunting'),
  EcdiScreen: plannedPage<StaticListValues>('EcdiScreen'),
  BumilScreen: plannedPage<StaticListValues>('BumilScreen'),
} as const;
