/*
 * Runs the menu page in two steps: the administrator guard first, then, for an admitted account,
 * one profile read. open starts both, and the scope ties them to the page: once dispose has ended
 * the scope, a late guard answer is dropped, and a profile answer is stored only while it is live.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { LiveScope } from '@/kit/live_scope';
import type { RouteInstance } from '@/kit/navigator';
import type { KaderProfileModel } from '@/app/data/models/kader_profile_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiProfileService } from '@/app/services/api_profile_services';
import { logFailure } from '@/app/services/core/logger';
import { admitsNikAdministrator } from './nik_administrator_guard';

/** The NIK management menu: the guard, then the cadre's profile, which the menu only reads. */
export class ListManajemenNikState {
  /** The page this state belongs to, a handle. */
  static readonly plainFields = ['page'] as const;
  /**
   * Starts true, so the menu counts as loading from before the guard answers until the profile
   * read ends.
   */
  isLoading = true;
  listKaderProfile: readonly KaderProfileModel[] = [];
  /** Null until the account is checked. */
  admitted: boolean | null = null;
  readonly scope = new LiveScope();

  constructor(readonly page: RouteInstance | null) {
    makeObservable<ListManajemenNikState, 'setAdmitted' | 'setProfiles'>(this, {
      isLoading: observable,
      listKaderProfile: observableShallow,
      admitted: observable,
      setLoading: action,
      setAdmitted: action,
      setProfiles: action,
    });
  }

  async open(): Promise<void> {
    const admitted = await admitsNikAdministrator(this.page);
    // The page may have been disposed while the guard was waiting, so nothing is set or fetched
    // after that.
    if (!this.scope.alive) return;
    this.setAdmitted(admitted);
    // A failed read is logged here, so open still resolves and the list keeps its earlier value.
    if (admitted) await this.getKaderProfile().catch(logFailure);
  }

  dispose(): void {
    this.scope.dispose();
  }

  async getKaderProfile(): Promise<void> {
    this.setLoading(true);
    try {
      // With no stored username the lookup goes out with an empty one.
      const username = (await UserModel.getUsername()) ?? '';
      const answer = await this.scope.latest('profile', (signal) =>
        ApiProfileService.getKaderProfile(username, { signal }),
      );
      if (answer.live) this.setProfiles(answer.value);
    } finally {
      this.setLoading(false);
    }
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setAdmitted(value: boolean): void {
    this.admitted = value;
  }

  private setProfiles(profiles: readonly KaderProfileModel[]): void {
    this.listKaderProfile = profiles;
  }
}
