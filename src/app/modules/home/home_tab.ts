import { type ShellTabModule, shellController } from '@/app/routes/shell_tab_module';
import { ShellKeys } from '@/app/shared/shell_controllers';
import { HomeController } from './controllers/home_controller';
import { KelompokListController } from './controllers/kelompok_list_controller';
import { HomeScreen } from './views/home_screen';

/** The home tab as the shell loads it: its screen and its controllers, home first. */
export const homeTab: ShellTabModule = {
  Screen: HomeScreen,
  controllers: [
    shellController(ShellKeys.HomeController, HomeController, {
      reload: (controller) => controller.initData(),
      closeOnBack: (controller) => controller.closeDrawer(),
    }),
    shellController(ShellKeys.KelompokListController, KelompokListController, {
      reload: (controller) => controller.initData(),
    }),
  ],
};
