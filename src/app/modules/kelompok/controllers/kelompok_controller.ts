import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import type { BangunanModel, Datum as Bangunan } from '@/app/data/models/bangunan_model';
import type { Datum as Krt } from '@/app/data/models/kepala_rumah_tangga_model';
import type { OptionsModel } from '@/app/data/models/options_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiKelompokService } from '@/app/services/api_kelompok_service';
import { logger } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';

export type { Bangunan, Krt };

export const TOKEN_EXPIRED = 'Token Expired';
const TITLE_PREFIX = 'KELOMPOK \n';

/** The group pages' app bar title: the word over the group's name, all in capitals. */
export function kelompokTitle(namaKelompok: string): string {
  return `${TITLE_PREFIX}${namaKelompok}`.toUpperCase();
}

/** Ascending by order number; a building without one goes last, ties keep the server's order. */
export function sortedByNoUrut(buildings: readonly Bangunan[]): Bangunan[] {
  const rank = (building: Bangunan) => building.noUrut ?? Number.POSITIVE_INFINITY;
  return [...buildings].sort((a, b) => {
    const difference = rank(a) - rank(b);
    return Number.isNaN(difference) ? 0 : difference;
  });
}

/**
 * The open group's state, shared by the group page, its header and the building list: the
 * buildings with the list answer's counters, the last search, the deletion reasons, the editing
 * period switch and the add dialog's two texts.
 */
export class KelompokController extends Controller {
  /** Only this controller's own building load sets it; no screen shows it. */
  isLoading = true;
  listBangunan: Bangunan[] = [];
  listBangunanSearch: Bangunan[] = [];
  /** The add dialog's typed name. */
  namaBangunanController = '';
  /** The add dialog's typed order number. */
  noUrutController = '';
  namaKelompok = '';
  idKelompok: number | null = null;
  sasaranBangunan: number | null = null;
  capaianBangunan: number | null = null;
  duplicateNoUrut: boolean | null = null;
  alasanHapusItems: OptionsModel[] = [];
  alasanHapusData: OptionsModel[] = [];
  /** The `value` of the reason picked in the deletion dialog. */
  alasanHapus: string | null = null;
  /** The editing period switch: "open", "close" or anything else. */
  buttonDelete: string | null = null;
  /** The households of the building being deleted. */
  listKrt: Krt[] = [];

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      listBangunan: observableShallow,
      listBangunanSearch: observableShallow,
      namaBangunanController: observable,
      noUrutController: observable,
      namaKelompok: observable,
      idKelompok: observable,
      sasaranBangunan: observable,
      capaianBangunan: observable,
      duplicateNoUrut: observable,
      alasanHapusItems: observableShallow,
      alasanHapusData: observableShallow,
      alasanHapus: observable,
      buttonDelete: observable,
      listKrt: observableShallow,
      setLoading: action,
      setIdKelompok: action,
      setNamaKelompok: action,
      setNamaBangunan: action,
      setNoUrut: action,
      clearListBangunan: action,
      setListBangunan: action,
      setListBangunanSearch: action,
      clearBangunanLists: action,
      putBangunanAnswer: action,
      setAlasanHapus: action,
      setAlasanHapusData: action,
      setAlasanHapusItems: action,
      setButtonDelete: action,
      setListKrt: action,
    });
  }

  /**
   * Reloads the buildings of `idKelompok`. A failed request, or an answer that cannot be read,
   * leaves the list empty and the counters as they were, and fails the call.
   */
  async getDataBangunan(): Promise<void> {
    this.clearListBangunan();
    const username = await UserModel.getUsername();
    this.setLoading(true);
    try {
      if (username === null) {
        logger.info(TOKEN_EXPIRED);
        return;
      }
      this.putBangunanAnswer(await ApiKelompokService.getBangunan(this.idKelompok ?? ''));
    } finally {
      this.setLoading(false);
    }
  }

  showSnackbarFailed(message: string): void {
    showFailureSnackbar(message);
  }

  /** Stores a list answer: its buildings in order-number order and its three counters. */
  putBangunanAnswer(answer: BangunanModel): void {
    this.setListBangunan(answer.data ?? []);
    this.sasaranBangunan = answer.sasaranBangunan;
    this.capaianBangunan = answer.capaianBangunan;
    this.duplicateNoUrut = answer.duplicateNoUrut;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setIdKelompok(idKelompok: number): void {
    this.idKelompok = idKelompok;
  }

  setNamaKelompok(namaKelompok: string): void {
    this.namaKelompok = namaKelompok;
  }

  setNamaBangunan(text: string): void {
    this.namaBangunanController = text;
  }

  setNoUrut(text: string): void {
    this.noUrutController = text;
  }

  clearListBangunan(): void {
    this.listBangunan = [];
  }

  /** Takes the buildings of a list answer in order-number order. */
  setListBangunan(buildings: readonly Bangunan[]): void {
    this.listBangunan = sortedByNoUrut(buildings);
  }

  setListBangunanSearch(buildings: readonly Bangunan[]): void {
    this.listBangunanSearch = [...buildings];
  }

  /** What leaving the group page and every list reload start with. */
  clearBangunanLists(): void {
    this.listBangunan = [];
    this.listBangunanSearch = [];
  }

  setAlasanHapus(value: string | null): void {
    this.alasanHapus = value;
  }

  setAlasanHapusData(options: readonly OptionsModel[]): void {
    this.alasanHapusData = [...options];
  }

  setAlasanHapusItems(options: readonly OptionsModel[]): void {
    this.alasanHapusItems = [...options];
  }

  setButtonDelete(message: string | null): void {
    this.buttonDelete = message;
  }

  setListKrt(households: readonly Krt[]): void {
    this.listKrt = [...households];
  }
}

/**
 * The group screens' one controller: the first of them to need it registers it, filed under the
 * route on top (the group page's), so the next group page starts from a fresh one.
 */
export function findOrPutKelompokController(): KelompokController {
  return registry.findOrPut(KelompokController, () => new KelompokController());
}
