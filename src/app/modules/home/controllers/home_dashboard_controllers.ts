import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import type { DashboardModel } from '@/app/data/models/dashboard_model';
import { ApiHomeService } from '@/app/services/api_home_service';
import { logFailure } from '@/app/services/core/logger';
import { readDashboardCounts } from '@/app/shared/dashboard_counts';
import { fetchKaderDashboard, fetchRtDashboard } from '@/app/shared/dashboard_requests';
import type { HomeController } from './home_controller';
import { findHomeController } from './kelompok_list_controller';

const logged = (work: Promise<unknown>) => void work.catch(logFailure);

/**
 * One tab of the home dashboard card: it loads the tab's answer into the home controller when
 * the shell starts and on every home reload, and refreshes the required build number with it.
 */
abstract class HomeDashboardController extends Controller {
  static readonly plainFields = [
    'homeController', // a handle on the shell's controller
  ] as const;

  readonly homeController: HomeController = findHomeController();
  isLoading = true;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  override onInit(): void {
    this.initData();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Clears the tab's counts and starts the "menu" read and the tab's load, waiting for neither. */
  initData(): void {
    runInAction(() => this.store(this.answer(), null));
    logged(this.getNewsByTipe());
    logged(this.fetctDataDashboard());
  }

  /** The first "menu" item's description is the build number; an answer without items keeps it. */
  async getNewsByTipe(): Promise<void> {
    const [menu] = (await ApiHomeService.getNewsByType('menu')).data ?? [];
    if (menu !== undefined) this.homeController.setMenuVersion(menu.description);
  }

  /** A failed request keeps the last answer; an answer without counts is listed without a chart. */
  async fetctDataDashboard(): Promise<void> {
    this.setLoading(true);
    try {
      const model = await this.request();
      runInAction(() => this.store(model, readDashboardCounts(model)));
    } finally {
      this.setLoading(false);
    }
  }

  /** The tab's answer as the home controller holds it. */
  abstract answer(): DashboardModel | null;

  /** The tab's counts as the home controller holds them. */
  abstract counts(): readonly number[] | null;

  protected abstract request(): Promise<DashboardModel>;

  protected abstract store(model: DashboardModel | null, counts: readonly number[] | null): void;
}

/** The card's "DATA PERVIREZEDIR" tab: the cadre's own figures. */
export class DashboardViewPerKaderController extends HomeDashboardController {
  answer(): DashboardModel | null {
    return this.homeController.dashboardKaderModel;
  }

  counts(): readonly number[] | null {
    return this.homeController.kaderCounts;
  }

  protected request(): Promise<DashboardModel> {
    return fetchKaderDashboard();
  }

  protected store(model: DashboardModel | null, counts: readonly number[] | null): void {
    this.homeController.dashboardKaderModel = model;
    this.homeController.kaderCounts = counts;
  }
}

/** The card's "DATA PER-RT" tab: the neighbourhood's figures. */
export class DashboardViewPerRtController extends HomeDashboardController {
  answer(): DashboardModel | null {
    return this.homeController.dashboardRtModel;
  }

  counts(): readonly number[] | null {
    return this.homeController.rtCounts;
  }

  protected request(): Promise<DashboardModel> {
    return fetchRtDashboard();
  }

  protected store(model: DashboardModel | null, counts: readonly number[] | null): void {
    this.homeController.dashboardRtModel = model;
    this.homeController.rtCounts = counts;
  }
}
