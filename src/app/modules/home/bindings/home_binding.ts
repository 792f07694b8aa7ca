import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { HomeController } from '../controllers/home_controller';

/** The home controller, made at its first lookup unless the shell made it already. */
export class HomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ShellKeys.HomeController, () => new HomeController());
  }
}
