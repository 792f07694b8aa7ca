import { runInAction } from 'mobx';
import { registry } from '@/kit/registry';
import type { LaporListVerifikasiBangunanModel } from '@/app/data/models/lapor_list_verifikasi_bangunan_model';
import { MissingListError } from '@/app/services/load_failure';
import { fetchListVerifikasiBangunanBelumSelesai } from '@/app/services/wekas_list_service';
import { SurveyListController } from './survey_list_controller';

/**
 * The open-verification list. Only the "Belum Selesai" tab has a source: the "Selesai" tab shows
 * the same list with a count of 0 and one page.
 */
export class LaporVerifikasiBangunanController extends SurveyListController<LaporListVerifikasiBangunanModel> {
  get futureListVerifikasiBangunanResponseBelumSelesai(): Promise<LaporListVerifikasiBangunanModel> | null {
    return this.pending;
  }

  /**
   * Loads `pageBelumSelesai`. An answer without "data" is a failed load: told, the answer and the
   * counts shown before stay. Absent counts give 0.
   */
  async loadDataBelumSelesai(): Promise<void> {
    const answer = await this.run(async (signal) => {
      const page = await fetchListVerifikasiBangunanBelumSelesai(this.pageBelumSelesai, {
        signal,
      });
      if (page.data === null) throw new MissingListError('data');
      return page;
    });
    const data = answer?.data;
    if (data === null || data === undefined) return;
    runInAction(() => {
      this.lastPageBelumSelesai = data.totalPage ?? 0;
      this.totalBelumSelesai = data.totalData ?? 0;
    });
  }

  protected loadList(): Promise<void> {
    return this.loadDataBelumSelesai();
  }

  /** Removes this controller, so the next visit starts over at page 1. */
  clearData(): void {
    registry.delete(LaporVerifikasiBangunanController);
  }
}
