import { token, type Token } from '@/kit/type_key';

/**
 * The navigation shell's controllers, registered under these named tokens rather than their
 * classes, so a sign-out can release them without loading the modules that define them.
 * Listed in the order a sign-out releases them.
 */
export const SHELL_CONTROLLER_NAMES = [
  'NewsController',
  'LampidController',
  'LaporController',
  'ProfileController',
  'HomeController',
  'NavigationController',
  'KelompokListController',
  'QuestionAndAnswerController',
  'DashboardViewPerKaderController',
  'DashboardViewPerRtController',
  'SliderListController',
] as const;

export type ShellControllerName = (typeof SHELL_CONTROLLER_NAMES)[number];

export function shellControllerKey<T>(name: ShellControllerName): Token<T> {
  return token<T>(name);
}
