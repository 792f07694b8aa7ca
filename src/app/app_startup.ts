import { makeObservable, observable, runInAction } from 'mobx';
import type { Registry } from '@/kit/registry';
import { flattenRoutes, type RouteEntry } from '@/kit/route_entry';
import { SharedPreferencesModel } from '@/app/data/models/shared_preferences_model';
import { UserModel } from '@/app/data/models/user_model';
import { AppPages } from '@/app/routes/app_pages';
import { firstRoute } from '@/app/routes/first_route';
import { Inspector } from '@/app/shared/inspector/inspector';
import { logFailure } from '@/app/services/core/logger';

export const SPLASH_HOLD_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the application object reads before it shows the routed application. */
export class SelvoPurvanaAppState {
  isLoading = false;
  disclaimer: string | null = null;
  username: string | null = null;
  token: string | null = null;
  inspector: Inspector | null = null;
  private readonly routes: Map<string, RouteEntry>;

  constructor(
    private readonly registry: Registry,
    routes: readonly RouteEntry[] = AppPages.routes,
  ) {
    this.routes = flattenRoutes(routes);
    makeObservable(this, { isLoading: observable });
  }

  /** Decided by the three session values; settled once the reads are done. */
  get firstRoute(): string {
    return firstRoute(this.disclaimer, this.username, this.token);
  }

  /** Sets the loading flag at once, so the first frame already shows the splash. */
  initializeData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    return this.read();
  }

  private async read(): Promise<void> {
    this.inspector = this.registry.put(Inspector, new Inspector(), { permanent: true });
    // Only the development flavour carries the inspector's screens: a production build drops them.
    if (import.meta.env.VITE_FLAVOR === 'dev') {
      const { core } = this.inspector;
      void import('@/app/modules/inspector/inspector_screens')
        .then((screens) => screens.installInspectorScreens(core))
        .catch(logFailure);
    }
    this.disclaimer = await SharedPreferencesModel.getDisclaimer();
    this.username = await UserModel.getUsername();
    this.token = await UserModel.getToken();
    void this.preloadFirstRoute();
    await wait(SPLASH_HOLD_MS);
    runInAction(() => (this.isLoading = false));
  }

  /**
   * Fetches the first route's chunk, and whatever its table entry waits for, during the splash
   * wait; the navigator's own load then finds it in the browser's module cache.
   */
  private async preloadFirstRoute(): Promise<void> {
    const entry = this.routes.get(this.firstRoute);
    try {
      await entry?.load();
    } catch {
      // The navigator loads the route again when it enters it and shows that failure there.
    }
  }
}
