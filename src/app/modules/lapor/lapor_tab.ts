import { type ShellTabModule, shellController } from '@/app/routes/shell_tab_module';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { LaporController } from './controllers/lapor_controller';
import { LaporTabScreen } from './views/lapor_view';

/** The report tab as the shell loads it; choosing the tab reads its categories again. */
export const laporTab: ShellTabModule = {
  Screen: LaporTabScreen,
  controllers: [
    shellController(ShellKeys.LaporController, LaporController, {
      reload: (controller) => controller.initData(),
    }),
  ],
};
