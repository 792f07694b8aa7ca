import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { TelisikController } from '../controllers/telisik_controller';

/** "/telisik": its controller, made at its first lookup and gone with the route. */
export class TelisikBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TelisikController, () => new TelisikController());
  }
}
