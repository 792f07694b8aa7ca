/*
 * Pairs the status history's page factory with its binding; the one binding object serves each
 * opening of the route.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { TuturaConversationDetailBinding } from './bindings/tutura_conversation_detail_binding';
import { TuturaConversationDetailView } from './views/tutura_conversation_detail_view';

export const tuturaConversationDetailRoute: RouteModule = {
  page: newPage(() => <TuturaConversationDetailView />),
  binding: new TuturaConversationDetailBinding(),
};
