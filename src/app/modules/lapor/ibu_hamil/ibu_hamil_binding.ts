/*
 * Gives the registry a factory for the page's controller, keyed by the class, not a built
 * instance.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { IbuHamilController } from './ibu_hamil_controller';

export class IbuHamilBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(IbuHamilController, () => new IbuHamilController());
  }
}
