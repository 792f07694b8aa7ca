import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { DashboardController } from '../controllers/dashboard_controller';

/** The page's controller, made at its first lookup. */
export class DashboardBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DashboardController, () => new DashboardController());
  }
}
