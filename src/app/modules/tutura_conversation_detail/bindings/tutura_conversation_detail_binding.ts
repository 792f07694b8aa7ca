/*
 * Registers a factory for the detail controller under its class, so registering builds nothing and
 * a lookup by that class can find it.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { TuturaConversationDetailController } from '../controllers/tutura_conversation_detail_controller';

/** "/tutura_conversation_detail": its controller, made at its first lookup. */
export class TuturaConversationDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      TuturaConversationDetailController,
      () => new TuturaConversationDetailController(),
    );
  }
}
