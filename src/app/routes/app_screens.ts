/*
 * Catalogues the screens that modules push onto the stack of one another, so that a caller needs
 * neither the target's file nor its code up front. An entry joins a screen name, the type of the
 * values the screen is built with and a loader that picks the component out of its module. Callers
 * pass an entry and its values to the navigator's toPage, as in `toPage(AppScreens.FormPage, {
 * flag: false, title: 'Update Status' })`, and the stack then lists the page under the entry's
 * name. The certificate props come in as a type-only import, which is erased and loads nothing.
 */
import { lazyPage } from '@/kit/page_entry';
import type { CertificateViewScreenProps } from '@/app/components_global/certificate/certificate_view_screen';

/** The kinds of the TPK target lists. */
export type TpkKind = 'baduta' | 'balita' | 'catin' | 'hamil' | 'persalinan';

/** What a KIE list is built with, from its questionnaire item; absent texts come as empty ones. */
export interface KieListValues {
  /**
   * A number, like the kelompok and bangunan ids below, while the krt, keluarga and individu ids
   * are strings.
   */
  questionnaireId: number;
  flag: string;
  isiKonten: string;
  tipeLmsCard: string;
  buttonEdit: boolean;
  buttonDate: boolean;
  buttonAlasan: boolean;
  /**
   * The one member that may be null, so readers must handle null here as well as an empty text.
   */
  placeHolder: string | null;
  /**
   * Both the array and its rows are read-only to the screen, and the values are unknown, so each
   * must be narrowed before use.
   */
  questionnaireList: readonly Readonly<Record<string, unknown>>[];
}

/** A screen built without values. */
export type NoValues = Record<string, never>;

/**
 * Screens that one module pushes as pages of another, by screen name, each loaded lazily with its
 * own module's chunk. A screen whose module does not exist yet shows the unknown-route page named
 * after it; its module points the entry at itself (`lazyPage`) when it lands.
 */
export const AppScreens = {
  HomeKelompok: lazyPage<{ namaKelompok: string; idKelompok: number }>('HomeKelompok', () =>
    import('@/app/modules/kelompok/views/home_kelompok').then((m) => m.HomeKelompok),
  ),
  HomeBangunan: lazyPage<{
    /**
     * The string argument repeats the key because the navigator's stack shows that string and not
     * the property name; tests compare against it. Keep the two equal when renaming.
     */
    namaBangunan: string;
    bangunanId: number;
    namaKelompok: string;
    idKelompok: number;
  }>('HomeBangunan', () =>
    import('@/app/modules/bangunan/views/home_bangunan').then((m) => m.HomeBangunan),
  ),
  TabMenuBangunanQuestion: lazyPage<{
    namaBangunan: string;
    /**
     * Here the building's id is called idBangunan, while HomeBangunan calls it bangunanId. Values
     * cannot be passed on from one screen to the other unchanged.
     */
    idBangunan: number;
    namaKelompok: string;
    idKelompok: number;
  }>('TabMenuBangunanQuestion', () =>
    import('@/app/modules/bangunan_question/presentation/views/tab_menu_bangunan_question').then(
      (m) => m.TabMenuBangunanQuestion,
    ),
  ),
  KepalaRumahTanggaAddScreen: lazyPage<{
    /**
     * Takes the building and kelompok values but no idKrt, which the keluarga screens below
     * require.
     */
    idBangunan: number;
    namaBangunan: string;
    idKelompok: number;
    namaKelompok: string;
  }>('KepalaRumahTanggaAddScreen', () =>
    import('@/app/modules/kepala_rumah_tangga_add/views/kepala_rumah_tangga_add_screen').then(
      (m) => m.KepalaRumahTanggaAddScreen,
    ),
  ),
  HomeKeluarga: lazyPage<{
    bangunanId: number;
    /**
     * A string although the building id beside it is a number; converting it to a number would
     * fail the type check.
     */
    idKrt: string;
    namaKrt: string;
    namaKelompok: string;
    idKelompok: number;
  }>('HomeKeluarga', () =>
    import('@/app/modules/keluarga/views/home_keluarga').then((m) => m.HomeKeluarga),
  ),
  KeluargaAddScreen: lazyPage<{
    /**
     * Carries the same five facts as HomeKeluarga, but names the building idBangunan instead of
     * bangunanId.
     */
    idBangunan: number;
    idKrt: string;
    namaKrt: string;
    namaKelompok: string;
    idKelompok: number;
  }>('KeluargaAddScreen', () =>
    import('@/app/modules/keluarga_add/views/keluarga_add_screen').then((m) => m.KeluargaAddScreen),
  ),
  HomeIndividu: lazyPage<{
    bangunanId: number;
    /**
     * One level deeper than HomeKeluarga: the keluarga id joins the krt id, and namaKeluarga takes
     * the place of namaKrt.
     */
    idKeluarga: string;
    idKrt: string;
    namaKeluarga: string;
    namaKelompok: string;
    idKelompok: number;
  }>('HomeIndividu', () =>
    import('@/app/modules/individu/views/home_individu').then((m) => m.HomeIndividu),
  ),
  HomeIndividuAddManual: lazyPage<{
    /**
     * Asks for the same six values as HomeIndividu, so one object fits both.
     */
    bangunanId: number;
    idKrt: string;
    idKeluarga: string;
    namaKeluarga: string;
    namaKelompok: string;
    idKelompok: number;
  }>('HomeIndividuAddManual', () =>
    import('@/app/modules/individu_add/views/home_individu_add_manual').then(
      (m) => m.HomeIndividuAddManual,
    ),
  ),
  WelcomeTematik: lazyPage<{
    idBangunan: number;
    idKeluarga: string;
    idKrt: string;
    namaKeluarga: string;
    /**
     * Spelled nameKelompok, unlike namaKelompok in the other entries; an object built for
     * HomeIndividu needs this key renamed.
     */
    nameKelompok: string;
    idKelompok: number;
    namaIndividu: string;
    idIndividu: string;
    hubStatus: string;
    /**
     * Null is allowed but the key is not optional, so a caller without a status must pass null
     * explicitly. The same holds for statusNikah.
     */
    statusHamil: number | null;
    statusNikah: number | null;
  }>('WelcomeTematik', () =>
    import('@/app/modules/individu_question/presentation/views/welcome_tematik').then(
      (m) => m.WelcomeTematik,
    ),
  ),
  TematikQuestion1ScreenNew: lazyPage<{
    idIndividu: string;
    /**
     * Numeric, in contrast to the string idIndividu. This screen takes no building, keluarga or
     * kelompok values.
     */
    idMenu: number;
    hubStatus: string;
    menuName: string;
    namaIndividu: string;
  }>('TematikQuestion1ScreenNew', () =>
    import('@/app/modules/individu_question/presentation/views/tematik_question_1_screen_new').then(
      (m) => m.TematikQuestion1ScreenNew,
    ),
  ),
  DashboardTabMenu: lazyPage<NoValues>('DashboardTabMenu', () =>
    import('@/app/modules/dashboard/views/dashboard_tab_menu').then((m) => m.DashboardTabMenu),
  ),
  HomeKinerjaScreen: lazyPage<NoValues>('HomeKinerjaScreen', () =>
    import('@/app/modules/kinerja_kader/views/home_kinerja_screen').then(
      (m) => m.HomeKinerjaScreen,
    ),
  ),
  ManagementAduanListScreen: lazyPage<{ page: string }>('ManagementAduanListScreen', () =>
    import('@/app/modules/management_aduan/views/management_aduan_list_screen').then(
      (m) => m.ManagementAduanListScreen,
    ),
  ),
  ManagementDataListScreen: lazyPage<{ page: string }>('ManagementDataListScreen', () =>
    import('@/app/modules/management_data/views/management_data_list_screen').then(
      (m) => m.ManagementDataListScreen,
    ),
  ),
  ListManajemenNik: lazyPage<NoValues>('ListManajemenNik', () =>
    import('@/app/modules/check_and_delete_nik/views/list_manajemen_nik').then(
      (m) => m.ListManajemenNik,
    ),
  ),
  WelcomeChat: lazyPage<NoValues>('WelcomeChat', () =>
    import('@/app/modules/home/views/welcome_chat').then((m) => m.WelcomeChat),
  ),
  Chat: lazyPage<{ conversationId: string; userId: string; agentId: string }>('Chat', () =>
    import('@/app/modules/tutura_conversation/views/chat').then((m) => m.Chat),
  ),
  LaporBangunanScreen: lazyPage<{ title: string }>('LaporBangunanScreen', () =>
    import('@/app/modules/lapor_bangunan/views/lapor_bangunan_screen').then(
      (m) => m.LaporBangunanScreen,
    ),
  ),
  LaporVerifikasiBangunanScreen: lazyPage<{ title: string }>('LaporVerifikasiBangunanScreen', () =>
    import('@/app/modules/lapor_bangunan/views/lapor_verifikasi_bangunan_screen').then(
      (m) => m.LaporVerifikasiBangunanScreen,
    ),
  ),
  HomeListTpkScreen: lazyPage<{ kind: TpkKind }>('HomeListTpkScreen', () =>
    import('@/app/modules/lapor_tpk/views/components/home_list_tpk_screen').then(
      (m) => m.HomeListTpkScreen,
    ),
  ),
  HomeListKieScreen: lazyPage<KieListValues>('HomeListKieScreen', () =>
    import('@/app/modules/lapor_kie/views/components/home_list_kie_screen').then(
      (m) => m.HomeListKieScreen,
    ),
  ),
  LearningManagementSystemQuestions: lazyPage<{
    /**
     * A loosely typed record: its keys are not checked at the call, and the screen gets unknown
     * values that it has to narrow.
     */
    category: Readonly<Record<string, unknown>>;
  }>('LearningManagementSystemQuestions', () =>
    import('@/app/modules/learning_management_system_question/views/learning_management_system_questions').then(
      (m) => m.LearningManagementSystemQuestions,
    ),
  ),
  LearningManagementSystemSubstansiVideo: lazyPage<NoValues>(
    'LearningManagementSystemSubstansiVideo',
    () =>
      import('@/app/modules/learning_management_system_substansi_video_player/views/learning_management_system_substansi_video').then(
        (m) => m.LearningManagementSystemSubstansiVideo,
      ),
  ),
  CertificateViewScreen: lazyPage<CertificateViewScreenProps>('CertificateViewScreen', () =>
    import('@/app/components_global/certificate/certificate_view_screen').then(
      (m) => m.CertificateViewScreen,
    ),
  ),
  FormPage: lazyPage<{ flag: boolean; title: string }>('FormPage', () =>
    import('@/app/modules/wekas_form/views/form_page').then((m) => m.FormPage),
  ),
} as const;
