import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { KinerjaScreens, type DashboardKinerjaValues } from '../views/kinerja_screens';
import { findKinerjaController, type KinerjaController } from './kinerja_controller';
import { MONTH_NAMES, yearItems } from './kinerja_month_table';
import {
  activityKey,
  KEGIATAN_TABS,
  LAMPID,
  PENDATAAN,
  type Programme,
} from './kinerja_programmes';
import { FORM_FLAGS, formModeOf } from './programme_button';

/** The dashboard of one kind of activity for one period; its tabs switch the kind. */
export class DashboardKinerjaState {
  static readonly plainFields = [
    'controller', // the shared controller, a handle
    'values', // what the screen was opened with
    'months', // the fixed month names
  ] as const;
  readonly months = MONTH_NAMES;
  readonly controller: KinerjaController;
  selectedTab = 0;
  workingYear = 2025;
  /** The period of the latest fetch: the one the rows on show belong to. */
  shownYear = 2025;
  shownMonth = '';
  readonly scope = new LiveScope();

  constructor(
    readonly values: DashboardKinerjaValues,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.controller = findKinerjaController(now);
    makeObservable<DashboardKinerjaState, 'fetchFor'>(this, {
      selectedTab: observable,
      workingYear: observable,
      shownYear: observable,
      shownMonth: observable,
      initData: action,
      tapTab: action,
      fetchFor: action,
    });
  }

  get years(): readonly number[] {
    return yearItems(this.now().getFullYear());
  }

  open(): void {
    this.initData();
  }

  /** The opening, and again after a form closes: the tab and the period the screen came with. */
  initData(): void {
    const { kegiatan, indexKegiatan, tahun, bulan } = this.values;
    this.controller.setFields({ selectedKegiatan: kegiatan });
    this.selectedTab = indexKegiatan;
    this.workingYear = tahun;
    this.controller.getMonth(bulan);
    this.fetchFor(kegiatan, tahun, bulan);
  }

  tapTab(number: number): void {
    const title = KEGIATAN_TABS[number - 1];
    if (title === undefined) return;
    this.controller.setFields({ selectedKegiatan: title });
    this.selectedTab = number;
    this.refetch();
  }

  pickMonth(month: string): void {
    this.controller.setFields({ selectedMonth: month });
    this.refetch();
  }

  pickYear(year: number): void {
    this.controller.setFields({ selectedYear: year });
  }

  back(): void {
    appNavigator().back();
    this.controller.setFields({ selectedKegiatan: null });
  }

  /** Opens the programme's form read-only, for a new report or for the report on show. */
  async openProgramme(programme: Programme): Promise<void> {
    const { listKegiatan, selectedKegiatan } = this.controller;
    const mode = formModeOf({
      tahun: this.shownYear,
      bulan: this.shownMonth,
      hasRows: listKegiatan.length > 0,
      now: this.now(),
    });
    await appNavigator().toPage(KinerjaScreens.FormKinerjaKaderScreen, {
      listKegiatan,
      kegiatan: selectedKegiatan ?? '',
      judul: programme.heading,
      headerImage: programme.headerImage,
      tahun: this.shownYear,
      bulan: this.shownMonth,
      ...FORM_FLAGS[mode],
    });
    if (this.scope.alive) this.initData();
  }

  private refetch(): void {
    const { selectedKegiatan, selectedYear, selectedMonth } = this.controller;
    this.fetchFor(
      selectedKegiatan ?? '',
      selectedYear ?? this.workingYear,
      selectedMonth ?? this.values.bulan,
    );
  }

  private fetchFor(title: string, tahun: number, bulan: string): void {
    this.shownYear = tahun;
    this.shownMonth = bulan;
    const { controller } = this;
    // Each fetch tells its own failure and ends the spinner.
    if (title === PENDATAAN) void controller.fetchSummaryPendataanKinerja(tahun, bulan);
    else if (title === LAMPID) void controller.fetchSummaryLampidKinerja(tahun, bulan);
    else void controller.fetchSummaryByActivityKinerja(tahun, bulan, activityKey(title));
  }
}
