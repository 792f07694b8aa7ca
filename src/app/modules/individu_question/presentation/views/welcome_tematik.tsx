/*
 * Greets the user before an individual's thematic surveys and, on continuing, opens the menu route
 * with the family, group and individual it was given. The component keeps no state and loads
 * nothing: its props go unchanged into the route arguments.
 */
import { appNavigator } from '@/kit/kit';
import { WelcomePage } from '@/app/components_global/pages/welcome_page';
import { Routes } from '@/app/routes/app_routes';
import type { TematikRouteArguments } from '../controllers/individu_question_controller';

export const FAMILY_HUG_ANIMATION = 'assets/lottie/family-hug.json';
/** The last two words are held together by a no-break space. */
export const WELCOME_TEXT =
  'Selamat datang di Pendataan Tematik, Pendataan ini terdiri dari beberapa Tema\u00a0Pertanyaan';

export interface WelcomeTematikProps {
  idBangunan: number;
  idKeluarga: string;
  idKrt: string;
  namaKeluarga: string;
  nameKelompok: string;
  idKelompok: number;
  namaIndividu: string;
  idIndividu: string;
  hubStatus: string;
  /**
   * Null is allowed for both statuses and is passed on as null, not replaced by a number.
   */
  statusHamil: number | null;
  statusNikah: number | null;
}

/** The way into an individual's thematic surveys; the welcome stays beneath the menu. */
export function WelcomeTematik(props: WelcomeTematikProps) {
  // The fields are copied by name into a typed object, so a required field added to
  // TematikRouteArguments fails to compile here until it is supplied. The arguments are built on
  // each press, from the current props.
  const openMenu = () => {
    const args: TematikRouteArguments = {
      idBangunan: props.idBangunan,
      idKrt: props.idKrt,
      idKeluarga: props.idKeluarga,
      namaKeluarga: props.namaKeluarga,
      idKelompok: props.idKelompok,
      nameKelompok: props.nameKelompok,
      namaIndividu: props.namaIndividu,
      idIndividu: props.idIndividu,
      hubStatus: props.hubStatus,
      statusHamil: props.statusHamil,
      statusNikah: props.statusNikah,
    };
    void appNavigator().toNamed(Routes.INDIVIDU_QUESTION, { arguments: args });
  };

  return (
    <WelcomePage
      animation={FAMILY_HUG_ANIMATION}
      animationWidth={300}
      welcomeText={WELCOME_TEXT}
      onContinue={openMenu}
      cornerPicture="assets/images/main_top_side.svg"
    />
  );
}
