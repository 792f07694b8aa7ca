/*
 * Checks the share colour and pencil that a KIE card derives from a target's state and its edit
 * flag.
 */
import { describe, expect, it } from 'vitest';
import {
  SHARED_GREEN as GREEN,
  UNSHARED_RED as RED,
  type TargetShareState,
} from '@/app/components_global/lists/family_target_rules';
import { kieCardLook } from './home_list_kie_state';

/**
 * Fields start as null, so a case names only those that matter to it.
 */
const row = (fields: Partial<TargetShareState>): TargetShareState => ({
  noHp: null,
  status: null,
  flagKirim: null,
  flagPosyandu: null,
  ...fields,
});

const PHONE = '0812';
const DAY = '2024-03-01';

describe('a KIE card', () => {
  it.each([
    [row({ noHp: PHONE, flagKirim: DAY }), true, { share: GREEN, pencil: true }],
    [row({ flagKirim: DAY }), false, { share: RED, pencil: false }],
    [row({ status: 'Pindah' }), true, { share: null, pencil: false }],
  ])('%# shows its share colour and pencil', (target, buttonEdit, look) => {
    expect(kieCardLook(target, buttonEdit)).toEqual(look);
  });
});
