import { makeObservable, observable, runInAction } from 'mobx';
import type { Registry } from '@/kit/registry';
import { SharedPreferencesModel } from '@/app/data/models/shared_preferences_model';
import { UserModel } from '@/app/data/models/user_model';
import { Inspector } from '@/app/shared/inspector/inspector';

export const SPLASH_HOLD_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the application object reads before it shows the routed application. */
export class SelvoPurvanaAppState {
  isLoading = false;
  disclaimer: string | null = null;
  username: string | null = null;
  token: string | null = null;
  inspector: Inspector | null = null;

  constructor(private readonly registry: Registry) {
    makeObservable(this, { isLoading: observable });
  }

  /** Sets the loading flag at once, so the first frame already shows the splash. */
  initializeData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    return this.read();
  }

  private async read(): Promise<void> {
    this.inspector = this.registry.put(Inspector, new Inspector(), { permanent: true });
    this.disclaimer = await SharedPreferencesModel.getDisclaimer();
    this.username = await UserModel.getUsername();
    this.token = await UserModel.getToken();
    await wait(SPLASH_HOLD_MS);
    runInAction(() => (this.isLoading = false));
  }
}
