import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { popUpBtnBlue } from '@/app/components_global/dialogs/message_card';
import type { KelompokModel } from '@/app/data/models/kelompok_model';
import type { KepalaRumahTanggaModel } from '@/app/data/models/kepala_rumah_tangga_model';
import type { ListDropdownResponseModel } from '@/app/data/models/list_dropdown_response';
import type { OptionsModel } from '@/app/data/models/options_model';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';

export const PERIODE_TUTUP = 'Maaf Periode Kutip Usul Belum Dibuka';
const TITLE_PREFIX = 'BANGUNAN \n';

/** The building pages' app bar title: the word over the building's name, all in capitals. */
export function bangunanTitle(namaBangunan: string | null): string {
  return `${TITLE_PREFIX}${namaBangunan ?? ''}`.toUpperCase();
}

/** The server's four questionnaire block flags of a building; null when the server gave none. */
export interface BlockFlags {
  readonly flagInfoBangunan: boolean | null;
  readonly flagSehat: boolean | null;
  readonly flagPemanfaatan: boolean | null;
  readonly flagDamkar: boolean | null;
}

/**
 * The open building's state, shared by the building page, its header and add button, the household
 * list and the move form: the names and ids, the households, the two switches, the deletion reasons,
 * the server's block flags, and the groups and move types the household list loads for the move
 * form (whose own picks live in its form state). It runs no request itself.
 */
export class BangunanController extends Controller {
  kepalaRumahTanggaModel: KepalaRumahTanggaModel | null = null;
  namaBangunan: string | null = null;
  idBangunan: number | null = null;
  namaKelompok: string | null = null;
  idKelompok: number | null = null;
  /** The household list is being read. */
  isLoading = true;
  /** The cadre's groups, sorted by name. */
  kelompokList: KelompokModel[] = [];
  alasanHapusItems: OptionsModel[] = [];
  alasanHapusData: OptionsModel[] = [];
  kelompokData: ListDropdownResponseModel[] = [];
  /** The `value` of the chosen deletion reason. */
  alasanHapus: string | null = null;
  /** The "button_delete" switch, which also governs adding households: "open" or "close". */
  buttonDelete: string | null = null;
  /** The "button_migrasi" switch: "open" or "close". */
  buttonMigrasi: string | null = null;
  /** Kept as the server sent it; nothing reads it. */
  buttonDeleteDescription: string | null = null;
  /** The move form's chosen group, its id as text. */
  selectedKelompok: string | null = null;
  kelompokItems: ListDropdownResponseModel[] = [];
  jenisPindahOptions: OptionsModel[] = [];
  jenisPindahData: OptionsModel[] = [];
  flagInfoBangunan: boolean | null = null;
  flagSehat: boolean | null = null;
  flagPemanfaatan: boolean | null = null;
  flagDamkar: boolean | null = null;

  constructor() {
    super();
    makeObservable(this, {
      idBangunan: observable,
      namaKelompok: observable,
      idKelompok: observable,
      alasanHapusItems: observableShallow,
      alasanHapusData: observableShallow,
      kelompokData: observableShallow,
      buttonDeleteDescription: observable,
      selectedKelompok: observable,
      kelompokItems: observableShallow,
      jenisPindahOptions: observableShallow,
      jenisPindahData: observableShallow,
      kepalaRumahTanggaModel: observableRef,
      namaBangunan: observable,
      isLoading: observable,
      kelompokList: observableShallow,
      alasanHapus: observable,
      buttonDelete: observable,
      buttonMigrasi: observable,
      flagInfoBangunan: observable,
      flagSehat: observable,
      flagPemanfaatan: observable,
      flagDamkar: observable,
      setKepalaRumahTanggaModel: action,
      setBuilding: action,
      setLoading: action,
      setKelompokList: action,
      setAlasanHapus: action,
      setDeleteSwitch: action,
      setButtonMigrasi: action,
      setBlockFlags: action,
    });
  }

  showSnackbarFailed(message: string): void {
    showFailureSnackbar(message);
  }

  /** The closed-period message. */
  popUpBtn(): void {
    void popUpBtnBlue(PERIODE_TUTUP);
  }

  setKepalaRumahTanggaModel(model: KepalaRumahTanggaModel): void {
    this.kepalaRumahTanggaModel = model;
  }

  setBuilding(
    idBangunan: number,
    namaBangunan: string,
    idKelompok: number,
    namaKelompok: string,
  ): void {
    this.idBangunan = idBangunan;
    this.namaBangunan = namaBangunan;
    this.idKelompok = idKelompok;
    this.namaKelompok = namaKelompok;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setKelompokList(groups: readonly KelompokModel[]): void {
    this.kelompokList = [...groups];
  }

  setAlasanHapus(value: string | null): void {
    this.alasanHapus = value;
  }

  /** The first "button_delete" item's two texts. */
  setDeleteSwitch(message: string | null, description: string | null): void {
    this.buttonDelete = message;
    this.buttonDeleteDescription = description;
  }

  setButtonMigrasi(message: string | null): void {
    this.buttonMigrasi = message;
  }

  setBlockFlags(flags: BlockFlags): void {
    this.flagInfoBangunan = flags.flagInfoBangunan;
    this.flagSehat = flags.flagSehat;
    this.flagPemanfaatan = flags.flagPemanfaatan;
    this.flagDamkar = flags.flagDamkar;
  }
}

/** Registers a building controller unless one is registered; either way returns the registered one. */
export function findOrPutBangunanController(): BangunanController {
  return registry.findOrPut(BangunanController, () => new BangunanController());
}

/**
 * Takes the controller out of the registry if it is still the registered one; a building page
 * opened since may have registered its own.
 */
export function removeBangunanController(controller: BangunanController): void {
  if (registry.isPrepared(BangunanController) && registry.find(BangunanController) === controller) {
    registry.delete(BangunanController);
  }
}
