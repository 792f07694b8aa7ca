/*
 * Checks the real option file on disk against what the forms need, rather than testing code on
 * made-up rows. The file is read once while the module loads, and the cases share the resulting
 * rows without changing them. The list of required codes serves both ways: each group in it must
 * exist, and no other group may. Further cases check ids, labels, row order and agreement with the
 * label functions.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { toHubunganKeluarga, toHubunganKrt } from '@/app/shared/util/common/common';
import { optionsModelFromJson, type OptionsModel } from '@/app/data/models/options_model';

/**
 * Resolved from the place of this module, not from the working directory, so the test can be
 * started anywhere; moving this file means changing the number of steps up.
 */
const assetPath = fileURLToPath(
  new URL('../../../../public/assets/options/options.json', import.meta.url),
);
/**
 * An asset with a malformed row throws here, before the cases are registered, so the whole file
 * fails at once.
 */
const rows = optionsModelFromJson(readFileSync(assetPath, 'utf8'));

/**
 * Gives the texts "0" to "20", 21 codes in all.
 */
const householdRelationCodes = Array.from({ length: 21 }, (_, index) => String(index));
const familyRelationCodes = ['1', '2', '3', '4'];
const yesNo = ['1', '2'];

/** Every group a form reads, with the codes the forms test for or send as fixed values. */
const requiredCodes: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['GDR', ['1', '2']],
  ['HKK', familyRelationCodes],
  ['AGM', ['ISL', 'PRO', 'KAT', 'BUD', 'HIN', 'KHC', 'LLN']],
  ['GLD', []],
  ['PPS', []],
  ['HKRL', householdRelationCodes],
  ['HKRMKL', householdRelationCodes],
  ['HKKI', familyRelationCodes],
  ['HKKK', []],
  ['SKKK', []],
  ['HKKIPINDAH', familyRelationCodes],
  ['IYD', []],
  ['KAL', ['1', '2']],
  ['SPN', ['1', '2', '3', '4', '5', '6']],
  ['SDI', ['1', '2']],
  ['PSL', []],
  ['RKS', []],
  ['ASHL', ['1', '2']],
  ['APM', ['1', '2', '3', '4', '5', '6']],
  ['AMH', yesNo],
  ['AMK', yesNo],
  ['AHB', []],
  ['AHKRT', []],
  ['AHKELUARGA', []],
  ['AHINDIVIDU', []],
  ['AHINDIVIDUKOREKSI', []],
  ['PINDAH', ['1', '2', '3']],
  ['PINDAHINDIVIDU', ['1', '2']],
  ['PINDAHKELUARGA', ['1', '2', '3']],
  ['TPKHAMIL', ['persalinan']],
  ['TPKCATIN', []],
  ['SEARCH', ['1', '2']],
  ['SKKINDV', ['ada']],
  ['ASKRT', yesNo],
  ['ASKK', yesNo],
];

const rowsOf = (group: string): OptionsModel[] => rows.filter((row) => row.keygroup === group);
const valuesOf = (group: string) => rowsOf(group).map((row) => row.value);

describe('the shipped option asset', () => {
  // Extra codes in the asset are fine and order does not matter. The length check is needed for
  // groups with an empty code list, which the second expectation would accept even with no rows.
  it.each(requiredCodes)('holds the group %s with every code the forms rely on', (group, codes) => {
    expect(rowsOf(group).length).toBeGreaterThan(0);
    expect(valuesOf(group)).toEqual(expect.arrayContaining([...codes]));
  });

  // A new group in the asset must also be entered in `requiredCodes`. A row whose group is null
  // maps to the empty text, which is not in the set, so it is reported too.
  it('holds no group that no form reads', () => {
    const known = new Set(requiredCodes.map(([group]) => group));
    expect(
      [...new Set(rows.map((row) => row.keygroup))].filter((group) => !known.has(group ?? '')),
    ).toEqual([]);
  });

  it('gives every row its own id, a value and both an Indonesian and an English label', () => {
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    // The test is for falsy values, so an empty label counts as missing just like a null one.
    const incomplete = rows.filter((row) => !row.label || !row.labelUS || !row.value);
    expect(incomplete.map((row) => row.id)).toEqual([]);
  });

  it.each(requiredCodes.map(([group]) => group))(
    'keeps the rows of %s together, in display order, each value once',
    (group) => {
      // Rows of one group must be neighbours: positions 4, 5, 6 pass as first 4 plus 0, 1, 2,
      // while 4, 5, 7 fail. Their ordinals must then be 1, 2, 3.
      const positions = rows.flatMap((row, index) => (row.keygroup === group ? [index] : []));
      const first = positions[0] ?? 0;
      expect(positions).toEqual(positions.map((_, offset) => first + offset));
      expect(rowsOf(group).map((row) => row.ordinal)).toEqual(
        positions.map((_, offset) => offset + 1),
      );
      expect(new Set(valuesOf(group)).size).toBe(positions.length);
    },
  );

  // A relation label stands both in the asset and in the label functions; changing one without the
  // other fails here with the codes that differ.
  it.each([
    ['HKRL', toHubunganKrt],
    ['HKRMKL', toHubunganKrt],
    ['HKK', toHubunganKeluarga],
    ['HKKI', toHubunganKeluarga],
    ['HKKIPINDAH', toHubunganKeluarga],
  ])('labels the relations of %s as the member cards do', (group, cardLabel) => {
    const mismatches = rowsOf(group).filter((row) => row.label !== cardLabel(row.value ?? ''));
    expect(mismatches.map((row) => row.value)).toEqual([]);
  });
});
