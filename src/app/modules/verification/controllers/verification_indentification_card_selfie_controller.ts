import { createElement } from 'react';
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { appOverlay } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { AwesomeDialogCustom } from '@/app/components_global/awesome_dialog_custom';
import type { KaderProfileModel } from '@/app/data/models/kader_profile_model';
import type { ResponseMessageModel } from '@/app/data/models/response_message_model';
import { UserModel } from '@/app/data/models/user_model';
import type { JsonValue } from '@/app/data/record_kit/json_value';
import { ApiLmsStatusService } from '@/app/services/api_lms_status_service';
import { ApiVerificationService } from '@/app/services/api_verification_service';
import type { UploadFile } from '@/app/services/core/api_base_helper';
import { logger } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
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
  latitudeText = '';
  longitudeText = '';
  uploadState: UploadState = 0;
  kaderProfileList: KaderProfileModel[] = [];
  statusLmsList: JsonValue[] = [];
  /** A request under way; "SIMPAN" pressed again meanwhile sends nothing. */
  private sending = false;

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
    try {
      const username = await UserModel.getUsername();
      const statuses = await ApiLmsStatusService.getStatusKaderList(username ?? '');
      runInAction(() => (this.statusLmsList = statuses));
    } catch (error) {
      logger.error('The learning statuses could not be fetched', error);
    }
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
        this.refuse(error instanceof Error ? error.message : '');
        return;
      }
      this.onUploadAnswer(answer);
    } finally {
      this.sending = false;
    }
  }

  showSnackbarFailed(message: string): void {
    showFailureSnackbar(message);
  }

  /** "Lanjut": the gate; the correction list leaves this screen, so the upload is idle again. */
  async runGate(): Promise<UploadGateOutcome> {
    const outcome = await runUploadGate({
      routing: SELFIE_UPLOAD_ROUTING,
      learningStatuses: () => this.statusLmsList,
      onProfiles: (profiles) => this.setProfiles(profiles),
      closeDialog: () => appOverlay().closeTagged(SELFIE_UPLOADED_TAG),
    });
    if (outcome === 'correction') this.setUploadState(0);
    return outcome;
  }

  private onUploadAnswer(answer: ResponseMessageModel): void {
    const refusal = answer.message === null ? undefined : REFUSALS.get(answer.message);
    if (refusal !== undefined) this.refuse(refusal);
    else if (answer.success === false) this.refuse(answer.message ?? '');
    else this.showUploadedDialog();
  }

  private refuse(message: string): void {
    this.setUploadState(0);
    this.showSnackbarFailed(message === '' ? SELFIE_UPLOAD_FAILED : message);
  }

  private showUploadedDialog(): void {
    const onOk = () => {
      this.runGate().catch((error: unknown) =>
        logger.error('The gate after the selfie failed', error),
      );
    };
    void appOverlay().showDialog(
      () =>
        createElement(AwesomeDialogCustom, {
          message: SELFIE_UPLOADED,
          cancelText: '',
          okText: 'Lanjut',
          buttonCount: '1',
          type: 'success',
          onOk,
        }),
      { dismissible: false, bare: true, tag: SELFIE_UPLOADED_TAG },
    );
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
  const key = VerificationIndentificationCardSelfieController;
  if (registry.isRegistered(key)) return registry.find(key);
  return registry.put(key, new VerificationIndentificationCardSelfieController());
}
