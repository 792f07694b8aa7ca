/*
 * Registers the consent controller lazily, so it is created when the page first looks it up.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { TermAndConditionController } from '../controllers/term_and_condition_controller';

export class TermAndConditionBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TermAndConditionController, () => new TermAndConditionController());
  }
}
