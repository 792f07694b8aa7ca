import { foundControllersPage, type RouteModule } from '@/kit/route_entry';
import { findShellNavigation } from '@/app/routes/shell_tab_module';
import { NewsBinding } from './bindings/news_binding';
import { findNewsController, NewsView } from './views/news_view';

/** "/news": the news tab as a page; it needs the shell's controllers registered. */
export const newsRoute: RouteModule = {
  page: foundControllersPage(() => (
    <NewsView navigation={findShellNavigation()} controller={findNewsController()} />
  )),
  binding: new NewsBinding(),
};
