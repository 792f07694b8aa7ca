import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import type { CheckAndDeleteNikModel } from '@/app/data/models/check_and_delete_nik_model';
import type { ManajemenNikResetModel } from '@/app/data/models/manajemen_nik_reset_model';
import { Routes } from '@/app/routes/app_routes';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { hubunganKeluargaLabel, hubunganKrtLabel } from './nik_reset_card_lines';

export const GAGAL_HAPUS_DATA = 'Gagal Hapus Data';

/** What the two check-and-delete screens share: the NIK typed and what each search found. */
export class CheckAndDeleteNikController extends Controller {
  nikController = '';
  isLoading = true;
  checkAndDeleteNikModel: CheckAndDeleteNikModel | null = null;
  listManajemenNikReset: readonly ManajemenNikResetModel[] = [];
  /** The two relation labels of the card worked out last. */
  labelHubunganKrt = '';
  labelHubunganKeluarga = '';

  constructor() {
    super();
    makeObservable(this, {
      nikController: observable,
      isLoading: observable,
      checkAndDeleteNikModel: observableRef,
      listManajemenNikReset: observableShallow,
      labelHubunganKrt: observable,
      labelHubunganKeluarga: observable,
      setNik: action,
      setLoading: action,
      setCheckAndDeleteNikModel: action,
      setListManajemenNikReset: action,
    });
  }

  setNik(text: string): void {
    this.nikController = text;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setCheckAndDeleteNikModel(model: CheckAndDeleteNikModel | null): void {
    this.checkAndDeleteNikModel = model;
  }

  /** The rows on show; the labels follow the last card the list builds. */
  setListManajemenNikReset(rows: readonly ManajemenNikResetModel[]): void {
    this.listManajemenNikReset = rows;
    const last = rows[rows.length - 1];
    this.labelHubunganKrt = last === undefined ? '' : hubunganKrtLabel(last.hubunganKrt);
    this.labelHubunganKeluarga =
      last === undefined ? '' : hubunganKeluargaLabel(last.hubunganKepalaKeluarga);
  }

  showSnackbarFailed(): void {
    showFailureSnackbar(GAGAL_HAPUS_DATA);
  }
}

/**
 * The controller the check-and-delete screens share, made when none is. It belongs to the shell
 * beneath the screens, so a reopened screen shows the last search and the controller goes with
 * the shell; a screen opened without the shell lends it its own route.
 */
export function findCheckAndDeleteNikController(): CheckAndDeleteNikController {
  const { stack, current } = appNavigator();
  const shell = stack.findLast((route) => route.name === Routes.NAVIGATION);
  return registry.withOwner(shell ?? current ?? null, () =>
    registry.findOrPut(CheckAndDeleteNikController, () => new CheckAndDeleteNikController()),
  );
}
