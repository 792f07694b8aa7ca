import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
  type IObservableValue,
} from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator, appOverlay } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { platform } from '@/platform/platform';
import type { KaderProfileModel } from '@/app/data/models/kader_profile_model';
import type { ResponseMessageModel } from '@/app/data/models/response_message_model';
import { UserModel } from '@/app/data/models/user_model';
import type { JsonValue } from '@/app/shared/json/json_value';
import { ApiVerificationService } from '@/app/services/api_verification_service';
import type { UploadFile } from '@/app/services/core/api_base_helper';
import { logger } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { photoArgument } from './card_photo';
import {
  exceptionText,
  fetchLearningStatuses,
  refusalText,
  showUploadedDialog,
} from './upload_answer';
import { IDENTITY_CARD_UPLOAD_ROUTING, runUploadGate, type UploadGateOutcome } from './upload_gate';

export const IDENTITY_CARD_UPLOADED = 'Foto eKTP berhasil di upload';
export const IDENTITY_CARD_UPLOADED_TAG = 'identity-card-uploaded';
/** Shown for a refusal or a failure that brings no text of its own. */
export const IDENTITY_CARD_UPLOAD_FAILED = 'Foto eKTP gagal di upload';
/** Shown when "SIMPAN" finds no photo to send. */
export const RETAKE_PHOTO = 'Silahkan Ulangi Foto';

/** The backend's refusals that get a text of their own, whatever "success" says; compared exactly. */
export const IDENTITY_CARD_REFUSALS: ReadonlyMap<string, string> = new Map([
  ['NIK dan No Kader tidak valid', 'NIK tidak sesuai dengan ID Kader yang terdaftar'],
  ['NIK dan No Kader sudah tersedia', 'NIK dan Id Kader sudah tersedia'],
  ['Paremeter NIK Kosong...!', 'NIK tidak boleh kosong'],
]);

/** The text of a field; each confirmation item of a read NIK brings one of its own. */
export type NikText = IObservableValue<string>;

export const nikText = (text = ''): NikText => observable.box(text);

/**
 * The identity-card reading and upload: the photo the camera handed on, the NIK that is sent,
 * the upload's answer and the gate after it. The learning statuses are fetched at start so the
 * gate can check them.
 */
export class VerificationIndentificationCardController extends Controller {
  static readonly plainFields = [
    'gateRunning', // keeps a second tap out while the gate runs; never shown
  ] as const;

  imageFile: UploadFile | null = null;
  /** What "SIMPAN" sends as "nik": the manual field's, or the last confirmation item's. */
  nikController: NikText = nikText();
  kaderProfileList: KaderProfileModel[] = [];
  /** False while an upload waits for its answer; the screen shows its content only when true. */
  isReady = true;
  statusLmsList: JsonValue[] = [];
  private gateRunning = false;

  constructor() {
    super();
    makeObservable<VerificationIndentificationCardController, 'setProfiles' | 'setReady'>(this, {
      imageFile: observableRef,
      nikController: observableRef,
      kaderProfileList: observableShallow,
      isReady: observable,
      statusLmsList: observableShallow,
      setNikController: action,
      setProfiles: action,
      setReady: action,
    });
  }

  override onInit(): void {
    void this.initData();
    const photo = photoArgument(appNavigator().arguments);
    if (photo !== null) runInAction(() => (this.imageFile = photo));
  }

  async initData(): Promise<void> {
    await this.getLmsDinamis();
  }

  /** A failed fetch leaves the list empty, so the gate sees no unfinished lesson. */
  async getLmsDinamis(): Promise<void> {
    runInAction(() => (this.statusLmsList = []));
    const statuses = await fetchLearningStatuses();
    runInAction(() => (this.statusLmsList = statuses));
  }

  setNikController(controller: NikText): void {
    this.nikController = controller;
  }

  /**
   * "SIMPAN": the photo with the NIK as it stands (an empty one too) and the cadre id. Resolves
   * once the answer has been dealt with; pressed again meanwhile, it sends nothing.
   */
  async uploadImage(): Promise<void> {
    const photo = this.imageFile;
    if (!this.isReady) return;
    if (photo === null) {
      this.showSnackbarFailed(RETAKE_PHOTO);
      return;
    }
    this.setReady(false);
    let answer: ResponseMessageModel;
    try {
      const username = await UserModel.getUsername();
      const fields = { nik: this.nikController.get(), createdBy: username ?? '' };
      answer = await ApiVerificationService.uploadImageEktp(fields, photo);
    } catch (error) {
      logger.error('The identity card could not be uploaded', error);
      this.setReady(true);
      this.showSnackbarFailed(exceptionText(error, IDENTITY_CARD_UPLOAD_FAILED));
      return;
    }
    this.setReady(true);
    const refusal = refusalText(answer, IDENTITY_CARD_REFUSALS, IDENTITY_CARD_UPLOAD_FAILED);
    if (refusal !== null) {
      this.showSnackbarFailed(refusal);
      return;
    }
    // The backend holds the photo now; a refused one stays for another "SIMPAN".
    platform()
      .documents.remove(photo.path)
      .catch((error: unknown) => logger.error('The sent card photo could not be removed', error));
    showUploadedDialog(IDENTITY_CARD_UPLOADED, IDENTITY_CARD_UPLOADED_TAG, () => this.runGate());
  }

  showSnackbarFailed(message: string): void {
    showFailureSnackbar(message);
  }

  /** "Lanjut": the gate; pressed again while it runs, it starts no second one. */
  async runGate(): Promise<UploadGateOutcome | null> {
    if (this.gateRunning) return null;
    this.gateRunning = true;
    try {
      return await runUploadGate({
        routing: IDENTITY_CARD_UPLOAD_ROUTING,
        learningStatuses: () => this.statusLmsList,
        onProfiles: (profiles) => this.setProfiles(profiles),
        closeDialog: () => appOverlay().closeTagged(IDENTITY_CARD_UPLOADED_TAG),
      });
    } finally {
      this.gateRunning = false;
    }
  }

  private setProfiles(profiles: KaderProfileModel[]): void {
    this.kaderProfileList = profiles;
  }

  private setReady(ready: boolean): void {
    this.isReady = ready;
  }
}

/**
 * The one controller of the reading screen: the route's binding registers it, and whichever part
 * of the screen asks first registers it when the screen stands without its route.
 */
export function findOrPutIdentityCardController(): VerificationIndentificationCardController {
  return registry.findOrPut(
    VerificationIndentificationCardController,
    () => new VerificationIndentificationCardController(),
  );
}
