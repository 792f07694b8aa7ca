import type { Controller } from '@/kit/controller';
import { token, type Token } from '@/kit/type_key';

/**
 * The navigation shell's controllers, registered under these tokens rather than their classes,
 * so a sign-out can release them without loading the modules that define them. This is the only
 * place a shell key is made, and a sign-out releases every key here, in this order.
 */
export const ShellKeys = {
  NewsController: token<Controller>('NewsController'),
  LampidController: token<Controller>('LampidController'),
  LaporController: token<Controller>('LaporController'),
  ProfileController: token<Controller>('ProfileController'),
  HomeController: token<Controller>('HomeController'),
  NavigationController: token<Controller>('NavigationController'),
  KelompokListController: token<Controller>('KelompokListController'),
  QuestionAndAnswerController: token<Controller>('QuestionAndAnswerController'),
  DashboardViewPerKaderController: token<Controller>('DashboardViewPerKaderController'),
  DashboardViewPerRtController: token<Controller>('DashboardViewPerRtController'),
  SliderListController: token<Controller>('SliderListController'),
} as const satisfies Record<string, Token<Controller>>;

/** Every shell key, in the order a sign-out releases them. */
export const SHELL_CONTROLLER_KEYS: readonly Token<Controller>[] = Object.values(ShellKeys);
