/*
 * Ties the IndividuView page and its IndividuBinding together as one route module.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { IndividuBinding } from './bindings/individu_binding';
import { IndividuView } from './views/individu_view';

export const individuRoute: RouteModule = {
  page: newPage(() => <IndividuView />),
  binding: new IndividuBinding(),
};
