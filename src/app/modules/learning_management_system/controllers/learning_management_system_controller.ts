/*
 * Loads the cadre's profile once on start and holds it for the screens of the learning room,
 * together with fields that those screens fill themselves. Writes go through `setFields`, a MobX
 * action, so observers see a group of fields change in one step. The load runs in the controller's
 * scope under one key, which decides whether an answer still counts and when the loading flag may
 * drop.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import type { KaderFileAllModel } from '@/app/data/models/kader_file_all_model';
import type { KaderProfileModel } from '@/app/data/models/kader_profile_model';
import type { ResponseResultDataModel } from '@/app/data/models/response_result_data_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiProfileService } from '@/app/services/api_profile_services';
import { logLoadFailure } from '@/app/services/load_failure';
import type { JsonValue } from '@/app/shared/json/json_value';

/**
 * The key under which the scope tracks this load; the check after the load must use the same one.
 */
const PROFILE = 'profile';

/** What the learning room's screens share: the cadre's profile and the last certificate lookup. */
export class LearningManagementSystemController extends Controller {
  isLoading = true;
  listKaderProfile: KaderProfileModel[] = [];
  kaderFileAll: KaderFileAllModel | null = null;
  resultLms: ResponseResultDataModel | null = null;
  listStatusKader: JsonValue[] = [];
  noKader = '';
  namaKader = '';
  photoUrl = '';
  photoPath = '';
  constructor() {
    // The welcome screen shows nothing of a failed profile read.
    super(logLoadFailure);
    // Lists and models are tracked by reference, so they must be replaced as a whole; pushing into
    // an array would not redraw anything.
    makeObservable(this, {
      isLoading: observable,
      listKaderProfile: observableRef,
      kaderFileAll: observableRef,
      resultLms: observableRef,
      listStatusKader: observableRef,
      noKader: observable,
      namaKader: observable,
      photoUrl: observable,
      photoPath: observable,
      setFields: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Started without waiting, so the controller is usable with empty names until the answer
    // arrives.
    void this.getKaderProfile();
  }

  setFields(fields: Partial<LearningManagementSystemFields>): void {
    Object.assign(this, fields);
  }

  /** A failed load keeps the fields as they were. */
  async getKaderProfile(): Promise<void> {
    const answer = await this.scope.load(PROFILE, async (signal) => {
      const username = await UserModel.getUsername();
      this.setFields({ isLoading: true });
      return ApiProfileService.getKaderProfile(username ?? '', { signal });
    });
    // An empty list is a valid answer: `first` is undefined and both names become empty text.
    if (answer.live) {
      const [first] = answer.value;
      this.setFields({
        listKaderProfile: answer.value,
        noKader: first?.nokader ?? '',
        namaKader: first?.nama ?? '',
      });
    }
    // If another profile load is still running under this key, the flag stays up and that load
    // lowers it.
    if (!this.scope.isRunning(PROFILE)) this.setFields({ isLoading: false });
  }
}

/**
 * Limits `setFields` to data fields, so a call cannot overwrite a method. A new shared field must
 * be added here and in `makeObservable`.
 */
export type LearningManagementSystemFields = Pick<
  LearningManagementSystemController,
  | 'isLoading'
  | 'listKaderProfile'
  | 'kaderFileAll'
  | 'resultLms'
  | 'listStatusKader'
  | 'noKader'
  | 'namaKader'
  | 'photoUrl'
  | 'photoPath'
>;
