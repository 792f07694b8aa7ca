import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { popUpBtnBlue } from '@/app/components_global/dialogs/message_card';
import type { KeluargaModel } from '@/app/data/models/keluarga_model';
import type { ListDropdownResponseModel } from '@/app/data/models/list_dropdown_response';
import type { OptionsModel } from '@/app/data/models/options_model';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';

export const PERIODE_TUTUP = 'Maaf Periode Kutip Usul Belum Dibuka';
const TITLE_PREFIX = 'KEPALA RUMAH TANGGA \n';

/** The family pages' app bar title: the words over the household's name, all in capitals. */
export function keluargaTitle(namaKrt: string): string {
  return `${TITLE_PREFIX}${namaKrt}`.toUpperCase();
}

/**
 * The open household's family state, shared by the family page, its list, its add button and the
 * family move: the household's names and ids, its families, the three switches, the deletion
 * reasons and the move form's choices. Each option or pick list has the list shown and the list
 * being filled (`…Data`).
 */
export class KeluargaController extends Controller {
  keluargaModel: KeluargaModel | null = null;
  idBangunan: number | null = null;
  idKrt = '';
  namaKrt = '';
  namaKelompok: string | null = null;
  idKelompok: number | null = null;
  listAlasanHapus: OptionsModel[] = [];
  listAlasanHapusData: OptionsModel[] = [];
  /** The `value` of the reason chosen in the delete dialog. */
  alasanHapus: string | null = null;
  /** The "button_delete" switch, which also governs adding families: "open" or "close". */
  buttonDelete: string | null = null;
  /** The "button_migrasi" switch: "open" allows moving families. */
  buttonMigrasi: string | null = null;
  /** The "button_lampid" switch: "open" also allows moving verified families. */
  buttonLampid: string | null = null;

  // The family move's state.
  jenisPindah: string | null = null;
  statusHubKrt: string | null = null;
  statusHubKeluarga: string | null = null;
  selectedKelompok: string | null = null;
  selectedBangunan: string | null = null;
  dropdownKrt: ListDropdownResponseModel[] = [];
  selectedKrt: string | null = null;
  selectedKeluarga: string | null = null;
  /** 1 shows the group and building pickers, the two ticks and the update button. */
  showPindah = 0;
  /** 1 (with `showPindah`) shows the household and relation-to-household-head pickers. */
  showKrt = 0;
  /** 1 hides the family and relation-to-family-head pickers. */
  hideKeluarga = 0;
  /** 1 while a move request runs. */
  loadingSave = 0;

  constructor() {
    super();
    makeObservable(this, {
      namaKelompok: observable,
      idKelompok: observable,
      listAlasanHapusData: observableShallow,
      jenisPindah: observable,
      statusHubKrt: observable,
      statusHubKeluarga: observable,
      selectedKelompok: observable,
      selectedBangunan: observable,
      dropdownKrt: observableShallow,
      selectedKrt: observable,
      selectedKeluarga: observable,
      showPindah: observable,
      showKrt: observable,
      hideKeluarga: observable,
      loadingSave: observable,
      keluargaModel: observableRef,
      idBangunan: observable,
      idKrt: observable,
      namaKrt: observable,
      listAlasanHapus: observableRef,
      alasanHapus: observable,
      buttonDelete: observable,
      buttonMigrasi: observable,
      buttonLampid: observable,
      setKeluargaModel: action,
      setHousehold: action,
      showReasons: action,
      setAlasanHapus: action,
      setButtonDelete: action,
      setButtonMigrasi: action,
      setButtonLampid: action,
    });
  }

  /** The closed-period message. */
  popUpBtn(): void {
    void popUpBtnBlue(PERIODE_TUTUP);
  }

  showSnackbarFailed(message: string): void {
    showFailureSnackbar(message);
  }

  setKeluargaModel(model: KeluargaModel): void {
    this.keluargaModel = model;
  }

  setHousehold(
    idBangunan: number,
    idKrt: string,
    namaKrt: string,
    idKelompok: number,
    namaKelompok: string,
  ): void {
    this.idBangunan = idBangunan;
    this.idKrt = idKrt;
    this.namaKrt = namaKrt;
    this.idKelompok = idKelompok;
    this.namaKelompok = namaKelompok;
  }

  /** The reasons filled so far become the ones the delete dialog offers. */
  showReasons(): void {
    this.listAlasanHapus = [...this.listAlasanHapusData];
  }

  setAlasanHapus(value: string | null): void {
    this.alasanHapus = value;
  }

  setButtonDelete(message: string | null): void {
    this.buttonDelete = message;
  }

  setButtonMigrasi(message: string | null): void {
    this.buttonMigrasi = message;
  }

  setButtonLampid(message: string | null): void {
    this.buttonLampid = message;
  }

  /** Resets the family move's choices and lists. */
  clearBack(): void {
    this.clearData();
    this.loadingSave = 0;
  }

  /** As `clearBack`, but a move request under way stays shown. */
  clearData(): void {
    this.showPindah = 0;
    this.selectedKelompok = null;
    this.selectedBangunan = null;
    this.selectedKrt = null;
    this.selectedKeluarga = null;
    this.statusHubKrt = null;
    this.statusHubKeluarga = null;
    this.jenisPindah = null;
    this.dropdownKrt = [];
  }
}

/**
 * The family screens' one controller: the first of them to need it registers it, filed under the
 * route on top, so the parts of the same page find the same one.
 */
export function findOrPutKeluargaController(): KeluargaController {
  return registry.findOrPut(KeluargaController, () => new KeluargaController());
}
