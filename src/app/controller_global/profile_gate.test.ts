/*
 * Checks which account set-up step a profile is sent to and how that step's screen changes the
 * route stack. The first group tests the choice alone as a pure function. The second runs the
 * whole gate against the test bed's navigator and compares the route names and arguments left
 * behind. Both start from a finished profile and override only the fields a case is about.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { JsonNumber, type JsonValue } from '@/app/shared/json/json_value';
import { Routes } from '@/app/routes/app_routes';
import {
  everyStep,
  firstUnfinishedStep,
  type GatedProfile,
  type ProfileGateRouting,
  runProfileGate,
} from './profile_gate';

const COMPLETE: GatedProfile = {
  verifikasiEktp: '2024-01-02',
  verifikasiPhoto: 'selfie.jpg',
  flagKoreksi: false,
};

const bed = setUpTestBed();
const stackNames = () => bed.navigator.stack.map((route) => route.name);

// Two routes are needed to tell the openings apart: on top leaves three names, in place leaves
// /below and the new screen, and alone leaves one.
beforeEach(() => {
  void bed.navigator.toNamed('/below');
  void bed.navigator.toNamed('/current');
});

describe('firstUnfinishedStep', () => {
  // Several rows are unfinished in more than one way, so they also pin the order of the checks.
  // The values that only resemble a boolean, the strings 'true' and 'false' and the number 0, must
  // not block, because the comparison is strict.
  it.each<[string, Partial<GatedProfile>, JsonValue[], string | null]>([
    [
      'both photos missing: the identity card first',
      { verifikasiEktp: null, verifikasiPhoto: null },
      [false],
      'identityCard',
    ],
    ['the selfie missing', { verifikasiPhoto: null, flagKoreksi: true }, [false], 'selfie'],
    [
      'one false among the learning statuses',
      { flagKoreksi: true },
      [true, 'x', false, null],
      'learning',
    ],
    ['the correction flag true', { flagKoreksi: true }, [true], 'correction'],
    ['a correction flag that spells true', { flagKoreksi: 'true' }, [], null],
    ['no learning status at all', {}, [], null],
    ['learning statuses without false', {}, [true, JsonNumber.integer(0), 'false', null], null],
  ])('%s', (_case, profile, statuses, step) => {
    expect(firstUnfinishedStep({ ...COMPLETE, ...profile }, statuses)).toBe(step);
  });
});

describe('runProfileGate', () => {
  // The last column is the arguments the navigator ends up with; of the screens opened here only
  // the correction list is given one.
  it.each<[string, Partial<GatedProfile>, ProfileGateRouting, string[], unknown]>([
    [
      'on top, the current screen stays beneath',
      { verifikasiEktp: null },
      { steps: everyStep('onTop'), complete: 'alone' },
      ['/below', '/current', Routes.VERIFICATION_ACCOUNT],
      undefined,
    ],
    [
      'in place of the current screen',
      { flagKoreksi: true },
      { steps: everyStep('inPlace'), complete: null },
      ['/below', Routes.CORRECTION_DATA],
      '1',
    ],
    [
      'alone on a cleared stack',
      { verifikasiPhoto: null },
      { steps: { ...everyStep('onTop'), selfie: 'alone' }, complete: 'onTop' },
      [Routes.VERIFICATION_IDENTIFICATION_CARD_SELFIE],
      undefined,
    ],
    [
      'the shell for a complete account',
      {},
      { steps: everyStep('onTop'), complete: 'alone' },
      [Routes.NAVIGATION],
      undefined,
    ],
    [
      'nothing for a complete account where the gate stays',
      {},
      { steps: everyStep('inPlace'), complete: null },
      ['/below', '/current'],
      undefined,
    ],
  ])('opens %s', (_case, profile, routing, stack, args) => {
    // The single true status passes the learning check, so the flag in the second row can reach
    // the correction step.
    runProfileGate({ ...COMPLETE, ...profile }, [true], routing);
    expect(stackNames()).toEqual(stack);
    expect(bed.navigator.arguments).toEqual(args);
  });

  it('opens only the first unfinished step, each step the way its gate asks', () => {
    // Learning is the only step set to onTop, so reading another step's entry by mistake would
    // leave a different stack.
    const routing: ProfileGateRouting = {
      steps: { identityCard: 'alone', selfie: 'alone', learning: 'onTop', correction: 'inPlace' },
      complete: 'onTop',
    };
    // Both learning and correction are unfinished here; learning is checked earlier, so the
    // correction list must not open as well.
    const step = runProfileGate({ ...COMPLETE, flagKoreksi: true }, [false], routing);
    expect(step).toBe('learning');
    expect(stackNames()).toEqual(['/below', '/current', Routes.LEARNING_MANAGEMENT_SYSTEM]);
  });
});
