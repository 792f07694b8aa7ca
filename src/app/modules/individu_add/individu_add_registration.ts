import { registry } from '@/kit/registry';
import { IndividuAddController } from './controllers/individu_add_controller';

/** Registers an `IndividuAddController` where the caller registers, when none is. */
export function registerIndividuAddController(): void {
  registry.findOrPut(IndividuAddController, () => new IndividuAddController());
}
