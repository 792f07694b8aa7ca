import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { TuturaConversationController } from '../controllers/tutura_conversation_controller';

/** "/tutura_conversation": the help-desk controller, made at its first lookup. */
export class TuturaConversationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TuturaConversationController, () => new TuturaConversationController());
  }
}
