import { appNavigator } from '@/kit/kit';
import { popUpNotregistered } from '@/app/components_global/dialogs/session_alerts';
import {
  everyStep,
  type ProfileGateRouting,
  type ProfileStep,
  runProfileGate,
} from '@/app/controller_global/profile_gate';
import type { KaderProfileModel } from '@/app/data/models/kader_profile_model';
import type { JsonValue } from '@/app/shared/json/json_value';
import { Routes } from '@/app/routes/app_routes';
import { DISCLAIMER_ACCEPTED } from '@/app/shared/util/session_keys';

/** Where the home gate sent the cadre; "stay" keeps the cadre on the shell. */
export type HomeGateOutcome =
  'notRegistered' | 'updatePassword' | 'intro' | 'login' | ProfileStep | 'stay';

/** What the gate reads of the session, in the order it reads it. */
export interface HomeGateSession {
  readonly token: string | null;
  readonly username: string | null;
  readonly disclaimer: string | null;
  /** An unset flag counts as true. */
  readonly needUpdatePassword: boolean | null;
}

/** A step's screen takes the place of the top route, normally the shell; the shell stays as is. */
const HOME_ROUTING: ProfileGateRouting = { steps: everyStep('inPlace'), complete: null };

/**
 * The home tab's status gate: the password flag, the session and the terms flag before the
 * profile checks every gate shares. Returns where it sent the cadre.
 */
export function runHomeGate(
  session: HomeGateSession,
  profiles: readonly KaderProfileModel[],
  learningStatuses: readonly JsonValue[],
): HomeGateOutcome {
  const [profile] = profiles;
  if (profile === undefined) {
    popUpNotregistered(session.username);
    return 'notRegistered';
  }
  if (session.needUpdatePassword ?? true) {
    void appNavigator().offAllNamed(Routes.UPDATE_PASSWORD);
    return 'updatePassword';
  }
  if (session.token === null) {
    const accepted = session.disclaimer === DISCLAIMER_ACCEPTED;
    void appNavigator().offAllNamed(accepted ? Routes.LOGIN : Routes.INTRO);
    return accepted ? 'login' : 'intro';
  }
  return runProfileGate(profile, learningStatuses, HOME_ROUTING) ?? 'stay';
}
