import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { localPage } from '@/kit/page_entry';
import { type CapturedPicture, forgetPictureUrl } from '@/platform/camera';
import { platform } from '@/platform/platform';
import { CameraPageGuard } from '@/app/components_global/camera/camera_page_guard';
import { TakePicturePage } from '@/app/components_global/camera/take_picture_page';
import type { LaporRumahData } from '@/app/data/models/lapor_rumah_model';
import { ApiLaporService } from '@/app/services/api_lapor_service';
import { logFailure, logger } from '@/app/services/core/logger';
import { loadFailureText, showSaveFailure } from '@/app/services/load_failure';
import type { FormDraft, FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { type FamilyStepValues, LaporScreens } from '../lapor_screens';
import { type LatLon, positionText } from './position_text';
import { showStuntingNotice } from '../views/list_static/stunting/stunting_notice';
import {
  type HousePhotoName,
  HousePhotoSlot,
} from '../views/list_static/stunting/rumah/house_photo_slot';
import { storedPhotoName } from '../views/list_static/stunting/rumah/photo_file_name';
import {
  TOILET_OPTIONS,
  WATER_SOURCE_OPTIONS,
} from '../views/list_static/stunting/rumah/rumah_options';

const TAKE_PICTURE_PAGE = localPage('TakePicturePage', TakePicturePage);
const RECORD = 'record';

/** Draft fields: the two choices, and each new photo's name with where it was taken. */
const DRAFT = {
  airMinum: 'air_minum',
  fasilitasBab: 'fasilitas_bab',
  path: (name: HousePhotoName) => name,
  lat: (name: HousePhotoName) => `${name}_lat`,
  lon: (name: HousePhotoName) => `${name}_lon`,
} as const;

export type MainButtonLabel = 'Simpan & Lanjut' | 'Simpan' | 'Lanjut';

/** "Simpan & Lanjut" for a house without its bathroom photo, "Simpan" once changed, else "Lanjut". */
export function mainButtonLabel(isNew: boolean, isChanged: boolean): MainButtonLabel {
  if (isNew) return 'Simpan & Lanjut';
  return isChanged ? 'Simpan' : 'Lanjut';
}

const missing = (value: string | null): boolean => value === null || value === '';

const isWebAddress = (address: string): boolean => /^https?:\/\//i.test(address);

export interface RumahDeps {
  readonly drafts: FormDraftStore;
}

/**
 * The house step: the drinking water, the toilet and two geotagged photos, sent together when the
 * house is new or changed. Photos are files of the documents directory, addressed by name.
 */
export class RumahController extends Controller {
  static readonly plainFields = [
    'values', // the five values the step was opened with, fixed
    'waterSourceOptions', // fixed lists
    'toiletOptions',
    'deps', // the draft store, a handle
    'draft', // the open draft, a handle
    'camera', // the tap guard of both photo buttons, never shown
  ] as const;

  readonly waterSourceOptions = WATER_SOURCE_OPTIONS;
  readonly toiletOptions = TOILET_OPTIONS;
  readonly rumah = new HousePhotoSlot('photorumah');
  readonly kamarMandi = new HousePhotoSlot('photokamarmandi');
  isLoading = false;
  /** The record's read came through: the form is shown only then. */
  recordShown = false;
  /** The stored record has no bathroom photo. */
  isNew = false;
  /** Something differs from what was loaded. */
  isChanged = false;
  airMinum: string | null = null;
  airMinumInitial: string | null = null;
  fasilitasBab: string | null = null;
  fasilitasBabInitial: string | null = null;
  private draft: FormDraft | null = null;
  private readonly camera = new CameraPageGuard();

  constructor(
    readonly values: FamilyStepValues,
    private readonly deps: RumahDeps,
  ) {
    super();
    makeObservable<RumahController, 'applyLoaded'>(this, {
      isLoading: observable,
      recordShown: observable,
      isNew: observable,
      isChanged: observable,
      airMinum: observable,
      airMinumInitial: observable,
      fasilitasBab: observable,
      fasilitasBabInitial: observable,
      mainLabel: computed,
      chooseAirMinum: action,
      chooseFasilitasBab: action,
      setImagePath: action,
      applyLoaded: action,
    });
  }

  get mainLabel(): MainButtonLabel {
    return mainButtonLabel(this.isNew, this.isChanged);
  }

  override onInit(): void {
    this.fetchRumahData().catch(logFailure);
  }

  override onClose(): void {
    super.onClose();
    this.draft?.flush().catch(logFailure);
  }

  /**
   * Loads the record and downloads its photos one after the other. No record opens a new house;
   * typed input kept from an earlier opening comes back over it. A failed read is told and ends
   * the spinner, the step showing only its bar: a house that could not be read is not a new one.
   */
  async fetchRumahData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const answer = await this.scope.load(RECORD, (signal) =>
      ApiLaporService.getRumah(this.values.familyId, { signal }),
    );
    if (!answer.live) {
      if (this.scope.alive) runInAction(() => (this.isLoading = false));
      return;
    }
    const record: LaporRumahData | null = answer.value.data[0] ?? null;
    const housePath = await this.downloadStored(record?.photorumahUrl, record?.photorumahFilename);
    const bathroomPath = await this.downloadStored(
      record?.photokamarmandiUrl,
      record?.photokamarmandiFilename,
    );
    const draft = await this.openDraft();
    const restored = draft === null ? [] : await this.restoredPhotos(draft);
    this.applyLoaded(record, housePath, bathroomPath, draft, restored);
  }

  private applyLoaded(
    record: LaporRumahData | null,
    housePath: string,
    bathroomPath: string,
    draft: FormDraft | null,
    restored: readonly RestoredPhoto[],
  ): void {
    this.airMinum = record?.airMinum ?? '';
    this.fasilitasBab = record?.fasilitasBab ?? '';
    this.rumah.load(housePath, record?.photorumahCoordinate[0]);
    this.kamarMandi.load(bathroomPath, record?.photokamarmandiCoordinate[0]);
    this.airMinumInitial = this.airMinum;
    this.fasilitasBabInitial = this.fasilitasBab;
    if (bathroomPath === '') this.isNew = true;
    else this.isChanged = false;
    const keptWater = draft?.text(DRAFT.airMinum);
    const keptToilet = draft?.text(DRAFT.fasilitasBab);
    if (keptWater !== undefined) this.airMinum = keptWater;
    if (keptToilet !== undefined) this.fasilitasBab = keptToilet;
    for (const photo of restored) this.slot(photo.name).restore(photo.path, photo.place);
    if (
      this.airMinum !== this.airMinumInitial ||
      this.fasilitasBab !== this.fasilitasBabInitial ||
      !this.rumah.unchanged ||
      !this.kamarMandi.unchanged
    ) {
      this.isChanged = true;
    }
    this.recordShown = true;
    this.isLoading = false;
  }

  /** The local name of a stored photo, or empty when it has none or it cannot be had. */
  private async downloadStored(
    address: string | null | undefined,
    fileName: string | null | undefined,
  ): Promise<string> {
    const name = storedPhotoName(fileName ?? null);
    if (missing(address ?? null) || name === null) return '';
    return this.downloadImage(address ?? '', name);
  }

  /** A plain GET, bytes as they came; anything but 200 counts as no photo. */
  async downloadImage(address: string, fileName: string): Promise<string> {
    if (!isWebAddress(address)) return '';
    try {
      const answer = await platform().httpTransport.send(
        { method: 'GET', url: address, headers: [], body: null },
        null,
      );
      if (answer.status !== 200) return '';
      await platform().documents.write(fileName, answer.bytes);
      return fileName;
    } catch (error) {
      logger.error(`A stored house photo could not be downloaded: ${String(error)}`);
      return '';
    }
  }

  /** One current position, with no accuracy or time limit of the step's own. */
  async getLocation(): Promise<LatLon | null> {
    try {
      const position = await platform().location.getCurrentPosition({ highAccuracy: false });
      return { lat: position.latitude, lon: position.longitude };
    } catch (error) {
      logger.info(`Error getting location: ${String(error)}`);
      return null;
    }
  }

  /** The position when the button is pressed, then the camera page over the step. */
  takePhoto(name: HousePhotoName): Promise<void> {
    return this.camera.run(() => this.openCamera(name));
  }

  private async openCamera(name: HousePhotoName): Promise<void> {
    const position = await this.getLocation();
    runInAction(() => this.slot(name).place(position));
    if (!this.scope.alive) return;
    await appNavigator().toPage(TAKE_PICTURE_PAGE, {
      imageName: name,
      title: `Ambil Photo (${name})`,
      pictureName: name,
      showPosition: false,
      withAppBar: true,
      onPictureTaken: (picture, pictureName) => {
        this.keepPicture(picture, pictureName).catch(logFailure);
      },
    });
  }

  /** The camera's file goes to the documents directory as it was written, under its own name. */
  private async keepPicture(picture: CapturedPicture, name: string): Promise<void> {
    const fileName = storedPhotoName(picture.path);
    try {
      if (fileName === null) throw new Error(`The picture has no file name: ${picture.path}`);
      const bytes = new Uint8Array(await picture.content.arrayBuffer());
      await platform().documents.write(fileName, bytes);
    } catch (error) {
      if (this.scope.alive) showStuntingNotice(`Error: ${loadFailureText(error)}`, 'red');
      return;
    } finally {
      forgetPictureUrl(picture);
    }
    if (!this.scope.alive) return;
    this.setImagePath(fileName, name);
  }

  setImagePath(path: string, name: string): void {
    if (name === 'photorumah' || name === 'photokamarmandi') {
      const slot = this.slot(name);
      slot.path = path;
      this.draft?.set(DRAFT.path(name), path);
      this.draft?.set(DRAFT.lat(name), slot.latitude);
      this.draft?.set(DRAFT.lon(name), slot.longitude);
    }
    this.isChanged = !(this.rumah.unchanged && this.kamarMandi.unchanged);
  }

  /** Choosing the loaded value again keeps the changed flag. */
  chooseAirMinum(choice: string): void {
    this.airMinum = choice;
    this.draft?.set(DRAFT.airMinum, choice);
    if (choice !== this.airMinumInitial) this.isChanged = true;
  }

  chooseFasilitasBab(choice: string): void {
    this.fasilitasBab = choice;
    this.draft?.set(DRAFT.fasilitasBab, choice);
    if (choice !== this.fasilitasBabInitial) this.isChanged = true;
  }

  /** A new or changed house is sent; otherwise the step goes on without a request. */
  async pressMain(): Promise<void> {
    if (this.isNew || this.isChanged) await this.saveData();
    else this.navigateToNextScreen();
  }

  saveData(): Promise<void> {
    return this.uploadData(this.rumah.path, this.kamarMandi.path);
  }

  /**
   * The first check that fails tells what is missing; a failed upload is told once, "Error: " and
   * the request layer's words, and keeps every value.
   */
  async uploadData(housePath: string, bathroomPath: string): Promise<void> {
    const check = [
      [missing(this.airMinum), 'Tolong lengkapi Sumber Air Minum'],
      [missing(this.fasilitasBab), 'Tolong lengkapi Fasilitas BAB'],
      [housePath === '', 'Tolong Lakukan Photo Rumah'],
      [bathroomPath === '', 'Tolong Lakukan Photo Kamar Mandi'],
    ] as const;
    const failed = check.find(([fails]) => fails);
    if (failed !== undefined) {
      showStuntingNotice(failed[1], 'red');
      return;
    }
    runInAction(() => (this.isLoading = true));
    try {
      await ApiLaporService.updateRumah(this.values.familyId, {
        updatedBy: this.values.userName,
        airMinum: this.airMinum ?? '',
        fasilitasBab: this.fasilitasBab ?? '',
        photorumahCoordinate: positionText(this.rumah.coordinate),
        photokamarmandiCoordinate: positionText(this.kamarMandi.coordinate),
        photorumah: await documentFile(housePath),
        photokamarmandi: await documentFile(bathroomPath),
      });
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      if (this.scope.alive) showSaveFailure(error, `Error: ${loadFailureText(error)}`);
      return;
    }
    runInAction(() => (this.isLoading = false));
    this.discardDraft();
    if (this.scope.alive) this.navigateToNextScreen();
  }

  navigateToNextScreen(): void {
    void appNavigator().toPage(LaporScreens.IstriScreen, this.values);
  }

  /** The back arrow leaves the step without keeping its input. */
  discardDraft(): void {
    this.draft?.discard().catch(logFailure);
    this.draft = null;
  }

  private slot(name: HousePhotoName): HousePhotoSlot {
    return name === 'photorumah' ? this.rumah : this.kamarMandi;
  }

  private async openDraft(): Promise<FormDraft | null> {
    try {
      this.draft = await this.deps.drafts.open(`rumah:${this.values.familyId}`);
      return this.draft;
    } catch (error) {
      logFailure(error);
      return null;
    }
  }

  /** Kept photos whose files are still there. */
  private async restoredPhotos(draft: FormDraft): Promise<RestoredPhoto[]> {
    const photos: RestoredPhoto[] = [];
    for (const name of ['photorumah', 'photokamarmandi'] as const) {
      const path = draft.text(DRAFT.path(name));
      const lat = draft.all[DRAFT.lat(name)];
      const lon = draft.all[DRAFT.lon(name)];
      if (path === undefined || typeof lat !== 'number' || typeof lon !== 'number') continue;
      if ((await platform().documents.size(path)) === null) continue;
      photos.push({ name, path, place: { lat, lon } });
    }
    return photos;
  }
}

interface RestoredPhoto {
  readonly name: HousePhotoName;
  readonly path: string;
  readonly place: LatLon;
}

/** A photo file as it lies in the documents directory; one that is gone fails the upload. */
async function documentFile(name: string): Promise<{ path: string; content: Blob }> {
  const bytes = await platform().documents.read(name);
  if (bytes === null) throw new Error(`Foto tidak ditemukan: ${name}`);
  return { path: name, content: new Blob([bytes.slice()]) };
}
