/*
 * Checks the per-kind texts and pictures of the TPK lists, and the button colours and pencil of a
 * single card. The first table runs one kind through the lookup functions, including a kind they
 * do not know. The second builds a row, passes it with the list's kind to tpkCardLook and compares
 * the whole result.
 */
import { describe, expect, it } from 'vitest';
import {
  SHARED_GREEN as GREEN,
  UNSHARED_RED as RED,
} from '@/app/components_global/lists/family_target_rules';
import {
  tpkCardLook,
  tpkDisplayName,
  tpkEmptyName,
  tpkHeaderPicture,
  tpkLegendHasPencil,
  tpkListTitle,
  type TpkRow,
} from './tpk_kinds';

/**
 * An unshared pregnant target without a phone; each case names only the fields that differ.
 */
const row = (fields: Partial<TpkRow>): TpkRow => ({
  noHp: null,
  status: null,
  flagKirim: null,
  flagPosyandu: null,
  flag: 'hamil',
  ...fields,
});

const PHONE = '0812';
const DAY = '2024-03-01';

describe('the TPK kinds', () => {
  // 'lansia' is not in TPK_KINDS, so it shows the fallbacks: the kind itself as title, no picture
  // and an empty name.
  it.each([
    ['baduta', 'baduta', 'assets/images/lenvisg-05.png', 'Baduta', true],
    ['balita', 'balita', 'assets/images/lenvisg-02.png', 'Balita', true],
    ['catin', 'Remaja', 'assets/images/lenvisg-04.png', 'Remaja', true],
    ['hamil', 'hamil', 'assets/images/lenvisg-01.png', 'Ibu Hamil', true],
    [
      'persalinan',
      'Pasca Persalinan',
      'assets/images/lenvisg-03.png',
      'Ibu Pasca Persalinan',
      false,
    ],
    ['lansia', 'lansia', null, '', true],
  ])('%s: title %s, picture %s, empty name %s', (kind, title, picture, emptyName, pencilLine) => {
    expect(tpkListTitle(kind)).toBe(title);
    expect(tpkHeaderPicture(kind)).toBe(picture);
    expect(tpkEmptyName(tpkDisplayName(kind))).toBe(emptyName);
    expect(tpkLegendHasPencil(kind)).toBe(pencilLine);
  });
});

describe('a TPK card', () => {
  // Green needs both a phone and a share date. The pencil follows the row's own flag: a
  // 'persalinan' row loses it even on the 'hamil' list.
  it.each([
    ['no phone, shared', 'hamil', row({ flagKirim: DAY }), [RED, RED, true]],
    ['phone, not shared', 'hamil', row({ noHp: PHONE }), [RED, RED, true]],
    ['phone and KIE shared', 'baduta', row({ noHp: PHONE, flagKirim: DAY }), [GREEN, RED, true]],
    [
      'both shared',
      'balita',
      row({ noHp: PHONE, flagKirim: DAY, flagPosyandu: DAY }),
      [GREEN, GREEN, true],
    ],
    [
      'removed',
      'hamil',
      row({ noHp: PHONE, flagKirim: DAY, status: 'Pindah' }),
      [null, null, false],
    ],
    ['own flag persalinan', 'hamil', row({ flag: 'persalinan' }), [RED, RED, false]],
    [
      'a KIE-only kind',
      'catin',
      row({ noHp: PHONE, flagKirim: DAY, flagPosyandu: DAY }),
      [GREEN, null, true],
    ],
    ['on the persalinan list', 'persalinan', row({ flag: 'persalinan' }), [RED, null, false]],
  ])('%s on %s: KIE, Posyandu, pencil', (_case, kind, target, [kie, posyandu, pencil]) => {
    // A missing KIE colour marks a removed target. Posyandu could not serve for this, as it is
    // also null for 'catin', which is not removed.
    expect(tpkCardLook(target, kind)).toEqual({ removed: kie === null, kie, posyandu, pencil });
  });
});
