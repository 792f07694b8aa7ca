/*
 * Fills the shared welcome page with the stage-two texts and sends its continue action to the
 * substance video page. With the chevron turned off and back guarded, that action is the way
 * onward.
 */
import { appNavigator } from '@/kit/kit';
import { useBackGuard } from '@/kit/use_back_guard';
import { WelcomePage } from '@/app/components_global/pages/welcome_page';
import { AppScreens } from '@/app/routes/app_screens';

export const STAGE_TWO =
  'Selamat Anda Lolos Tahap 1, Silahkan disimak baik-baik video berikutnya agar bisa menjawab pertanyaan di Tahap 2';
const PROMPT = 'Tekan Tombol untuk \n melanjutkan';

/** The older stage-two welcome; the phone's back does nothing here. */
export function LearningManagementSystemSubstansiView() {
  // Returning true reports the back press as handled, so the screen stays on the stack.
  useBackGuard(() => true);
  return (
    <WelcomePage
      backChevron={false}
      welcomeText={STAGE_TWO}
      closingText={PROMPT}
      cornerPicture="assets/images/main_top_side.svg"
      onContinue={() =>
        void appNavigator().toPage(AppScreens.LearningManagementSystemSubstansiVideo, {})
      }
    />
  );
}
