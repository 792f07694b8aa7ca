import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import type { IndividuSelvoNikModel } from '@/app/data/models/individu_cari_nik_model';
import type { SearchNikResponseModel } from '@/app/data/models/search_nik_response_model';
import { UserModel } from '@/app/data/models/user_model';
import { AppScreens } from '@/app/routes/app_screens';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { ApiKelompokService } from '@/app/services/api_kelompok_service';
import { ApiSearchNikService } from '@/app/services/api_search_nik_service';
import { shownByInterceptor } from '@/app/services/core/app_exceptions';
import { logFailure } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { LOAD_FAILED, loadFailureText } from '@/app/services/load_failure';
import { decodeJson } from '@/app/shared/json/json_text';
import { isJsonObject } from '@/app/shared/json/json_value';
import { searchAnswerOf, searchNikPlaceOf } from '@/app/shared/ports/search_nik_arguments';

export const BELUM_PILIH_KRT = 'Anda belum memilih list Individu jadi Kepala Rumah Tangga';
export const HARUS_PILIH = 'Anda Harus memilih list Individu';
export const BERHASIL = 'Tambah Kepala Rumah Tangga Berhasil';
export const LOGIN = 'Login';

/** The batch answer's refusal: the message of a JSON answer whose `status` is false, else null. */
export function batchRefusal(text: string): string | null {
  let answer;
  try {
    answer = decodeJson(text);
  } catch {
    return null;
  }
  if (!isJsonObject(answer) || answer['status'] !== false) return null;
  const message = answer['message'];
  return typeof message === 'string' && message !== '' ? message : LOAD_FAILED;
}

/** The result list of a NIK search: the answer handed over, and the batch save into the building. */
export class ResultSearchNikController extends Controller {
  static readonly plainFields = [
    'leaving', // a guard against a second "Login"; nothing is drawn from it
    'routeArguments', // the route's own arguments, as the route was opened
  ] as const;
  isLoading = true;
  individuSelvoNikModel: IndividuSelvoNikModel | null = null;
  idBangunan: number | null = null;
  namaBangunan: string | null = null;
  idKelompok: number | null = null;
  nameKelompok: string | null = null;
  /** A batch is out, or has been saved: "Yakin" sends nothing more. */
  saving = false;
  /** "Login" is on its way to the building screen. */
  private leaving = false;
  private routeArguments: unknown = null;

  constructor() {
    super();
    makeObservable<ResultSearchNikController, 'setLoading' | 'setSaving' | 'setGroup'>(this, {
      isLoading: observable,
      individuSelvoNikModel: observableRef,
      idBangunan: observable,
      namaBangunan: observable,
      idKelompok: observable,
      nameKelompok: observable,
      saving: observable,
      getIndividuCariNik: action,
      setLoading: action,
      setSaving: action,
      setGroup: action,
    });
  }

  override onInit(): void {
    this.routeArguments = appNavigator().arguments;
    const place = searchNikPlaceOf(this.routeArguments);
    if (place !== null) {
      this.idBangunan = place.idBangunan;
      this.namaBangunan = place.namaBangunan;
      this.idKelompok = place.idKelompok;
      this.nameKelompok = place.nameKelompok;
    }
    this.getIndividuCariNik();
  }

  override onReady(): void {
    this.getIndividuCariNik();
  }

  /** Takes the search answer from the route's arguments; nothing is sent. */
  getIndividuCariNik(): void {
    this.isLoading = true;
    this.individuSelvoNikModel = searchAnswerOf(this.routeArguments);
    this.isLoading = false;
  }

  /**
   * The batch of ticked people with one household head, posted once: while it is out, and after
   * it went through, a further call sends nothing. A refusal or a failure lets the cadre try again.
   */
  async submitIndividuSelvoNik(
    listAnggota: readonly SearchNikResponseModel[],
    flagKrt: number,
  ): Promise<void> {
    if (this.saving) return;
    if (flagKrt === 0) return showFailureSnackbar(BELUM_PILIH_KRT);
    if (listAnggota.length === 0) return showFailureSnackbar(HARUS_PILIH);
    this.setSaving(true);
    try {
      const createdBy = (await UserModel.getUsername()) ?? '';
      const text = await ApiSearchNikService.postIndividuSelvo({
        createdBy,
        bangunanId: this.idBangunan,
        anggotas: listAnggota.map((anggota) => anggota.toJson()),
      });
      // Its route has gone: a late answer shows nothing.
      if (!this.scope.alive) return;
      const refusal = batchRefusal(text);
      if (refusal !== null) {
        this.setSaving(false);
        showFailureSnackbar(refusal);
        return;
      }
      this.setLoading(true);
      void showAwesomeSuccess(BERHASIL, LOGIN, () => void this.openBuilding(), {
        keepsOpenOnOk: true,
      });
    } catch (error) {
      this.setSaving(false);
      this.tellFailure(error);
    }
  }

  /**
   * "Login": a new building screen in place of the result list. A search opened without the group
   * reads it from the building's basic information first; a failed read leaves "Login" to retry.
   */
  async openBuilding(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      const { idKelompok, nameKelompok } = await this.group();
      if (!this.scope.alive) return;
      void appNavigator().toPage(
        AppScreens.HomeBangunan,
        {
          namaBangunan: this.namaBangunan ?? '',
          bangunanId: this.buildingId(),
          namaKelompok: nameKelompok,
          idKelompok,
        },
        { replace: true },
      );
    } catch (error) {
      this.leaving = false;
      this.tellFailure(error);
    }
  }

  private async group(): Promise<{ idKelompok: number; nameKelompok: string }> {
    if (this.idKelompok !== null && this.nameKelompok !== null) {
      return { idKelompok: this.idKelompok, nameKelompok: this.nameKelompok };
    }
    const idKelompok =
      this.idKelompok ??
      (await ApiBangunanService.getInfoDasarBangunan(this.buildingId())).idKelompok;
    if (idKelompok === null || idKelompok === undefined) {
      throw new Error('The building names no group');
    }
    const nameKelompok =
      this.nameKelompok ?? (await ApiKelompokService.getInfoDasarKelompok(idKelompok)).name ?? '';
    this.setGroup(idKelompok, nameKelompok);
    return { idKelompok, nameKelompok };
  }

  private buildingId(): number {
    if (this.idBangunan === null) throw new Error('The search was opened without its building');
    return this.idBangunan;
  }

  private tellFailure(error: unknown): void {
    logFailure(error);
    if (this.scope.alive && !shownByInterceptor(error)) showFailureSnackbar(loadFailureText(error));
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setSaving(value: boolean): void {
    this.saving = value;
  }

  private setGroup(idKelompok: number, nameKelompok: string): void {
    this.idKelompok = idKelompok;
    this.nameKelompok = nameKelompok;
  }
}

/** The route's controller, or one put for a result list pushed without its route. */
export const findOrPutResultSearchNikController = (): ResultSearchNikController =>
  registry.findOrPut(ResultSearchNikController, () => new ResultSearchNikController());
