import { appNavigator } from '@/kit/kit';
import { openPassedCertificate } from '@/app/components_global/certificate/certificate_pass';
import { showAwesomeConfirm } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn } from '@/app/components_global/dialogs/message_card';
import { UserModel } from '@/app/data/models/user_model';
import { AppScreens } from '@/app/routes/app_screens';
import { ApiProfileService } from '@/app/services/api_profile_services';
import { logFailure } from '@/app/services/core/logger';
import { textValue, titleOf, type LearningCategory } from './learning_category';
import type { LearningManagementSystemController } from './learning_management_system_controller';
import { hasWatched, readWatchedVideos } from './watched_videos';

export const CONFIRM_QUESTIONS =
  'Yakin ingin melanjutkan ke pertanyaan, Apakah sudah di simak materi dalam video?';

/** Ends in one blank, as the cadre has always seen it. */
export const notWatchedMessage = (category: LearningCategory): string =>
  `Anda belum selesai nonton video Ruang Belajar ZIR dengan Tema ${titleOf(category)} `;

/** "LANJUT": the confirmation, then the quiz once the video is on the watched list. */
export function confirmQuestions(category: LearningCategory): void {
  void showAwesomeConfirm(
    CONFIRM_QUESTIONS,
    () => {
      void openQuestionsIfWatched(category);
    },
    { keepsOpenOnOk: true },
  );
}

/** The confirmation stays beneath the not-watched message; pushing the quiz closes it. */
async function openQuestionsIfWatched(category: LearningCategory): Promise<void> {
  let watched = false;
  try {
    watched = hasWatched(await readWatchedVideos(), category);
  } catch (error) {
    logFailure(error);
  }
  if (watched)
    await appNavigator().toPage(AppScreens.LearningManagementSystemQuestions, { category });
  else void popUpBtn(notWatchedMessage(category), 'Tutup');
}

/** "LIHAT SERTIFIKAT": the certificate of the cadre's first pass; a failed lookup opens nothing. */
export async function showCertificate(
  controller: LearningManagementSystemController,
  category: LearningCategory,
): Promise<void> {
  try {
    const username = await UserModel.getUsername();
    const tipeLms = textValue(category['description']) ?? '';
    const result = await ApiProfileService.getResultDataLms(username ?? '', tipeLms);
    controller.setFields({ resultLms: result });
    openPassedCertificate(category, titleOf(category), result, {
      nama: controller.namaKader,
      noKader: controller.noKader,
      controller,
    });
  } catch (error) {
    logFailure(error);
  }
}
