import { appNavigator } from '@/kit/kit';
import { popUpNotregistered } from '@/app/components_global/dialogs/session_alerts';
import {
  type ProfileGateRouting,
  type ProfileStep,
  runProfileGate,
} from '@/app/controller_global/profile_gate';
import type { KaderProfileModel } from '@/app/data/models/kader_profile_model';
import { SharedPreferencesModel } from '@/app/data/models/shared_preferences_model';
import { UserModel } from '@/app/data/models/user_model';
import type { JsonValue } from '@/app/shared/json/json_value';
import { Routes } from '@/app/routes/app_routes';
import { NETWORK_ERROR_MESSAGE, showFailureSnackbar } from '@/app/services/failure_snackbar';
import { ApiProfileService } from '@/app/services/api_profile_services';
import { logger } from '@/app/services/core/logger';
import { DISCLAIMER_ACCEPTED } from '@/app/shared/util/session_keys';

/** Where the gate sent the cadre; "retry" leaves the success dialog up for another "Lanjut". */
export type UploadGateOutcome =
  'intro' | 'login' | 'notRegistered' | 'retry' | ProfileStep | 'shell';

/**
 * After the identity-card upload the two photo steps open alone on a cleared stack; the other
 * screens take the place of the success dialog, the correction list that of the page beneath it.
 */
export const IDENTITY_CARD_UPLOAD_ROUTING: ProfileGateRouting = {
  steps: { identityCard: 'alone', selfie: 'alone', learning: 'onTop', correction: 'inPlace' },
  complete: 'onTop',
};

/** After the selfie upload every screen but the correction list takes the dialog's place. */
export const SELFIE_UPLOAD_ROUTING: ProfileGateRouting = {
  steps: { identityCard: 'onTop', selfie: 'onTop', learning: 'onTop', correction: 'inPlace' },
  complete: 'onTop',
};

export interface UploadGateInput {
  readonly routing: ProfileGateRouting;
  /** The learning statuses fetched so far; the gate does not wait for the fetch. */
  readonly learningStatuses: () => readonly JsonValue[];
  readonly onProfiles: (profiles: KaderProfileModel[]) => void;
  /** Closes the success dialog, which would otherwise keep the not-registered alert away. */
  readonly closeDialog: () => void;
}

/**
 * The gate run by "Lanjut" of an upload's success dialog: the session, then the cadre's profile.
 * Opening a screen closes the dialog; a failed profile request keeps it up to try again.
 */
export async function runUploadGate(input: UploadGateInput): Promise<UploadGateOutcome> {
  const token = await UserModel.getToken();
  const username = await UserModel.getUsername();
  const disclaimer = await SharedPreferencesModel.getDisclaimer();
  if (token === null) {
    const accepted = disclaimer === DISCLAIMER_ACCEPTED;
    void appNavigator().offAllNamed(accepted ? Routes.LOGIN : Routes.INTRO);
    return accepted ? 'login' : 'intro';
  }
  let profiles: KaderProfileModel[];
  try {
    profiles = await ApiProfileService.getKaderProfile(username ?? '');
  } catch (error) {
    logger.error('The profile could not be fetched after the upload', error);
    showFailureSnackbar(NETWORK_ERROR_MESSAGE);
    return 'retry';
  }
  input.onProfiles(profiles);
  const [profile] = profiles;
  if (profile === undefined) {
    input.closeDialog();
    popUpNotregistered(username);
    return 'notRegistered';
  }
  return runProfileGate(profile, input.learningStatuses(), input.routing) ?? 'shell';
}
