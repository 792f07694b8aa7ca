import { action, makeObservable, observable } from 'mobx';
import { LiveScope } from '@/kit/live_scope';
import type { RouteInstance } from '@/kit/navigator';
import { appNavigator } from '@/kit/kit';
import { showDeletedDialog } from '@/app/components_global/dialogs/result_dialog';
import type { ManajemenNikResetModel } from '@/app/data/models/manajemen_nik_reset_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiIndividuService, showSnackbarFailed } from '@/app/services/api_individu_service';
import { logFailure } from '@/app/services/core/logger';
import { showConfirmDeleteDialog } from '../views/confirm_delete_dialog';
import type { CheckAndDeleteNikController } from './check_and_delete_nik_controller';
import { admitsNikAdministrator } from './nik_administrator_guard';

export const RESET_NIK = 'reset nik';

export const confirmDeleteTitle = (nama: string | null, nik: string | null): string =>
  `Yakin ingin menghapus ${nama ?? ''} dengan NIK : ${nik ?? ''} ?`;
export const deletedNikTitle = (nama: string | null): string =>
  `Delete Data ${(nama ?? '').toUpperCase()} berhasil`;

/** The by-NIK tool: the NIK's register rows, active and deleted, and deleting one of them. */
export class CheckAndDeleteByNikState {
  /** Handles: the shared controller and the page this state belongs to. */
  static readonly plainFields = ['controller', 'page'] as const;
  isLoading = true;
  /** Null until the account is checked. */
  admitted: boolean | null = null;
  /** The heading and the cards' place, once a search found rows; "CLEAR NIK" leaves it. */
  showsResults: boolean;
  readonly scope = new LiveScope();

  constructor(
    readonly controller: CheckAndDeleteNikController,
    readonly page: RouteInstance | null,
  ) {
    this.showsResults = controller.listManajemenNikReset.length > 0;
    makeObservable<CheckAndDeleteByNikState, 'setAdmitted' | 'showResults'>(this, {
      isLoading: observable,
      admitted: observable,
      showsResults: observable,
      setLoading: action,
      setAdmitted: action,
      clearNik: action,
      removeRow: action,
      showResults: action,
    });
  }

  async open(): Promise<void> {
    const admitted = await admitsNikAdministrator(this.page);
    if (this.scope.alive) this.setAdmitted(admitted);
  }

  dispose(): void {
    this.scope.dispose();
  }

  /** "CARI": the NIK as typed; an empty field asks for one. */
  search(): void {
    const nik = this.controller.nikController;
    if (nik === '') {
      showSnackbarFailed();
      return;
    }
    this.getDataIndividu(nik).catch(logFailure);
  }

  /** A failed read keeps the rows on show; the request road has told the failure. */
  async getDataIndividu(nik: string): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.scope.latest('rows', (signal) =>
        ApiIndividuService.getCheckAndDeleteByNik(nik, { signal }),
      );
      if (!answer.live) return;
      this.controller.setListManajemenNikReset(answer.value);
      this.showResults();
    } finally {
      this.setLoading(false);
    }
  }

  /** A swiped card: on "Ya" the row leaves the list at once and its deletion goes out. */
  async confirmDelete(row: ManajemenNikResetModel): Promise<void> {
    await showConfirmDeleteDialog(confirmDeleteTitle(row.nama, row.nik), async () => {
      this.removeRow(row);
      await this.deleteDataIndividu(row.id, row.nama).catch(logFailure);
    });
  }

  async deleteDataIndividu(id: string, nama: string | null): Promise<void> {
    const username = await UserModel.getUsername();
    const answer = await ApiIndividuService.deleteIndividu({
      deletedReason: RESET_NIK,
      deletedBy: username,
      id,
    });
    if (answer.status !== true) {
      this.controller.showSnackbarFailed();
      return;
    }
    void showDeletedDialog(deletedNikTitle(nama)).then(() => this.controller.setNik(''));
    this.getDataIndividu(this.controller.nikController).catch(logFailure);
  }

  /** "CLEAR NIK": no NIK and no rows; the heading stays until the next search. */
  clearNik(): void {
    this.controller.setNik('');
    this.controller.setListManajemenNikReset([]);
  }

  /** The back arrow: the page closes, then the NIK field empties. */
  back(): void {
    appNavigator().back();
    this.controller.setNik('');
  }

  removeRow(row: ManajemenNikResetModel): void {
    const rows = this.controller.listManajemenNikReset.filter((held) => held !== row);
    this.controller.setListManajemenNikReset(rows);
    this.showResults();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private showResults(): void {
    this.showsResults = this.controller.listManajemenNikReset.length > 0;
  }

  private setAdmitted(value: boolean): void {
    this.admitted = value;
  }
}
