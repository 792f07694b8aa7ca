import { makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';
import { logFailure } from '@/app/services/core/logger';
import { platform } from '@/platform/platform';

/** The substance player: there is no video to load yet, so it is never ready. */
export class LearningManagementSystemSubstansiVideoPlayerController extends Controller {
  isReady = false;

  constructor() {
    super();
    makeObservable(this, { isReady: observable });
  }

  /** The player is watched sideways. */
  override onInit(): void {
    platform().screenOrientation.allow('landscape').catch(logFailure);
  }
}
