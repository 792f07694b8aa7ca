/*
 * Lists the controllers behind the home screen and ties each shell key to its class and to the
 * method that loads its data again. The home controller holds state the others use: the group list
 * writes the menu switch into it and reads it back before opening a group.
 */
import { type ShellTabModule, shellController } from '@/app/routes/shell_tab_module';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import {
  DashboardViewPerKaderController,
  DashboardViewPerRtController,
} from './controllers/home_dashboard_controllers';
import { HomeController } from './controllers/home_controller';
import { KelompokListController } from './controllers/kelompok_list_controller';
import { QuestionAndAnswerController } from './controllers/question_and_answer_controller';
import { SliderListController } from './controllers/slider_list_controller';
import { HomeScreen } from './views/home_screen';

/**
 * The home tab as the shell loads it: its screen and its controllers in the shell's order, home
 * first, since the group list and the dashboards find it when they are made.
 */
export const homeTab: ShellTabModule = {
  Screen: HomeScreen,
  controllers: [
    shellController(ShellKeys.HomeController, HomeController, {
      reload: (controller) => controller.initData(),
      // Of the controllers here, this one alone takes part in the back action, through its drawer.
      closeOnBack: (controller) => controller.closeDrawer(),
    }),
    shellController(ShellKeys.KelompokListController, KelompokListController, {
      // Repeats both the group request and the "menu" switch request, so this reload also updates
      // the home controller.
      reload: (controller) => controller.initData(),
    }),
    shellController(ShellKeys.QuestionAndAnswerController, QuestionAndAnswerController, {
      reload: (controller) => controller.getNewsByTipe(),
    }),
    shellController(ShellKeys.DashboardViewPerKaderController, DashboardViewPerKaderController, {
      reload: (controller) => controller.initData(),
    }),
    shellController(ShellKeys.DashboardViewPerRtController, DashboardViewPerRtController, {
      reload: (controller) => controller.initData(),
    }),
    shellController(ShellKeys.SliderListController, SliderListController, {
      // Replaces the pictures only; the pager's `page` is not reset.
      reload: (controller) => controller.getNewsByTipe(),
    }),
  ],
};
