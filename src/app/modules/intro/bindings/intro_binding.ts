/*
 * Registers how to build the onboarding controller and leaves its construction to the first
 * lookup.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { IntroController } from '../controllers/intro_controller';

export class IntroBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(IntroController, () => new IntroController());
  }
}
