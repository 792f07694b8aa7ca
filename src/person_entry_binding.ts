import { registerIndividuAddController } from '@/app/modules/individu_add/individu_add_registration';
import { IndividuAddRegistrationKey } from '@/app/shared/ports/individu_add_port';
import { registry } from '@/kit/registry';

/** The individual form's registration, for modules that register its controller beside theirs. */
export function registerPersonEntry(): void {
  registry.put(
    IndividuAddRegistrationKey,
    { register: registerIndividuAddController },
    { permanent: true },
  );
}
