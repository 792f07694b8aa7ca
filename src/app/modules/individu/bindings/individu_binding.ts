import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { IndividuController } from '../controllers/individu_controller';

/** "/individu": a member controller made at its first lookup. */
export class IndividuBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(IndividuController, () => new IndividuController());
  }
}
