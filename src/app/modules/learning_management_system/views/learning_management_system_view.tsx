/*
 * Greets the cadre with the room's introduction and leads on to the category list. The page holds
 * no state: continuing pushes the list with an empty object, as that page takes no values.
 */
import { appNavigator } from '@/kit/kit';
import { useBackGuard } from '@/kit/use_back_guard';
import { WelcomePage } from '@/app/components_global/pages/welcome_page';
import { LmsScreens } from './lms_screens';

/**
 * Tells readers that there are 10 questions and that all must be answered correctly, so a change
 * to those rules needs a change here.
 */
export const INTRODUCTION =
  'Dalam rangka standarisasi Rodod Avovidezi, aplikasi Selvo Purvana mengembangkan fitur Ruang Belajar ZIR. Rodod Avovidezi diwajibkan mengikuti proses pembelajaran melalui Ruang Belajar ZIR sebelum menjalankan pendataan. Rodod Avovidezi akan mendapatkan materi pembelajaran berupa video dan diukur tingkat pemahamannya melalui 10 pertanyaan yang berkaitan dengan video tersebut. Rodod Avovidezi wajib menjawab seluruh pertanyaan dengan benar sebagai syarat kompetensi dalam menjalankan pendataan. Pembelajaran dapat dilakukan secara mandiri ataupun grup. Materi pembelajaran yang akan disampaikan pada Ruang Belajar ZIR ini berupa materi peranan Rodod Avovidezi dan materi terkait isi pendataan. Rodod Avovidezi akan mendapatkan sertifikat standarisasi yang dapat di unduh langsung dari aplikasi.';
export const PROMPT = 'Tekan Tombol untuk \n melanjutkan';

/** The learning room's welcome; the phone's back does nothing, so the gated page stays gone. */
export function LearningManagementSystemView() {
  // Returning true marks the back press as handled; backChevron is off below, so the page shows no
  // arrow that would contradict this.
  useBackGuard(() => true);
  return (
    <WelcomePage
      backChevron={false}
      welcomeText={INTRODUCTION}
      welcomeTextAlign="justify"
      closingText={PROMPT}
      cornerPicture="assets/images/main_top_side.svg"
      onContinue={() => void appNavigator().toPage(LmsScreens.ListCetgoryLms, {})}
    />
  );
}
