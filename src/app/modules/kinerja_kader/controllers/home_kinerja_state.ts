/*
 * Turns the month's first summary row into four cards and answers the pickers, the download and
 * the card taps of the performance home. The picked period lives in the shared controller, which
 * the dashboard reads too, so back() clears what should not outlast this page. Construction sets
 * the current period, open() then loads the switch and the summary, and tapCard() looks at that
 * switch before it hands title and period to the dashboard.
 */
import { appNavigator } from '@/kit/kit';
import { tellFirstFailure } from '@/app/services/load_failure';
import { popUpBtnBlue } from '@/app/components_global/dialogs/message_card';
import type { ListElement as SummaryAllRow } from '@/app/data/models/kinerja_dawis/summary_all_kinerja_model';
import { KinerjaScreens } from '../views/kinerja_screens';
import { findKinerjaController, type KinerjaController } from './kinerja_controller';
import { MONTH_NAMES, yearItems } from './kinerja_month_table';
import {
  KEGIATAN_TABS,
  LAMPID,
  PENDATAAN,
  PENGGERAKAN,
  PENYEBARAN_INFORMASI,
  tabNumberOf,
} from './kinerja_programmes';

export const FEATURE_CLOSED = 'Maaf feature ini belum di buka';

export interface SummaryCard {
  readonly title: string;
  readonly figure: number;
  readonly unit: string;
}

/** The four cards from the first row of the month; an absent figure is 0. */
export function summaryCards(rows: readonly SummaryAllRow[]): readonly SummaryCard[] {
  const first = rows[0];
  if (first === undefined) return [];
  const figures: Readonly<Record<string, number | null>> = {
    [PENGGERAKAN]: first.jumlahPenggerakan,
    [PENYEBARAN_INFORMASI]: first.jumlahPenyebaran,
    [PENDATAAN]: first.jumlahPendataan,
    [LAMPID]: first.jumlahLampid,
  };
  // The order comes from KEGIATAN_TABS, so the cards line up with the dashboard's tabs. A null or
  // undefined figure falls to 0, which for pendataan reads "0 %".
  return KEGIATAN_TABS.map((title) => ({
    title,
    figure: figures[title] ?? 0,
    unit: title === PENDATAAN ? '%' : 'Kegiatan',
  }));
}

/** The performance home: the month's cards, the pickers and the report download. */
export class HomeKinerjaState {
  static readonly plainFields = [
    'controller', // the shared controller, a handle
    'months', // the fixed month names
  ] as const;
  readonly months = MONTH_NAMES;
  readonly controller: KinerjaController;

  constructor(private readonly now: () => Date = () => new Date()) {
    this.controller = findKinerjaController(now);
    // The pickers show the current period from the first frame.
    this.controller.getYear();
    this.controller.getMonth('');
  }

  get years(): readonly number[] {
    return yearItems(this.now().getFullYear());
  }

  get cards(): readonly SummaryCard[] {
    return summaryCards(this.controller.listSummaryAll);
  }

  /** The switch and the summary side by side; failing together they are told once. */
  open(): void {
    const today = this.now();
    const onFailure = tellFirstFailure();
    void this.controller.getNewsByStatusAduan(onFailure);
    // getMonth() counts from 0, so November's 10 is sent as 11.
    void this.controller.fetchSummaryAllKinerja(
      today.getFullYear(),
      today.getMonth() + 1,
      onFailure,
    );
  }

  /**
   * Stores the year without a fetch; the next month choice, download or card tap reads it.
   */
  pickYear(year: number): void {
    this.controller.setFields({ selectedYear: year });
  }

  pickMonth(month: string): void {
    this.controller.setFields({ selectedMonth: month });
    void this.controller.fetchSummaryAllKinerja(
      this.controller.selectedYear ?? this.now().getFullYear(),
      month,
    );
  }

  download(): void {
    const { selectedYear, selectedMonth } = this.controller;
    void this.controller.downloadAndOpenPdf(
      selectedYear ?? this.now().getFullYear(),
      selectedMonth ?? '',
    );
  }

  /**
   * Just the exact text "close" holds the card back; a switch that is still null lets it open.
   */
  tapCard(title: string): void {
    if (this.controller.statusEkinerja === 'close') {
      void popUpBtnBlue(FEATURE_CLOSED);
      return;
    }
    const { selectedYear, selectedMonth } = this.controller;
    void appNavigator().toPage(KinerjaScreens.DashboardKinerjaScreen, {
      kegiatan: title,
      indexKegiatan: tabNumberOf(title),
      tahun: selectedYear ?? this.now().getFullYear(),
      bulan: selectedMonth ?? '',
    });
  }

  /**
   * listSummaryAll is not cleared here, so the rows outlast the page.
   */
  back(): void {
    appNavigator().back();
    this.controller.setFields({ selectedKegiatan: null, summaryAll: null });
  }
}
