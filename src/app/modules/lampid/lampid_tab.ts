import { type ShellTabModule, shellController } from '@/app/routes/shell_tab_module';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { LampidController } from './controllers/lampid_controller';
import { LampidViewScreen } from './views/lampid_view';

/** The LAMPID tab as the shell loads it; choosing the tab reads its three values again. */
export const lampidTab: ShellTabModule = {
  Screen: LampidViewScreen,
  controllers: [
    shellController(ShellKeys.LampidController, LampidController, {
      reload: (controller) => controller.initData(),
    }),
  ],
};
