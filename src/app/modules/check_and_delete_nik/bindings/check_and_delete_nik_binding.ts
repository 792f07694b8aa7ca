import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { CheckAndDeleteNikController } from '../controllers/check_and_delete_nik_controller';

/** "/check_and_delete_nik": the tools' controller, made at its first lookup. */
export class CheckAndDeleteNikBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CheckAndDeleteNikController, () => new CheckAndDeleteNikController());
  }
}
