import { registry, type RegistrationOwner } from '@/kit/registry';
import { PersonEntryController } from '@/app/components_global/person_entry/person_entry_controller';

/** The option groups of the individual form's drop-downs. */
export const INDIVIDU_GROUPS = ['GDR', 'HKK', 'HKRL', 'AGM', 'GLD', 'PPS', 'IYD', 'KAL'] as const;

/** The manual individual form's state, shared by its openings over one member screen. */
export class IndividuAddController extends PersonEntryController {
  constructor() {
    super(INDIVIDU_GROUPS);
  }
}

/** The registered controller, or a new one registered under `owner` when none is. */
export function findOrPutIndividuAddController(
  owner: RegistrationOwner | null,
): IndividuAddController {
  return registry.withOwner(owner, () =>
    registry.findOrPut(IndividuAddController, () => new IndividuAddController()),
  );
}
