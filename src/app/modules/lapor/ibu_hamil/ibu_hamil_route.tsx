import { newPage, type RouteModule } from '@/kit/route_entry';
import { IbuHamilBinding } from './ibu_hamil_binding';
import { IbuHamilView } from './ibu_hamil_view';

/** "/ibu-hamil": a placeholder page. */
export const ibuHamilRoute: RouteModule = {
  page: newPage(() => <IbuHamilView />),
  binding: new IbuHamilBinding(),
};
