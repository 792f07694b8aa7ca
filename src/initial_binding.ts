import type { Binding } from './kit/route_entry';
import { platform } from './platform/platform';

/** The registrations every screen relies on, made once when the routed application starts. */
export class InitialBinding implements Binding {
  async dependencies(): Promise<void> {
    await platform().documents.open();
  }
}
