import { type ShellTabModule, shellController } from '@/app/routes/shell_tab_module';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { NewsController } from './controllers/news_controller';
import { NewsScreen } from './views/news_view';

/** The news tab as the shell loads it; choosing the tab reads the news again. */
export const newsTab: ShellTabModule = {
  Screen: NewsScreen,
  controllers: [
    shellController(ShellKeys.NewsController, NewsController, {
      reload: (controller) => controller.getNewsByTipe(),
    }),
  ],
};
