/*
 * Pairs the survey menu's view with the binding for it, as one route module.
 */
import { fixedPage, type RouteModule } from '@/kit/route_entry';
import { TematikBinding } from './bindings/tematik_binding';
import { IndividuQuestionView } from './views/individu_question_view';

export const individuQuestionRoute: RouteModule = {
  page: fixedPage(<IndividuQuestionView />),
  binding: new TematikBinding(),
};
