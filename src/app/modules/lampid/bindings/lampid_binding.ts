import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { LampidController } from '../controllers/lampid_controller';

/** The LAMPID controller, made at its first lookup unless the shell made it already. */
export class LampidBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ShellKeys.LampidController, () => new LampidController());
  }
}
