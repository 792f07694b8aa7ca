import { runInAction } from 'mobx';
import { registry } from '@/kit/registry';
import type { LaporListVerifikasiBangunanModel } from '@/app/data/models/lapor_list_verifikasi_bangunan_model';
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
   * Loads `pageBelumSelesai`. An answer without "data" is still shown (as no rows) but fails the
   * load, so the counts keep their values; absent counts give 0.
   */
  async loadDataBelumSelesai(): Promise<void> {
    const answer = await this.run((signal) =>
      fetchListVerifikasiBangunanBelumSelesai(this.pageBelumSelesai, { signal }),
    );
    if (answer === null) return;
    const { data } = answer;
    if (data === null) throw new TypeError('The open-verification answer has no "data"');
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
