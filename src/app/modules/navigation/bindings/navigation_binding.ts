/*
 * Registers a new NavigationController under the shell's key, where the page looks before it makes
 * one of its own.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { NavigationController } from '../controllers/navigation_controller';

export class NavigationBinding implements Binding {
  dependencies(): void {
    registry.put(ShellKeys.NavigationController, new NavigationController());
  }
}
