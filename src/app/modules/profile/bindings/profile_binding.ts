import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { ProfileController } from '../controllers/profile_controller';

/** The profile controller, made at its first lookup unless the shell made it already. */
export class ProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ShellKeys.ProfileController, () => new ProfileController());
  }
}
