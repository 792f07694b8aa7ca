import { registry } from '@/kit/registry';
import { LampidListIndividuController } from './lampid_list_individu_controller';

/** Registers the member picker's controller lazily where the caller registers, when none is. */
export function registerLampidListIndividuController(): void {
  registry.lazyPut(LampidListIndividuController, () => new LampidListIndividuController());
}
