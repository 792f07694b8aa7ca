import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import type { IndividuSelvoNikModel } from '@/app/data/models/individu_cari_nik_model';
import { UserModel } from '@/app/data/models/user_model';
import { Routes } from '@/app/routes/app_routes';
import { ApiSearchNikService } from '@/app/services/api_search_nik_service';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import {
  searchNikPlaceOf,
  type ResultSearchNikArguments,
} from '@/app/shared/ports/search_nik_arguments';
import { isWholeNik } from '@/app/utils/formatter/field_filters';

export const NIK_KOSONG = 'NIK tidak boleh kosong, Silahkan input NIK';
export const NIK_16 = 'NIK harus 16 Digit';

/** The search's refusal of the NIK as typed, before anything is sent; null when it may go. */
export function nikRefusal(nik: string): string | null {
  if (nik === '') return NIK_KOSONG;
  if (!isWholeNik(nik)) return NIK_16;
  return null;
}

/** The NIK search of the building a household is added to. */
export class SearchNikController extends Controller {
  isLoading = true;
  individuSelvoNikModel: IndividuSelvoNikModel | null = null;
  nikController = '';
  idBangunan: number | null = null;
  namaBangunan: string | null = null;
  idKelompok: number | null = null;
  nameKelompok: string | null = null;

  constructor() {
    super();
    makeObservable<SearchNikController, 'setLoading' | 'accept'>(this, {
      isLoading: observable,
      individuSelvoNikModel: observableRef,
      nikController: observable,
      idBangunan: observable,
      namaBangunan: observable,
      idKelompok: observable,
      nameKelompok: observable,
      setNik: action,
      setLoading: action,
      accept: action,
      onReady: action,
    });
  }

  override onInit(): void {
    const place = searchNikPlaceOf(appNavigator().arguments);
    if (place === null) return;
    this.idBangunan = place.idBangunan;
    this.namaBangunan = place.namaBangunan;
    this.idKelompok = place.idKelompok;
    this.nameKelompok = place.nameKelompok;
  }

  override onReady(): void {
    this.isLoading = false;
  }

  setNik(text: string): void {
    this.nikController = text;
  }

  /**
   * "CARI": the people of the NIK. Found, the search page gives way to the result list (so back
   * from there skips it) after `onFound`; refused, the backend's message shows and the NIK stays.
   */
  async getIndividuCariNik(onFound: () => void = () => undefined): Promise<void> {
    const username = (await UserModel.getUsername()) ?? '';
    const nik = this.nikController;
    const refusal = nikRefusal(nik);
    if (refusal !== null) {
      this.showSnackbarFailed(refusal);
      return;
    }
    this.setLoading(true);
    try {
      const answer = await ApiSearchNikService.getIndividuCariNik(nik, username);
      // Its route has gone: a late answer opens nothing.
      if (!this.scope.alive) return;
      if (answer.status) {
        this.accept(answer);
        onFound();
        void appNavigator().offNamed(Routes.RESULT_SEARCH_NIK, {
          arguments: this.resultArguments(answer),
        });
      } else {
        this.showSnackbarFailed(String(answer.message ?? ''));
      }
    } finally {
      this.setLoading(false);
    }
  }

  /** The red snackbar at the top, titled with the app's name. */
  showSnackbarFailed(message: string): void {
    showFailureSnackbar(message);
  }

  private resultArguments(answer: IndividuSelvoNikModel): ResultSearchNikArguments {
    return {
      idBangunan: this.idBangunan,
      namaBangunan: this.namaBangunan,
      individuSelvoNikModel: answer,
      idKelompok: this.idKelompok,
      nameKelompok: this.nameKelompok,
    };
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private accept(answer: IndividuSelvoNikModel): void {
    this.individuSelvoNikModel = answer;
  }
}

/** The route's controller, or one put for a search page pushed without its route. */
export const findOrPutSearchNikController = (): SearchNikController =>
  registry.findOrPut(SearchNikController, () => new SearchNikController());
