/*
 * Files three registration functions in the registry, each wrapped in an object with a `register`
 * member under its own port key. Code that finds a key can call `register` without importing the
 * module behind it. The functions are passed, not called, so running this makes no controller; it
 * must run before anything looks the keys up.
 */
import { registerIndividuAddController } from '@/app/modules/individu_add/individu_add_registration';
import { registerLampidListIndividuController } from '@/app/modules/lampid/lampid_list_individu/lampid_list_individu_registration';
import { registerLampidLahirAddController } from '@/app/modules/lampid_lahir/lampid_lahir_add_registration';
import { IndividuAddRegistrationKey } from '@/app/shared/ports/individu_add_port';
import { LampidLahirAddRegistrationKey } from '@/app/shared/ports/lampid_lahir_add_port';
import { LampidListIndividuRegistrationKey } from '@/app/shared/ports/lampid_list_individu_port';
import { registry } from '@/kit/registry';

/** The individual form's, the birth report's and the member picker's registrations, for modules that register their controllers beside theirs. */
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
  registry.put(
    LampidListIndividuRegistrationKey,
    { register: registerLampidListIndividuController },
    { permanent: true },
  );
}
