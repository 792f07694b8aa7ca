import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { showAwesomeConfirm } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { Routes } from '@/app/routes/app_routes';
import { logFailure } from '@/app/services/core/logger';
import { platform } from '@/platform/platform';
import { SubstansiVideoScreens } from '../views/substansi_video_screens';
import { LearningManagementSystemSubstansiVideoPlayerController } from './learning_management_system_substansi_video_player_controller';

export const CONFIRM_SUBSTANCE_QUESTIONS =
  'Yakin ingin melanjutkan ke pertanyaan, Apakah sudah di simak materi dalam video?';

/** The play button: a fresh player, then portrait again once it has closed. */
export async function playSubstanceVideo(): Promise<void> {
  registry.delete(LearningManagementSystemSubstansiVideoPlayerController);
  await appNavigator().toPage(SubstansiVideoScreens.Player, {});
  await platform().screenOrientation.allow('portrait').catch(logFailure);
}

/** "LANJUT": asks first; "Yakin" opens the substance quiz, whose push closes the question. */
export function confirmSubstanceQuestions(): void {
  void showAwesomeConfirm(
    CONFIRM_SUBSTANCE_QUESTIONS,
    () => void appNavigator().toNamed(Routes.LEARNING_MANAGEMENT_SYSTEM_SUBSTANSI_QUESTION),
    { keepsOpenOnOk: true },
  );
}
