import type { DemoStore } from './demo_store';
import type { Building, Family, Group, Household, Member } from './register_store';

/** A live member of the register with the entries above it. */
export interface RegisteredPerson {
  member: Member;
  family: Family;
  household: Household;
  building: Building;
  group: Group;
}

/** Every live member under the groups of the given cadres, group by group. */
export function peopleOf(store: DemoStore, cadres: readonly string[]): RegisteredPerson[] {
  const { register } = store;
  return cadres.flatMap((cadre) =>
    register.groupsOf(cadre).flatMap((group) =>
      register.buildingsOf(group.id).flatMap((building) =>
        register.householdsOf(building.id).flatMap((household) =>
          register.familiesOf(household.id).flatMap((family) =>
            register.membersOf(family.id).map((member) => ({
              member,
              family,
              household,
              building,
              group,
            })),
          ),
        ),
      ),
    ),
  );
}

/** The live members of the whole register whose NIK is the one given. */
export function peopleWithNik(store: DemoStore, nik: string): RegisteredPerson[] {
  const cadres = store.accounts.map((account) => account.username);
  return peopleOf(store, cadres).filter((person) => person.member.nik === nik);
}
