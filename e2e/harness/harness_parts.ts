/*
 * Maps each part's name to a loader that imports its module on demand and picks one named export
 * as the component. The harness turns every key into a route, runs the loader when that route
 * opens, and lists the keys on its index page in the order written here.
 */
import type { ComponentType } from 'react';

/**
 * The components the harness mounts, by the name after "#" in its address; each loads only when
 * named.
 */
export const HARNESS_PARTS: Readonly<Record<string, () => Promise<ComponentType>>> = {
  // The key becomes the route "/password_form", so it must not equal the name of an app route: the
  // harness throws at start when the two clash.
  password_form: () => import('./parts/password_form').then((part) => part.PasswordFormPart),
  // Two keys may share a module; each picks its own export, and the module is evaluated once per
  // page load.
  password_form_forced: () =>
    import('./parts/password_form').then((part) => part.ForcedPasswordFormPart),
  text_input_border: () =>
    import('./parts/text_input_border').then((part) => part.TextInputBorderPart),
  input_question: () => import('./parts/questions').then((part) => part.InputQuestionPart),
  choice_questions: () => import('./parts/questions').then((part) => part.ChoiceQuestionsPart),
  date_question: () => import('./parts/questions').then((part) => part.DateQuestionPart),
  bottom_navigation: () =>
    import('./parts/shared_components').then((part) => part.BottomNavigationPart),
  cards: () => import('./parts/shared_components').then((part) => part.CardsPart),
  option_lists: () => import('./parts/option_lists').then((part) => part.OptionListsPart),
  box_store: () => import('./parts/box_store').then((part) => part.BoxStorePart),
  text_scanner: () => import('./parts/text_scanner').then((part) => part.TextScannerPart),
  image_compression: () =>
    import('./parts/image_compression').then((part) => part.ImageCompressionPart),
  // The key is what an address uses and need not match the export: "#notifications" mounts
  // KinerjaNotificationPart.
  notifications: () => import('./parts/notifications').then((part) => part.KinerjaNotificationPart),
  household_list: () => import('./parts/household_list').then((part) => part.HouseholdListPart),
  move_lists: () => import('./parts/move_lists').then((part) => part.MoveListsPart),
  // One letter apart from "household_list" above, yet a separate module and component, so check
  // the plural when opening either.
  household_lists: () => import('./parts/household_lists').then((part) => part.HouseholdListsPart),
  lapor_bangunan: () => import('./parts/lapor_bangunan').then((part) => part.LaporBangunanPart),
  stunting_steps: () => import('./parts/stunting_steps').then((part) => part.StuntingStepsPart),
  tag_coordinate: () => import('./parts/tag_coordinate').then((part) => part.TagCoordinatePart),
  form_typing: () => import('./parts/form_typing').then((part) => part.FormTypingPart),
  correction_list: () => import('./parts/correction_list').then((part) => part.CorrectionListPart),
  achievement_search: () =>
    import('./parts/achievement_search').then((part) => part.AchievementSearchPart),
  contact_search: () => import('./parts/contact_search').then((part) => part.ContactSearchPart),
  question_list_frames: () =>
    import('./parts/question_list_frames').then((part) => part.QuestionListFramesPart),
  floating_buttons: () =>
    import('./parts/floating_buttons').then((part) => part.FloatingButtonsPart),
};
