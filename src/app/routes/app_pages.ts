/*
 * Builds the table that ties route names to lazily loaded modules, held in AppPages.routes. A row
 * pairs a name from Routes with a `load` function; calling it runs a dynamic import and hands back
 * the route object that the module exports. Some rows add a transition, a full-screen flag or
 * child rows. The array is filled once, as the class is evaluated, and olderMoveRoutes() supplies
 * the older move rows in its midst. The table itself imports no page module up front.
 */
import type { RouteEntry } from '@/kit/route_entry';
import { Routes } from './app_routes';

/**
 * The four loaders have names because two rows share each of them. As constants they must stand
 * above AppPages, whose static field calls olderMoveRoutes() while the class is evaluated; moved
 * below it, that call would throw a ReferenceError.
 */
const pindahList = () =>
  import('@/app/modules/lampid_pindah/lampid_pindah_route').then((m) => m.lampidPindahRoute);
/**
 * Importing one path again yields the same module instance, so both names that use this loader
 * receive the identical route object.
 */
const pindahAdd = () =>
  import('@/app/modules/lampid_pindah/lampid_pindah_add_route').then((m) => m.lampidPindahAddRoute);
/**
 * List and form are separate route modules, so this loader asks for the list alone.
 */
const datangList = () =>
  import('@/app/modules/lampid_datang/lampid_datang_route').then((m) => m.lampidDatangRoute);
/**
 * `m` is the whole module and the callback picks one named export, so renaming that export breaks
 * the type check here.
 */
const datangAdd = () =>
  import('@/app/modules/lampid_datang/lampid_datang_add_route').then((m) => m.lampidDatangAddRoute);

/** The older move lists and forms: each under two names, the dashed lists with the form as child. */
function olderMoveRoutes(): RouteEntry[] {
  // `as const` keeps the transition as its literal type; without it the property would widen to
  // string before being spread into the rows.
  const sliding = { transition: 'rightToLeftWithFade', transitionDuration: 250 } as const;
  // The four `_OLD` rows are flat and slide; the two list rows set no transition and nest the
  // form. The pindah form, for one, is reached as LAMPID_PINDAH_ADD_OLD on its own or as
  // LAMPID_PINDAH_ADD beneath LAMPID_PINDAH_LIST, from the same loader.
  return [
    { name: Routes.LAMPID_PINDAH_OLD, load: pindahList, ...sliding },
    { name: Routes.LAMPID_DATANG_OLD, load: datangList, ...sliding },
    { name: Routes.LAMPID_PINDAH_ADD_OLD, load: pindahAdd, ...sliding },
    { name: Routes.LAMPID_DATANG_ADD_OLD, load: datangAdd, ...sliding },
    {
      name: Routes.LAMPID_PINDAH_LIST,
      load: pindahList,
      children: [{ name: Routes.LAMPID_PINDAH_ADD, load: pindahAdd }],
    },
    {
      name: Routes.LAMPID_DATANG_LIST,
      load: datangList,
      children: [{ name: Routes.LAMPID_DATANG_ADD, load: datangAdd }],
    },
  ];
}

/** The named routes; each module adds its rows as its pages land. */
export class AppPages {
  /**
   * Readonly twice over: the field cannot be reassigned and the array cannot be pushed to or
   * sorted. Both are compile-time checks, as nothing freezes the array at run time.
   */
  static readonly routes: readonly RouteEntry[] = [
    {
      name: Routes.LOGIN,
      // The arrow function is what makes the row lazy. A bare `import(...)` would start fetching
      // while the table is being built, and would do so for each row written that way. firstRoute
      // picks this route when the disclaimer is accepted but the user name or the token is null.
      load: () => import('@/app/modules/login/login_route').then((m) => m.loginRoute),
    },
    {
      name: Routes.NAVIGATION,
      fullscreenDialog: true,
      // firstRoute picks this route once the disclaimer is accepted and both user name and token
      // are stored, even as empty texts.
      load: () =>
        import('@/app/modules/navigation/navigation_route').then((m) => m.navigationRoute),
    },
    {
      name: Routes.HOME,
      load: () => import('@/app/modules/home/home_route').then((m) => m.homeRoute),
    },
    {
      name: Routes.NEWS,
      load: () => import('@/app/modules/news/news_route').then((m) => m.newsRoute),
    },
    {
      name: Routes.LAMPID,
      load: () => import('@/app/modules/lampid/lampid_route').then((m) => m.lampidRoute),
    },
    {
      name: Routes.LAPOR,
      load: () => import('@/app/modules/lapor/lapor_route').then((m) => m.laporRoute),
    },
    {
      name: Routes.IBU_HAMIL,
      // This module sits inside the lapor folder, yet it is a route of its own beside LAPOR and
      // not a child row of it.
      load: () =>
        import('@/app/modules/lapor/ibu_hamil/ibu_hamil_route').then((m) => m.ibuHamilRoute),
    },
    {
      name: Routes.LAPOR_TPK,
      load: () => import('@/app/modules/lapor_tpk/lapor_tpk_route').then((m) => m.laporTpkRoute),
    },
    {
      name: Routes.NOTIFICATION,
      load: () =>
        import('@/app/modules/notification/notification_route').then((m) => m.notificationRoute),
    },
    {
      name: Routes.DASHBOARD,
      load: () => import('@/app/modules/dashboard/dashboard_route').then((m) => m.dashboardRoute),
    },
    {
      name: Routes.UPDATE_PASSWORD,
      fullscreenDialog: true,
      // The three password routes share the auth folder but load separately. Their paths mix
      // styles, '/update-password' and '/forgot-password' against '/change_password', so go
      // through the constants instead of typing a path.
      load: () =>
        import('@/app/modules/auth/update_password_route').then((m) => m.updatePasswordRoute),
    },
    {
      name: Routes.FORGOT_PASSWORD,
      load: () =>
        import('@/app/modules/auth/forgot_password_route').then((m) => m.forgotPasswordRoute),
    },
    {
      name: Routes.CHANGE_PASSWORD,
      load: () =>
        import('@/app/modules/auth/change_password_route').then((m) => m.changePasswordRoute),
    },
    {
      name: Routes.PROFILE,
      load: () => import('@/app/modules/profile/profile_route').then((m) => m.profileRoute),
    },
    {
      name: Routes.INTRO,
      // Where firstRoute sends anyone whose stored disclaimer flag is not exactly the accepted
      // value, a fresh install with null included.
      load: () => import('@/app/modules/intro/intro_route').then((m) => m.introRoute),
    },
    {
      name: Routes.TERM_AND_CONDITION,
      // The path behind this constant reads '/term_and_conditon'. Code that compares or stores the
      // path has to use that exact text, which the constant provides.
      load: () =>
        import('@/app/modules/term_and_condition/term_and_condition_route').then(
          (m) => m.termAndConditionRoute,
        ),
    },
    {
      name: Routes.VERIFICATION_ACCOUNT,
      load: () =>
        import('@/app/modules/verification/verification_account_route').then(
          (m) => m.verificationAccountRoute,
        ),
    },
    {
      name: Routes.VERIFICATION_INDENTIFICATION_CARD,
      // The constant, the file name and the export here share the spelling INDENTIFICATION, and
      // the import resolves by those exact letters.
      load: () =>
        import('@/app/modules/verification/verification_indentification_card_route').then(
          (m) => m.verificationIndentificationCardRoute,
        ),
    },
    {
      name: Routes.VERIFICATION_IDENTIFICATION_CARD_SELFIE,
      // Here the constant and the file say IDENTIFICATION while the export says Indentification; a
      // search for one spelling misses the other.
      load: () =>
        import('@/app/modules/verification/verification_identification_card_selfie_route').then(
          (m) => m.verificationIndentificationCardSelfieRoute,
        ),
    },
    {
      name: Routes.CAMERA,
      // Loads the preview from the verification folder, not the camera page under
      // components_global that the house photo uses.
      load: () =>
        import('@/app/modules/verification/camera_preview_route').then((m) => m.cameraPreviewRoute),
    },
    {
      name: Routes.KELOMPOK,
      load: () => import('@/app/modules/kelompok/kelompok_route').then((m) => m.kelompokRoute),
    },
    {
      name: Routes.KELOMPOK_QUESTION,
      load: () =>
        import('@/app/modules/kelompok_question/kelompok_question_route').then(
          (m) => m.kelompokQuestionRoute,
        ),
    },
    {
      name: Routes.TELISIK,
      load: () => import('@/app/modules/telisik/telisik_route').then((m) => m.telisikRoute),
    },
    {
      name: Routes.BANGUNAN,
      load: () => import('@/app/modules/bangunan/bangunan_route').then((m) => m.bangunanRoute),
    },
    {
      name: Routes.KELUARGA,
      // The by-name way into this module. AppScreens.HomeKeluarga reaches a view in the same
      // folder as a pushed page with typed values.
      load: () => import('@/app/modules/keluarga/keluarga_route').then((m) => m.keluargaRoute),
    },
    {
      name: Routes.INDIVIDU,
      load: () => import('@/app/modules/individu/individu_route').then((m) => m.individuRoute),
    },
    {
      name: Routes.INDIVIDU_QUESTION,
      load: () =>
        import('@/app/modules/individu_question/presentation/individu_question_route').then(
          (m) => m.individuQuestionRoute,
        ),
    },
    {
      name: Routes.LAMPID_LAHIR,
      transition: 'rightToLeftWithFade',
      transitionDuration: 250,
      // The slide settings are written out per row here, because the `sliding` constant is local
      // to olderMoveRoutes(). A change to the 250 there does not reach these rows.
      load: () =>
        import('@/app/modules/lampid_lahir/lampid_lahir_route').then((m) => m.lampidLahirRoute),
    },
    {
      name: Routes.LAMPID_LAHIR_ADD,
      transition: 'rightToLeftWithFade',
      transitionDuration: 250,
      load: () =>
        import('@/app/modules/lampid_lahir/lampid_lahir_add_route').then(
          (m) => m.lampidLahirAddRoute,
        ),
    },
    {
      name: Routes.LAMPID_MENINGGAL,
      transition: 'rightToLeftWithFade',
      transitionDuration: 250,
      // The folder is lampir_meninggal although the file and the export start with lampid;
      // LAMPID_MENINGGAL_ADD loads from that folder too.
      load: () =>
        import('@/app/modules/lampir_meninggal/lampid_meninggal_route').then(
          (m) => m.lampidMeninggalRoute,
        ),
    },
    {
      name: Routes.LAMPID_SELECT_LEVEL,
      // First of the selection steps kept under `_core` in lampid_pindah_datang, outside the
      // folders `pindah` and `datang`. Each step is a route module of its own, so the rows fix no
      // order between the steps.
      load: () =>
        import('@/app/modules/lampid_pindah_datang/presentation/_core/select_level/lampid_select_level_route').then(
          (m) => m.lampidSelectLevelRoute,
        ),
    },
    {
      name: Routes.LAMPID_SELECT_BANGUNAN,
      load: () =>
        import('@/app/modules/lampid_pindah_datang/presentation/_core/select_bangunan/lampid_select_bangunan_route').then(
          (m) => m.lampidSelectBangunanRoute,
        ),
    },
    {
      name: Routes.LAMPID_SELECT_KRT,
      load: () =>
        import('@/app/modules/lampid_pindah_datang/presentation/_core/select_krt/lampid_select_krt_route').then(
          (m) => m.lampidSelectKrtRoute,
        ),
    },
    {
      name: Routes.LAMPID_SELECT_KELUARGA,
      load: () =>
        import('@/app/modules/lampid_pindah_datang/presentation/_core/select_keluarga/lampid_select_keluarga_route').then(
          (m) => m.lampidSelectKeluargaRoute,
        ),
    },
    {
      name: Routes.LAMPID_SELECT_INDIVIDU,
      load: () =>
        import('@/app/modules/lampid_pindah_datang/presentation/_core/select_individu/lampid_select_individu_route').then(
          (m) => m.lampidSelectIndividuRoute,
        ),
    },
    {
      name: Routes.LAMPID_OVERVIEW,
      // Sits beside `_core` and not in it, and again apart from the `pindah` and `datang` folders.
      load: () =>
        import('@/app/modules/lampid_pindah_datang/presentation/overview/lampid_overview_route').then(
          (m) => m.lampidOverviewRoute,
        ),
    },
    {
      name: Routes.LAMPID_PINDAH_ALASAN,
      // Belongs to the pindah branch alone; the datang branch has its own row in
      // LAMPID_DATANG_TAMBAH_DATA.
      load: () =>
        import('@/app/modules/lampid_pindah_datang/presentation/pindah/alasan/pindah_alasan_route').then(
          (m) => m.pindahAlasanRoute,
        ),
    },
    {
      name: Routes.LAMPID_SELECT_KELOMPOK,
      // Another `_core` step, listed after the pindah row; its place in the array says nothing
      // about when it is shown.
      load: () =>
        import('@/app/modules/lampid_pindah_datang/presentation/_core/select_kelompok/lampid_select_kelompok_route').then(
          (m) => m.lampidSelectKelompokRoute,
        ),
    },
    {
      name: Routes.LAMPID_SELECT_LEVEL_LIST,
      // A different module from LAMPID_SELECT_LEVEL despite the similar name, and the one row here
      // with the 'downToUp' transition. It gives no duration, unlike the rows that slide from the
      // right.
      load: () =>
        import('@/app/modules/lampid_pindah_datang/presentation/_core/select_level_list/lampid_select_level_list_route').then(
          (m) => m.lampidSelectLevelListRoute,
        ),
      transition: 'downToUp',
    },
    {
      name: Routes.LAMPID_NOTIFICATION,
      // Distinct from Routes.NOTIFICATION, which loads the general notification module; this one
      // lives in the pindah branch.
      load: () =>
        import('@/app/modules/lampid_pindah_datang/presentation/pindah/notification/lampid_notification_route').then(
          (m) => m.lampidNotificationRoute,
        ),
    },
    {
      name: Routes.LAMPID_DATANG_TAMBAH_DATA,
      load: () =>
        import('@/app/modules/lampid_pindah_datang/presentation/datang/tambah_data/datang_tambah_data_route').then(
          (m) => m.datangTambahDataRoute,
        ),
    },
    ...olderMoveRoutes(),
    {
      name: Routes.LAMPID_LIST_INDIVIDU,
      // Comes right after the spread of olderMoveRoutes(), which adds its six rows at that point
      // as direct members of the array, not as a nested one.
      load: () =>
        import('@/app/modules/lampid/lampid_list_individu/lampid_list_individu_route').then(
          (m) => m.lampidListIndividuRoute,
        ),
    },
    {
      name: Routes.KEPALA_RUMAH_TANGGA_ADD,
      load: () =>
        import('@/app/modules/kepala_rumah_tangga_add/kepala_rumah_tangga_add_route').then(
          (m) => m.kepalaRumahTanggaAddRoute,
        ),
    },
    {
      name: Routes.KELUARGA_ADD,
      // Adding is a module apart from KELUARGA, so the two load independently. KeluargaAddScreen
      // in AppScreens is the typed, pushed counterpart.
      load: () =>
        import('@/app/modules/keluarga_add/keluarga_add_route').then((m) => m.keluargaAddRoute),
    },
    {
      name: Routes.LAMPID_MENINGGAL_ADD,
      // Sets no transition, whereas the list row LAMPID_MENINGGAL slides; the lahir pair slides on
      // both rows.
      load: () =>
        import('@/app/modules/lampir_meninggal/lampid_meninggal_add_route').then(
          (m) => m.lampidMeninggalAddRoute,
        ),
    },
    {
      name: Routes.SEARCH_NIK,
      load: () => import('@/app/modules/search_nik/search_nik_route').then((m) => m.searchNikRoute),
    },
    {
      name: Routes.RESULT_SEARCH_NIK,
      // Folder and file order their words differently, search_nik_result against
      // result_search_nik_route, and the export follows the file.
      load: () =>
        import('@/app/modules/search_nik_result/result_search_nik_route').then(
          (m) => m.resultSearchNikRoute,
        ),
    },
    {
      name: Routes.CHECK_AND_DELETE_NIK,
      load: () =>
        import('@/app/modules/check_and_delete_nik/check_and_delete_nik_route').then(
          (m) => m.checkAndDeleteNikRoute,
        ),
    },
    {
      name: Routes.CORRECTION_DATA,
      load: () =>
        import('@/app/modules/correction_data/correction_data_route').then(
          (m) => m.correctionDataRoute,
        ),
    },
    {
      name: Routes.MANAGEMENT_ADUAN,
      load: () =>
        import('@/app/modules/management_aduan/management_aduan_route').then(
          (m) => m.managementAduanRoute,
        ),
    },
    {
      name: Routes.MANAGEMENT_ADUAN_ADD,
      transition: 'rightToLeftWithFade',
      transitionDuration: 250,
      // Only the add row slides; MANAGEMENT_ADUAN itself leaves the transition unset.
      load: () =>
        import('@/app/modules/management_aduan/management_aduan_add_route').then(
          (m) => m.managementAduanAddRoute,
        ),
    },
    {
      name: Routes.MANAGEMENT_DATA,
      load: () =>
        import('@/app/modules/management_data/management_data_route').then(
          (m) => m.managementDataRoute,
        ),
    },
    {
      name: Routes.LEARNING_MANAGEMENT_SYSTEM,
      load: () =>
        import('@/app/modules/learning_management_system/learning_management_system_route').then(
          (m) => m.learningManagementSystemRoute,
        ),
    },
    {
      name: Routes.LIST_CATEGORY_LMS,
      // This row, the video row and LEARNING_MANAGEMENT_SYSTEM share one folder but are three
      // separate imports.
      load: () =>
        import('@/app/modules/learning_management_system/list_category_lms_route').then(
          (m) => m.listCategoryLmsRoute,
        ),
    },
    {
      name: Routes.LEARNING_MANAGEMENT_SYSTEM_VIDEO,
      load: () =>
        import('@/app/modules/learning_management_system/learning_management_system_video_route').then(
          (m) => m.learningManagementSystemVideoRoute,
        ),
    },
    {
      name: Routes.TUTURA,
      load: () => import('@/app/modules/tutura/tutura_route').then((m) => m.tuturaRoute),
    },
    {
      name: Routes.TUTURA_CONVERSATION,
      load: () =>
        import('@/app/modules/tutura_conversation/tutura_conversation_route').then(
          (m) => m.tuturaConversationRoute,
        ),
    },
    {
      name: Routes.TUTURA_CONVERSATION_DETAIL,
      // The list, conversation and detail of tutura are three modules, each with its own folder.
      load: () =>
        import('@/app/modules/tutura_conversation_detail/tutura_conversation_detail_route').then(
          (m) => m.tuturaConversationDetailRoute,
        ),
    },
    {
      name: Routes.LEARNING_MANAGEMENT_SYSTEM_QUESTION,
      load: () =>
        import('@/app/modules/learning_management_system_question/learning_management_system_question_route').then(
          (m) => m.learningManagementSystemQuestionRoute,
        ),
    },
    {
      name: Routes.LEARNING_MANAGEMENT_SYSTEM_SUBSTANSI,
      load: () =>
        import('@/app/modules/learning_management_system_substansi/learning_management_system_substansi_route').then(
          (m) => m.learningManagementSystemSubstansiRoute,
        ),
    },
    {
      name: Routes.LEARNING_MANAGEMENT_SYSTEM_SUBSTANSI_QUESTION,
      // Four similar names must be kept apart: question, substansi, substansi question and the
      // plain system. Each of them has its own folder and export, so copying a row means changing
      // the constant, the path and the export together.
      load: () =>
        import('@/app/modules/learning_management_system_substansi_question/learning_management_system_substansi_question_route').then(
          (m) => m.learningManagementSystemSubstansiQuestionRoute,
        ),
    },
    {
      name: Routes.LEARNING_MANAGEMENT_SYSTEM_CERTIFICATE,
      load: () =>
        import('@/app/modules/learning_management_system_certificate/learning_management_system_certificate_route').then(
          (m) => m.learningManagementSystemCertificateRoute,
        ),
    },
    {
      name: Routes.LEARNING_MANAGEMENT_SYSTEM_RESULT,
      load: () =>
        import('@/app/modules/learning_management_system_result/learning_management_system_result_route').then(
          (m) => m.learningManagementSystemResultRoute,
        ),
    },
    {
      name: Routes.LEARNING_MANAGEMENT_SYSTEM_CERTIFICATE_DOWNLOAD,
      // The download is a separate module from the certificate row above, with its own path
      // constant in Routes.
      load: () =>
        import('@/app/modules/learning_management_system_certificate_download/learning_management_system_certificate_download_route').then(
          (m) => m.learningManagementSystemCertificateDownloadRoute,
        ),
    },
  ];
}
