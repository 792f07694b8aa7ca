import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import type { DashboardModel } from '@/app/data/models/dashboard_model';
import { logger } from '@/app/services/core/logger';
import { KODE_RT, readDashboardCounts } from '@/app/shared/dashboard_counts';
import { fetchKaderDashboard, fetchRtDashboard } from '@/app/shared/dashboard_requests';

/** Shown in the code box until a "kode_rt" row is found. */
export const NO_KODE_RT = '-';

export type DashboardTab = 'rt' | 'kader';

/** The dashboard page's data, shared by the page and both its tabs. */
export class DashboardController extends Controller {
  kodeRtLabel = NO_KODE_RT;
  dashboardMenuModel: DashboardModel | null = null;
  dashboardRtModel: DashboardModel | null = null;
  dashboardKaderModel: DashboardModel | null = null;
  rtCounts: readonly number[] | null = null;
  kaderCounts: readonly number[] | null = null;

  constructor() {
    super();
    makeObservable(this, {
      kodeRtLabel: observable,
      dashboardMenuModel: observableRef,
      dashboardRtModel: observableRef,
      dashboardKaderModel: observableRef,
      rtCounts: observableRef,
      kaderCounts: observableRef,
    });
  }

  /**
   * The page's code scan: the last "kode_rt" row of the neighbourhood's answer names the code.
   * `isShown` tells whether the page is still there to show it. A failed read keeps the code.
   */
  async fetctDataDashboard(isShown: () => boolean = () => true): Promise<void> {
    const answer = await fetchRtDashboard();
    runInAction(() => (this.dashboardMenuModel = answer));
    for (const row of answer.data) {
      if (!isShown()) logger.info('Data Not Found');
      else if (row.category === KODE_RT) runInAction(() => (this.kodeRtLabel = row.isi));
    }
  }

  /** A tab coming into view: its counts go, then its answer and counts are read again. */
  async fetctDataDashboardTab(tab: DashboardTab): Promise<void> {
    runInAction(() => this.store(tab, this.answerOf(tab), null));
    const answer = await (tab === 'rt' ? fetchRtDashboard() : fetchKaderDashboard());
    runInAction(() => this.store(tab, answer, readDashboardCounts(answer)));
  }

  answerOf(tab: DashboardTab): DashboardModel | null {
    return tab === 'rt' ? this.dashboardRtModel : this.dashboardKaderModel;
  }

  countsOf(tab: DashboardTab): readonly number[] | null {
    return tab === 'rt' ? this.rtCounts : this.kaderCounts;
  }

  private store(
    tab: DashboardTab,
    answer: DashboardModel | null,
    counts: readonly number[] | null,
  ) {
    if (tab === 'rt') {
      this.dashboardRtModel = answer;
      this.rtCounts = counts;
    } else {
      this.dashboardKaderModel = answer;
      this.kaderCounts = counts;
    }
  }
}
