import { runInAction } from 'mobx';
import type { LaporListBangunanModel } from '@/app/data/models/lapor_list_bangunan_model';
import { fetchListBangunanSelesai } from '@/app/services/wekas_list_service';
import { SurveyListController } from './survey_list_controller';

/** The answer carries no page count: its pages follow from the total, and there is always one. */
export function lastPageOf({
  total,
  limit,
}: Pick<LaporListBangunanModel['data'], 'total' | 'limit'>): number {
  if (limit <= 0) return 1;
  return Math.max(1, Math.ceil(total / limit));
}

/**
 * The finished-building list. Only the "Selesai" tab has a source: the "Belum Selesai" tab shows
 * the same list with a count of 0 and one page.
 */
export class LaporBangunanController extends SurveyListController<LaporListBangunanModel> {
  get futureListBangunanResponse(): Promise<LaporListBangunanModel> | null {
    return this.pending;
  }

  /** Loads `page`; the page fields and counts keep their values when it fails. */
  async loadDataSelesai(): Promise<void> {
    const answer = await this.run((signal) => fetchListBangunanSelesai(this.page, { signal }));
    if (answer === null) return;
    runInAction(() => {
      this.lastPage = lastPageOf(answer.data);
      this.totalSelesai = answer.data.total;
    });
  }

  protected loadList(): Promise<void> {
    return this.loadDataSelesai();
  }
}
