import { type ShellTabModule, shellController } from '@/app/routes/shell_tab_module';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { ProfileController } from './controllers/profile_controller';
import { ProfileScreen } from './views/profile_screen';

/** The profile tab as the shell loads it; choosing the tab runs the three loads again. */
export const profileTab: ShellTabModule = {
  Screen: ProfileScreen,
  controllers: [
    shellController(ShellKeys.ProfileController, ProfileController, {
      reload: (controller) => controller.initData(),
    }),
  ],
};
