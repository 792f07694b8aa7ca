import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { LaporController } from '../controllers/lapor_controller';

/** The report controller, made at its first lookup unless the shell made it already. */
export class LaporBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ShellKeys.LaporController, () => new LaporController());
  }
}
