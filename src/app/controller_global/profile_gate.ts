import { appNavigator } from '@/kit/kit';
import type { KaderProfileModel } from '@/app/data/models/kader_profile_model';
import type { JsonValue } from '@/app/shared/json/json_value';
import { Routes } from '@/app/routes/app_routes';

/** The steps of a cadre's account set-up, in the order every gate checks them. */
export type ProfileStep = 'identityCard' | 'selfie' | 'learning' | 'correction';

/** What the checks read of the cadre's first profile. */
export type GatedProfile = Pick<
  KaderProfileModel,
  'verifikasiEktp' | 'verifikasiPhoto' | 'flagKoreksi'
>;

/**
 * How a gate puts a screen up: on top of the current screen (which stays beneath), in place of
 * the current screen, or alone on a cleared route stack.
 */
export type GateOpening = 'onTop' | 'inPlace' | 'alone';

/** How one gate opens each step's screen, and the shell for a complete account. */
export interface ProfileGateRouting {
  readonly steps: Readonly<Record<ProfileStep, GateOpening>>;
  /** Null: a complete account stays where it is. */
  readonly complete: GateOpening | null;
}

interface Screen {
  readonly route: string;
  readonly arguments?: unknown;
}

/** The correction list opened by a gate shows the cadre's own corrections. */
const CORRECTION_LIST_ARGUMENT = '1';

const STEP_SCREENS: Readonly<Record<ProfileStep, Screen>> = {
  identityCard: { route: Routes.VERIFICATION_ACCOUNT },
  selfie: { route: Routes.VERIFICATION_IDENTIFICATION_CARD_SELFIE },
  learning: { route: Routes.LEARNING_MANAGEMENT_SYSTEM },
  correction: { route: Routes.CORRECTION_DATA, arguments: CORRECTION_LIST_ARGUMENT },
};

const SHELL: Screen = { route: Routes.NAVIGATION };

/** The same opening for every step. */
export function everyStep(opening: GateOpening): Record<ProfileStep, GateOpening> {
  return { identityCard: opening, selfie: opening, learning: opening, correction: opening };
}

/** True when some learning status is the JSON value false; null and absent ones do not block. */
export function hasUnfinishedLearning(learningStatuses: readonly JsonValue[]): boolean {
  return learningStatuses.includes(false);
}

/**
 * The first step the cadre has not finished, or null for a complete account. Only the JSON value
 * false among the learning statuses, and only true as the correction flag, count.
 */
export function firstUnfinishedStep(
  profile: GatedProfile,
  learningStatuses: readonly JsonValue[],
): ProfileStep | null {
  if (profile.verifikasiEktp === null) return 'identityCard';
  if (profile.verifikasiPhoto === null) return 'selfie';
  if (hasUnfinishedLearning(learningStatuses)) return 'learning';
  if (profile.flagKoreksi === true) return 'correction';
  return null;
}

function open(screen: Screen, opening: GateOpening): void {
  const navigator = appNavigator();
  const options = { arguments: screen.arguments };
  if (opening === 'onTop') void navigator.toNamed(screen.route, options);
  else if (opening === 'inPlace') void navigator.offNamed(screen.route, options);
  else void navigator.offAllNamed(screen.route, options);
}

/**
 * The profile checks every gate shares: opens the screen of the first unfinished step, or the
 * shell for a complete account, the way the calling gate wants. Returns the step it sent the
 * cadre to, null for a complete account. The checks that come before these (the password flag,
 * the session, the account group) and a missing profile are the calling gate's.
 */
export function runProfileGate(
  profile: GatedProfile,
  learningStatuses: readonly JsonValue[],
  routing: ProfileGateRouting,
): ProfileStep | null {
  const step = firstUnfinishedStep(profile, learningStatuses);
  if (step !== null) open(STEP_SCREENS[step], routing.steps[step]);
  else if (routing.complete !== null) open(SHELL, routing.complete);
  return step;
}
