import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { TuturaController } from '../controllers/tutura_controller';

/** "/tutura": the history chat page's controller, made at its first lookup. */
export class TuturaBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TuturaController, () => new TuturaController());
  }
}
