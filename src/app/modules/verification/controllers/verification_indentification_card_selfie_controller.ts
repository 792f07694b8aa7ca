import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { appOverlay } from '@/kit/kit';
import { registry } from '@/kit/registry';
import type { KaderProfileModel } from '@/app/data/models/kader_profile_model';
import type { ResponseMessageModel } from '@/app/data/models/response_message_model';
import { UserModel } from '@/app/data/models/user_model';
import type { JsonValue } from '@/app/shared/json/json_value';
import { ApiVerificationService } from '@/app/services/api_verification_service';
import type { UploadFile } from '@/app/services/core/api_base_helper';
import { logger } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import {
  exceptionText,
  fetchLearningStatuses,
  refusalText,
  showUploadedDialog,
} from './upload_answer';
import { runUploadGate, SELFIE_UPLOAD_ROUTING, type UploadGateOutcome } from './upload_gate';

export const SELFIE_UPLOADED = 'Foto Selfie berhasil di upload';
export const SELFIE_UPLOADED_TAG = 'selfie-uploaded';
/** Shown for a refusal or a failure that brings no text of its own. */
export const SELFIE_UPLOAD_FAILED = 'Foto Selfie gagal di upload';

/** The backend's refusals that get a text of their own; compared exactly. */
const REFUSALS: ReadonlyMap<string, string> = new Map([
  ['Kader tidak valid', 'Id Kader tidak valid'],
  ['No Kader sudah tersedia', 'Id Kader sudah tersedia'],
]);

/** 0 while idle, 1 from "SIMPAN" until a refusal or a return to the camera. */
export type UploadState = 0 | 1;

/**
 * The selfie step of the verification: the upload with the phone's position, its answer and the
 * gate after it. The learning statuses are fetched at start so the gate can check them.
 */
export class VerificationIndentificationCardSelfieController extends Controller {
  static readonly plainFields = [
    'sending', // keeps a second "SIMPAN" out; the screen shows uploadState
    'gateRunning', // keeps a second tap out while the gate runs; never shown
  ] as const;

  latitudeText = '';
  longitudeText = '';
  uploadState: UploadState = 0;
  kaderProfileList: KaderProfileModel[] = [];
  statusLmsList: JsonValue[] = [];
  /** A request under way; "SIMPAN" pressed again meanwhile sends nothing. */
  private sending = false;
  private gateRunning = false;

  constructor() {
    super();
    makeObservable<VerificationIndentificationCardSelfieController, 'setProfiles'>(this, {
      latitudeText: observable,
      longitudeText: observable,
      uploadState: observable,
      kaderProfileList: observableShallow,
      statusLmsList: observableShallow,
      setUploadState: action,
      setProfiles: action,
    });
  }

  override onInit(): void {
    this.initData();
  }

  initData(): void {
    void this.getLmsDinamis();
  }

  /** A failed fetch leaves the list empty, so the gate sees no unfinished lesson. */
  async getLmsDinamis(): Promise<void> {
    runInAction(() => (this.statusLmsList = []));
    const statuses = await fetchLearningStatuses();
    runInAction(() => (this.statusLmsList = statuses));
  }

  setUploadState(state: UploadState): void {
    this.uploadState = state;
  }

  /**
   * Sends the selfie as taken with the cadre id and the coordinate texts (empty without a
   * position). Resolves once the answer has been dealt with.
   */
  async uploadImage(picture: UploadFile, latitude: string, longitude: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    runInAction(() => {
      this.uploadState = 1;
      this.latitudeText = latitude;
      this.longitudeText = longitude;
    });
    try {
      const username = await UserModel.getUsername();
      const fields = { createdBy: username ?? '', lat: latitude, lon: longitude };
      let answer: ResponseMessageModel;
      try {
        answer = await ApiVerificationService.uploadImageEktpSelfie(fields, picture);
      } catch (error) {
        logger.error('The selfie could not be uploaded', error);
        this.refuse(exceptionText(error, SELFIE_UPLOAD_FAILED));
        return;
      }
      const refusal = refusalText(answer, REFUSALS, SELFIE_UPLOAD_FAILED);
      if (refusal !== null) this.refuse(refusal);
      else showUploadedDialog(SELFIE_UPLOADED, SELFIE_UPLOADED_TAG, () => this.runGate());
    } finally {
      this.sending = false;
    }
  }

  showSnackbarFailed(message: string): void {
    showFailureSnackbar(message);
  }

  /**
   * "Lanjut": the gate; pressed again while it runs, it starts no second one.
   */
  async runGate(): Promise<UploadGateOutcome | null> {
    if (this.gateRunning) return null;
    this.gateRunning = true;
    try {
      const outcome = await runUploadGate({
        routing: SELFIE_UPLOAD_ROUTING,
        learningStatuses: () => this.statusLmsList,
        onProfiles: (profiles) => this.setProfiles(profiles),
        closeDialog: () => appOverlay().closeTagged(SELFIE_UPLOADED_TAG),
      });
      // Every screen the gate opens leaves the picture screen behind: its upload is over.
      if (outcome !== 'retry') this.setUploadState(0);
      return outcome;
    } finally {
      this.gateRunning = false;
    }
  }

  private refuse(message: string): void {
    this.setUploadState(0);
    this.showSnackbarFailed(message);
  }

  private setProfiles(profiles: KaderProfileModel[]): void {
    this.kaderProfileList = profiles;
  }
}

/**
 * The one controller of the selfie screens: the route's binding registers it, and a screen
 * pushed without the route registers it itself.
 */
export function findOrPutSelfieController(): VerificationIndentificationCardSelfieController {
  return registry.findOrPut(
    VerificationIndentificationCardSelfieController,
    () => new VerificationIndentificationCardSelfieController(),
  );
}
