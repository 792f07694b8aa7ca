import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import type { LiveScope } from '@/kit/live_scope';
import type { DashboardModel } from '@/app/data/models/dashboard_model';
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
   * The page's code scan, through the page's scope: the last "kode_rt" row of the
   * neighbourhood's answer names the code. A failed read keeps the code and passes on; an answer
   * that comes after the page has gone writes nothing.
   */
  async fetctDataDashboard(scope: LiveScope): Promise<void> {
    const answer = await scope.latest('scan', (signal) => fetchRtDashboard({ signal }));
    if (!answer.live) return;
    runInAction(() => {
      this.dashboardMenuModel = answer.value;
      for (const row of answer.value.data) {
        if (row.category === KODE_RT) this.kodeRtLabel = row.isi;
      }
    });
  }

  /**
   * A tab coming into view, through the tab's scope: its counts go, then its answer and counts
   * are read again. A failure passes on; an answer that comes after the tab has left is dropped.
   */
  async fetctDataDashboardTab(tab: DashboardTab, scope: LiveScope): Promise<void> {
    runInAction(() => this.store(tab, this.answerOf(tab), null));
    const answer = await scope.latest(tab, (signal) =>
      tab === 'rt' ? fetchRtDashboard({ signal }) : fetchKaderDashboard({ signal }),
    );
    if (!answer.live) return;
    const { value } = answer;
    runInAction(() => this.store(tab, value, readDashboardCounts(value)));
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
