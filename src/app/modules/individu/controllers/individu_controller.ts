import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '@/kit/controller';
import type { LiveScope } from '@/kit/live_scope';
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import type { CapturedPicture } from '@/platform/camera';
import { compressImage } from '@/platform/image_compression';
import {
  compressIntoOutFile,
  type PictureCompression,
} from '@/app/components_global/camera/compressed_picture';
import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtnBlue } from '@/app/components_global/dialogs/message_card';
import { Data, IndividuModel } from '@/app/data/models/individu_model';
import type { ListIndividuResponseModel } from '@/app/data/models/list_individu_response_model';
import type { ListUsiaNikahPertamaResponseModel } from '@/app/data/models/list_usia_nikah_pertama_response_model';
import type { OptionsModel } from '@/app/data/models/options_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import type { UploadFile } from '@/app/services/core/api_base_helper';
import { logger } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { loadFailureText } from '@/app/services/load_failure';
import {
  BUTTON_DELETE,
  BUTTON_LAMPID,
  BUTTON_MIGRASI,
  BUTTON_TEMATIK,
  BUTTON_TEMATIK_ON,
  type SwitchName,
} from '@/app/shared/feature_switches';
import { LANJUT } from '../views/home_individu_dialogs';
import { IndividuScreens, type FamilyValues } from '../views/individu_screens';
import {
  CITIZEN_PHOTO_COMPRESSION,
  COMPRESSION_ATTEMPTS,
  FOTO_BERHASIL,
  shutterRefusal,
  uploadFields,
  type MemberChoice,
} from './citizen_photo';

/** A relation code as the backend sent it; null where the member has none. */
export type RelationCode = string | null;

/**
 * The state the member screens of one family share: the member list, the remote switches, the
 * consent texts, the option lists and working values of the edit and move forms, and the two
 * dialogs. Each option list has a shown field and a filling field (`…Data`); once loaded both
 * hold the same list.
 */
/** The scope key of the controller's own member read. */
const CONTROLLER_MEMBERS = 'controllerMembers';
/** How long a "Lanjut" of the photo's success dialog keeps a second one from closing pages. */
const UPLOAD_CLOSE_GUARD_MS = 1000;

export class IndividuController extends Controller {
  /** Keeps a second press from sending the photo twice; the screens watch `isLoading`. */
  static readonly plainFields = ['uploading'] as const;
  private uploading = false;
  /** A request of this controller or of the member screen's verification runs. */
  isLoading = true;
  individuModel: IndividuModel | null = null;
  statusVerifikasiKeluarga = false;
  photoNarsum = false;
  listHubunganKrt: RelationCode[] = [];
  listHubunganKeluarga: RelationCode[] = [];
  /** One entry per member the finishing check found without a marital status. */
  listBelumLengkap: string[] = [];

  buttonDelete: string | null = null;
  buttonTematikOn: string | null = null;
  descriptionTematikOn: string | null = null;
  buttonTematik: string | null = null;
  descriptionTematik: string | null = null;
  buttonMigrasi: string | null = null;
  buttonLampid: string | null = null;

  /** The cadre's self-introduction opening the consent statement. */
  pernyataanKader: string | null = null;
  /** The assignment sentence of the consent statement. */
  message: string | null = null;
  isSetuju = false;
  /** Scratch labels of the member card built last. */
  statusVerifikasi = '';
  labelHubunganKeluarga = '';
  labelHubunganKrt = '';
  /** The `value` of the reason chosen in the member delete dialog. */
  alasanHapus: string | null = null;
  /** False for a second after a photo's "Lanjut" closed its pages: a second one closes nothing. */
  canCloseUpload = true;

  listHkrl: OptionsModel[] = [];
  listHkrlData: OptionsModel[] = [];
  listHkki: OptionsModel[] = [];
  listHkkiData: OptionsModel[] = [];
  listAlasanHapus: OptionsModel[] = [];
  listAlasanHapusData: OptionsModel[] = [];
  listStatusNikah: OptionsModel[] = [];
  listStatusNikahData: OptionsModel[] = [];
  listStatusDenganIbu: OptionsModel[] = [];
  listStatusDenganIbuData: OptionsModel[] = [];
  listStatusHamil: OptionsModel[] = [];
  listStatusHamilData: OptionsModel[] = [];
  listRencanaHamil: OptionsModel[] = [];
  listRencanaHamilData: OptionsModel[] = [];
  listAgama: OptionsModel[] = [];
  listAgamaData: OptionsModel[] = [];
  listGolDarah: OptionsModel[] = [];
  listGolDarahData: OptionsModel[] = [];
  listPendidikan: OptionsModel[] = [];
  listPendidikanData: OptionsModel[] = [];
  listPartisipasiSekolah: OptionsModel[] = [];
  listPartisipasiSekolahData: OptionsModel[] = [];
  listIjazah: OptionsModel[] = [];
  listIjazahData: OptionsModel[] = [];
  listKepemilikanAkte: OptionsModel[] = [];
  listKepemilikanAkteData: OptionsModel[] = [];
  listGender: OptionsModel[] = [];
  listGenderData: OptionsModel[] = [];
  listJenisPindah: OptionsModel[] = [];
  /** The edit form's mother candidates; the camera page's member choices. */
  listIbuKandung: ListIndividuResponseModel[] = [];
  /** Not empty once a mother candidate exists. */
  listGenderIbu: string[] = [];
  listUsiaNikahPertama: ListUsiaNikahPertamaResponseModel[] = [];

  nikController = '';
  namaController = '';
  noHpController = '';
  /** The edit form's birth date, and the field of the birth-date correction (dd-MM-yyyy). */
  tglLahirController = '';
  tglLahirDipilihController = '';

  statusNikah: string | null = null;
  /** 1 when the marital status is not "1". */
  sudahNikah = 0;
  genderCek = '';

  /** 1 while a finishing step, a correction check or a move runs. */
  loadingSave = 0;

  constructor() {
    super();
    makeObservable(this, {
      listHubunganKrt: observableShallow,
      listHubunganKeluarga: observableShallow,
      listBelumLengkap: observableShallow,
      pernyataanKader: observable,
      message: observable,
      statusVerifikasi: observable,
      labelHubunganKeluarga: observable,
      labelHubunganKrt: observable,
      listHkrl: observableShallow,
      listHkrlData: observableShallow,
      listHkki: observableShallow,
      listHkkiData: observableShallow,
      listAlasanHapusData: observableShallow,
      listStatusNikah: observableShallow,
      listStatusNikahData: observableShallow,
      listStatusDenganIbu: observableShallow,
      listStatusDenganIbuData: observableShallow,
      listStatusHamil: observableShallow,
      listStatusHamilData: observableShallow,
      listRencanaHamil: observableShallow,
      listRencanaHamilData: observableShallow,
      listAgama: observableShallow,
      listAgamaData: observableShallow,
      listGolDarah: observableShallow,
      listGolDarahData: observableShallow,
      listPendidikan: observableShallow,
      listPendidikanData: observableShallow,
      listPartisipasiSekolah: observableShallow,
      listPartisipasiSekolahData: observableShallow,
      listIjazah: observableShallow,
      listIjazahData: observableShallow,
      listKepemilikanAkte: observableShallow,
      listKepemilikanAkteData: observableShallow,
      listGender: observableShallow,
      listGenderData: observableShallow,
      listJenisPindah: observableShallow,
      listIbuKandung: observableShallow,
      listGenderIbu: observableShallow,
      listUsiaNikahPertama: observableShallow,
      nikController: observable,
      namaController: observable,
      noHpController: observable,
      tglLahirDipilihController: observable,
      statusNikah: observable,
      sudahNikah: observable,
      genderCek: observable,
      isLoading: observable,
      individuModel: observableRef,
      statusVerifikasiKeluarga: observable,
      photoNarsum: observable,
      buttonDelete: observable,
      buttonTematikOn: observable,
      descriptionTematikOn: observable,
      buttonTematik: observable,
      descriptionTematik: observable,
      buttonMigrasi: observable,
      buttonLampid: observable,
      isSetuju: observable,
      alasanHapus: observable,
      canCloseUpload: observable,
      listAlasanHapus: observableRef,
      tglLahirController: observable,
      loadingSave: observable,
      setLoading: action,
      setIndividuModel: action,
      setFamilyFlags: action,
      setScreenSwitch: action,
      setListSwitch: action,
      setSetuju: action,
      setAlasanHapus: action,
      setTglLahirController: action,
      setLoadingSave: action,
      setCanCloseUpload: action,
      emptyMembers: action,
      clearData: action,
    });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setIndividuModel(model: IndividuModel): void {
    this.individuModel = model;
  }

  setFamilyFlags(statusVerifikasi: boolean, photoNarsum: boolean): void {
    this.statusVerifikasiKeluarga = statusVerifikasi;
    this.photoNarsum = photoNarsum;
  }

  /** A switch as the member screen reads it: its message and, for the thematic two, its description. */
  setScreenSwitch(tipe: ScreenSwitch, message: string | null, description: string | null): void {
    if (tipe === BUTTON_DELETE) {
      this.buttonDelete = message;
    } else if (tipe === BUTTON_TEMATIK_ON) {
      this.buttonTematikOn = message;
      this.descriptionTematikOn = description;
    } else {
      this.buttonTematik = message;
      this.descriptionTematik = description;
    }
  }

  /** A switch as the member cards read it: its message only. */
  setListSwitch(tipe: ListSwitch, message: string | null): void {
    const field = LIST_SWITCH_FIELDS[tipe];
    this[field] = message;
  }

  setSetuju(value: boolean): void {
    this.isSetuju = value;
  }

  setAlasanHapus(value: string | null): void {
    this.alasanHapus = value;
  }

  setTglLahirController(text: string): void {
    this.tglLahirController = text;
  }

  setLoadingSave(value: 0 | 1): void {
    this.loadingSave = value;
  }

  setCanCloseUpload(value: boolean): void {
    this.canCloseUpload = value;
  }

  /**
   * The picture compressed into its "_out" copy, then the review page; done when that page has
   * gone. A compression that fails every attempt ends the step with nothing opened.
   */
  async getImage(
    picture: CapturedPicture,
    choice: MemberChoice,
    values: FamilyValues,
    compress: PictureCompression = compressImage,
  ): Promise<void> {
    const photo = await compressIntoOutFile(
      picture,
      CITIZEN_PHOTO_COMPRESSION,
      compress,
      COMPRESSION_ATTEMPTS,
    );
    await appNavigator().toPage(IndividuScreens.DisplayPictureScreen, {
      ...values,
      photo,
      choice,
    });
  }

  /**
   * Sends the photo as the family's resident photo under the chosen member's own NIK. A refusal
   * or a failure is told in the failure snackbar and the review page stays for another try; a
   * success opens the dialog whose "Lanjut" closes the photo pages.
   */
  async uploadImage(photo: UploadFile, choice: MemberChoice, idKeluarga: string): Promise<void> {
    if (this.uploading) return;
    const refusal = shutterRefusal(choice);
    if (refusal !== null) {
      this.showSnackbarFailed(refusal);
      return;
    }
    this.uploading = true;
    this.setLoading(true);
    try {
      const [createdBy, kodeWilayah] = await Promise.all([
        UserModel.getUsername(),
        UserModel.getKodeWilayah(),
      ]);
      if (createdBy === null || kodeWilayah === null) {
        throw new Error('The user name or the region code is not stored');
      }
      const fields = uploadFields({
        nik: choice.nik ?? '',
        createdBy,
        keluargaId: idKeluarga,
        kodeWilayah,
      });
      const answer = await ApiIndividuService.uploadImageNarsum(fields, photo);
      if (answer.success === false) {
        this.showSnackbarFailed(answer.message ?? '');
        return;
      }
      void showAwesomeSuccess(FOTO_BERHASIL, LANJUT, () => this.closeUploadPages());
    } catch (error) {
      logger.error('The resident photo was not uploaded', error);
      this.showSnackbarFailed(loadFailureText(error));
    } finally {
      this.uploading = false;
      this.setLoading(false);
    }
  }

  /** "Lanjut" after the upload: the review and camera pages close, once within a second. */
  closeUploadPages(): void {
    if (!this.canCloseUpload) return;
    this.setCanCloseUpload(false);
    const navigator = appNavigator();
    navigator.back();
    navigator.back();
    setTimeout(() => this.setCanCloseUpload(true), UPLOAD_CLOSE_GUARD_MS);
  }

  /**
   * The family's members as last read; a failed read keeps the list held and leaves the relation
   * lists empty. Read through a screen's `scope`, an answer that comes after the screen has gone,
   * or after a newer read of the scope, writes nothing.
   */
  async getDataIndividuController(
    idKeluarga: string,
    idKrt: string,
    scope?: LiveScope,
  ): Promise<void> {
    this.listHubunganKrt = [];
    this.listHubunganKeluarga = [];
    this.setLoading(true);
    try {
      const read = (signal?: AbortSignal) =>
        ApiIndividuService.getIndividu(idKeluarga, idKrt, { signal });
      const answer =
        scope === undefined
          ? { live: true as const, value: await read() }
          : await scope.latest(CONTROLLER_MEMBERS, read);
      if (answer.live) this.putMembers(answer.value);
    } finally {
      this.setLoading(false);
    }
  }

  /** A member read's answer: the members, the family's two flags and the relation codes. */
  putMembers(answer: IndividuModel): void {
    this.setIndividuModel(answer);
    this.setFamilyFlags(answer.data.statusVerifikasi, answer.data.photoNarsum);
    this.noteRelations(answer);
  }

  /** Each member's two relation codes, in list order, absent ones kept as null. */
  noteRelations(answer: IndividuModel): void {
    for (const member of answer.data.data) {
      this.listHubunganKrt.push(member.hubunganKrt);
      this.listHubunganKeluarga.push(member.hubunganKepalaKeluarga);
    }
  }

  /** Leaving the member screen: no family's members stay for the next one. */
  emptyMembers(): void {
    const model = this.individuModel;
    if (model !== null) {
      this.individuModel = new IndividuModel({
        ...model,
        data: new Data({ ...model.data, data: [] }),
      });
    }
    this.listHkrl.length = 0;
    this.listHubunganKrt.length = 0;
    this.listHubunganKeluarga.length = 0;
  }

  /** Empties the option lists the edit form fills again. */
  clearLoadJson(): void {
    for (const list of [
      this.listGenderData,
      this.listHkrlData,
      this.listHkkiData,
      this.listStatusNikahData,
      this.listStatusNikah,
      this.listStatusDenganIbuData,
      this.listStatusHamilData,
      this.listStatusHamil,
      this.listRencanaHamilData,
      this.listAgamaData,
      this.listGolDarahData,
      this.listPendidikanData,
      this.listPartisipasiSekolahData,
      this.listIjazahData,
      this.listKepemilikanAkteData,
    ]) {
      list.length = 0;
    }
  }

  /**
   * Resets the edit and move working values. The NIK, name and birth-date fields, the switches,
   * the consent values and the member list stay.
   */
  clearData(): void {
    this.noHpController = '';
    this.tglLahirDipilihController = '';
    for (const list of [
      this.listHkrl,
      this.listHkki,
      this.listStatusNikah,
      this.listStatusDenganIbu,
      this.listStatusHamil,
      this.listRencanaHamil,
      this.listIbuKandung,
      this.listUsiaNikahPertama,
      this.listHubunganKeluarga,
      this.listBelumLengkap,
      this.listHubunganKrt,
      this.listIjazah,
      this.listAgama,
      this.listGender,
      this.listPendidikan,
      this.listGolDarah,
      this.listKepemilikanAkte,
      this.listPartisipasiSekolah,
      this.listGenderIbu,
    ]) {
      list.length = 0;
    }
    this.statusNikah = null;
    this.sudahNikah = 0;
    this.loadingSave = 0;
  }

  /** The notice dialog: a blue card at the top with "Tutup". */
  popUpBtn(text: string): void {
    void popUpBtnBlue(text);
  }

  showSnackbarFailed(text: string): void {
    showFailureSnackbar(text);
  }
}

/** The switches the member screen reads, the thematic two with their descriptions. */
export type ScreenSwitch = typeof BUTTON_DELETE | typeof BUTTON_TEMATIK_ON | typeof BUTTON_TEMATIK;
/** The switches the member cards read, messages only. */
export type ListSwitch = SwitchName;

const LIST_SWITCH_FIELDS = {
  [BUTTON_TEMATIK]: 'buttonTematik',
  [BUTTON_DELETE]: 'buttonDelete',
  [BUTTON_TEMATIK_ON]: 'buttonTematikOn',
  [BUTTON_MIGRASI]: 'buttonMigrasi',
  [BUTTON_LAMPID]: 'buttonLampid',
} as const satisfies Record<ListSwitch, keyof IndividuController>;

/**
 * The member screens' one controller: the first of them to need it registers it, filed under the
 * route on top, so the screens above it find the same one.
 */
export function findOrPutIndividuController(): IndividuController {
  return registry.findOrPut(IndividuController, () => new IndividuController());
}
