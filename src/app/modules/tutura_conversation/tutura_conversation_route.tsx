/*
 * Joins a page factory and a binding in one route record; the binding object is made once, at
 * module load.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { TuturaConversationBinding } from './bindings/tutura_conversation_binding';
import { TuturaConversationView } from './views/tutura_conversation_view';

export const tuturaConversationRoute: RouteModule = {
  page: newPage(() => <TuturaConversationView />),
  binding: new TuturaConversationBinding(),
};
