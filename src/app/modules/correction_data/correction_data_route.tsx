/*
 * Joins the correction page to the binding that belongs to it, as one route entry.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { CorrectionDataBinding } from './bindings/correction_data_binding';
import { CorrectionDataView } from './views/correction_data_view';

export const correctionDataRoute: RouteModule = {
  page: newPage(() => <CorrectionDataView />),
  binding: new CorrectionDataBinding(),
};
