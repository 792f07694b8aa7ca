import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import type { ListAnggotaKeluargaModel } from '@/app/data/models/list_anggota_keluarga_model';
import { ApiStrukturAnggotaKeluarga } from '@/app/services/api_struktur_anggota_keluarga';
import { logFailure } from '@/app/services/core/logger';
import { logLoadFailure } from '@/app/services/load_failure';

/** The family members offered by the older member picker; a tick lives in its member's row. */
export class LampidListIndividuController extends Controller {
  anggotaKeluargaList: readonly ListAnggotaKeluargaModel[] = [];
  /** Whether a list has arrived, so that an empty one may say so. */
  answered = false;
  isLoading = true;

  constructor() {
    super();
    makeObservable(this, {
      anggotaKeluargaList: observableRef,
      answered: observable,
      isLoading: observable,
    });
  }

  override onInit(): void {
    this.fetchIdKepalaKeluarga();
  }

  fetchIdKepalaKeluarga(): void {
    this.fetchAnggotaKeluargaOptions().catch(logFailure);
  }

  /**
   * A new load replaces every row, so every tick goes; a failed one keeps the rows. The service's
   * toast tells the failure, so the log alone hears of it here.
   */
  async fetchAnggotaKeluargaOptions(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const answer = await this.scope.load(
        'anggota',
        () => ApiStrukturAnggotaKeluarga.getListAnggotaKeluarga(),
        logLoadFailure,
      );
      if (!answer.live) return;
      runInAction(() => {
        this.anggotaKeluargaList = answer.value;
        this.answered = true;
      });
    } finally {
      if (this.scope.alive && !this.scope.isRunning('anggota')) {
        runInAction(() => (this.isLoading = false));
      }
    }
  }

  toggleAnggotaKeluarga(member: ListAnggotaKeluargaModel): void {
    member.isSelected = !member.isSelected;
    // A new list tells the rows to read their marks again.
    runInAction(() => (this.anggotaKeluargaList = [...this.anggotaKeluargaList]));
  }

  /** The ticked members, in list order. */
  get selected(): ListAnggotaKeluargaModel[] {
    return this.anggotaKeluargaList.filter((member) => member.isSelected);
  }
}
