import type { LampidDatangKrtDetailModel } from '../krt/models/lampid_datang_krt_detail_model';
import type { Keluarga } from '../keluarga/models/keluarga';
import type { Individu } from '../individu/models/individu';

/** Searches of a building's move-in tree; each throws when it finds nothing. */

/**
 * The first family, in answer order, that passes `test`, looked for household by household; a
 * household without its "keluarga" list met before the match fails the search.
 */
export function firstFamilyWhere(
  tree: readonly LampidDatangKrtDetailModel[],
  test: (family: Keluarga) => boolean,
): Keluarga {
  for (const household of tree) {
    if (household.keluarga === null) {
      throw new RangeError('a household of the move-in tree has no "keluarga" list');
    }
    const family = household.keluarga.find(test);
    if (family !== undefined) return family;
  }
  throw new RangeError('no family of the move-in tree matches');
}

/** An absent id is the empty text. */
export function familyWithId(tree: readonly LampidDatangKrtDetailModel[], id: string): Keluarga {
  return firstFamilyWhere(tree, (family) => (family.id ?? '') === id);
}

/** The first person with the id in the first family holding one. */
export function personWithId(tree: readonly LampidDatangKrtDetailModel[], id: string): Individu {
  const isWanted = (person: Individu) => (person.id ?? '') === id;
  const family = firstFamilyWhere(tree, (candidate) => candidate.individu.some(isWanted));
  const person = family.individu.find(isWanted);
  if (person === undefined) throw new RangeError('no person of the move-in tree matches');
  return person;
}
