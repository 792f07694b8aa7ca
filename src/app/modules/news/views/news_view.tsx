/*
 * Draws the news tab: a title bar that leads back to the home tab, and below it a pull-to-refresh
 * area with the header band and the tiles. `NewsScreen` fetches the controller from the registry
 * and hands it to `NewsView`, which observes its loading flag and model and passes both down as
 * plain props. The controller must be registered before the tab is first rendered.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { TitleBar } from '@/app/components_global/bars/title_bar';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';
import type { ShellNavigation, ShellTabProps } from '@/app/routes/shell_tab_module';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { NewsController } from '../controllers/news_controller';
import { HeaderWithInfoBox } from './header_with_info_box';
import { TiledNewsView } from './tiled_news_view';

export const NEWS_TITLE = 'BERITA';

/** The news tab's controller, which the shell registered. */
export function findNewsController(): NewsController {
  const found = registry.find(ShellKeys.NewsController);
  // The check at run time turns a wrong registration into a clear error here and narrows the type
  // for the callers.
  if (!(found instanceof NewsController)) throw new TypeError('NewsController is not registered');
  return found;
}

/** The news tab, and the page of "/news", with the shell's controllers. */
export const NewsView = observer(function NewsView({
  navigation,
  controller,
}: {
  navigation: ShellNavigation;
  controller: NewsController;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={NEWS_TITLE} onBack={() => navigation.backToHome()} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => controller.pullRefresh()} strokeWidth={2.5}>
          <HeaderWithInfoBox />
          <Box sx={{ m: '10px', mb: 0 }}>
            <TiledNewsView isLoading={controller.isLoading} newsModel={controller.newsModel} />
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
});

/** The tab as the shell shows it. */
export function NewsScreen({ navigation }: ShellTabProps) {
  // The function itself is passed, so the lookup runs when the state is first set up and later
  // renders keep that controller.
  const [controller] = useState(findNewsController);
  return <NewsView navigation={navigation} controller={controller} />;
}
