import { registerIndividuAddController } from '@/app/modules/individu_add/individu_add_registration';
import { registerLampidLahirAddController } from '@/app/modules/lampid_lahir/lampid_lahir_add_registration';
import { IndividuAddRegistrationKey } from '@/app/shared/ports/individu_add_port';
import { LampidLahirAddRegistrationKey } from '@/app/shared/ports/lampid_lahir_add_port';
import { registry } from '@/kit/registry';

/** The individual form's and the birth report's registrations, for modules that register their controllers beside theirs. */
export function registerPersonEntry(): void {
  registry.put(
    IndividuAddRegistrationKey,
    { register: registerIndividuAddController },
    { permanent: true },
  );
  registry.put(
    LampidLahirAddRegistrationKey,
    { register: registerLampidLahirAddController },
    { permanent: true },
  );
}
