import type { RouteEntry } from '../../kit/route_entry';

/** The named routes; each module adds its rows as its pages land. */
export class AppPages {
  static readonly routes: readonly RouteEntry[] = [];
}
