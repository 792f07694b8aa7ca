import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope, type LoadFailureHandler } from '@/kit/live_scope';
import { popUpBtnBlue } from '@/app/components_global/dialogs/message_card';
import { UserModel } from '@/app/data/models/user_model';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiManagementDataService } from '@/app/services/api_management_data_service';
import { logFailure } from '@/app/services/core/logger';
import { requireList, tellFirstFailure } from '@/app/services/load_failure';
import { BUTTON_DELETE, SWITCH_CLOSE } from '@/app/shared/feature_switches';
import { ManagementScreens, type ListType } from '../views/management_screens';
import type { ManagementDataController } from './management_data_controller';

export const STATUS_SASARAN = 'notproses';
export const STATUS_CAPAIAN = 'proses';
/** Every status at once: the total the percentage is taken of. */
export const STATUS_ALL = '';
export const PERIODE_TUTUP = 'Maaf Periode Pendataan Belum Dibuka';
const FIRST_PAGE = 1;

/**
 * The achieved percentage in whole numbers, rounded down, or null when there is no total to take
 * it of. Multiplying first keeps 29 of 100 at 29.
 */
export function achievedPercent(capaian: number, total: number | null): number | null {
  if (total === null || total <= 0) return null;
  return Math.floor((capaian * 100) / total);
}

/** The bar's share, 0 to 1: above 100 % the bar is full while its text tells the number. */
export const barValue = (persentase: number): number => Math.min(1, Math.max(0, persentase / 100));

/** What the switch says a card tap does: open the list, tell the period is closed, or nothing. */
export type SwitchVerdict = 'open' | 'closed' | 'nothing';

export function switchVerdict(firstMessage: string | null | undefined): SwitchVerdict {
  if (firstMessage === undefined) return 'nothing';
  return firstMessage === SWITCH_CLOSE ? 'closed' : 'open';
}

type SummaryFields = Pick<
  ManagementSummaryState,
  'isLoading' | 'username' | 'totalAll' | 'totalSasaran' | 'totalCapaian' | 'persentase'
>;

/** The start screen's own state: the counts, the percentage and the cadre's name. */
export class ManagementSummaryState {
  /** A handle, not data: the module's shared controller. */
  static readonly plainFields = ['controller'] as const;
  isLoading = true;
  username: string | null = null;
  totalAll: number | null = null;
  totalSasaran = 0;
  totalCapaian = 0;
  persentase = 0;
  readonly scope = new LiveScope();

  constructor(readonly controller: ManagementDataController) {
    makeObservable<ManagementSummaryState, 'set'>(this, {
      isLoading: observable,
      username: observable,
      totalAll: observable,
      totalSasaran: observable,
      totalCapaian: observable,
      persentase: observable,
      set: action,
    });
  }

  open(): void {
    this.initData();
  }

  /** The screen has gone: loads in flight write nothing. */
  dispose(): void {
    this.scope.dispose();
  }

  initData(): void {
    this.refresh();
    this.getUsername().catch(logFailure);
  }

  /** "Refresh data": the counts again, not the name; counts that fail together are told once. */
  refresh(): void {
    const onFailure = tellFirstFailure();
    void this.getDataCorrectionProses(onFailure);
    void this.getDataCorrectionNotProses(onFailure);
  }

  /** A failed count keeps what was shown and is told. */
  async getDataCorrectionNotProses(onFailure?: LoadFailureHandler): Promise<void> {
    this.set({ isLoading: true });
    try {
      const total = await this.count(STATUS_SASARAN, onFailure);
      if (typeof total === 'number') this.set({ totalSasaran: total });
    } finally {
      this.set({ isLoading: false });
    }
  }

  /** The achievements and the total over every status, asked side by side, then the percentage. */
  async getDataCorrectionProses(onFailure = tellFirstFailure()): Promise<void> {
    this.set({ isLoading: true });
    try {
      const [capaian, all] = await Promise.all([
        this.count(STATUS_CAPAIAN, onFailure),
        this.count(STATUS_ALL, onFailure),
      ]);
      if (typeof capaian === 'number') this.set({ totalCapaian: capaian });
      if (typeof all === 'number') this.set({ totalAll: all });
      const persentase = achievedPercent(this.totalCapaian, this.totalAll);
      if (persentase !== null && this.scope.alive) this.set({ persentase });
    } finally {
      this.set({ isLoading: false });
    }
  }

  async getUsername(): Promise<void> {
    const username = await UserModel.getUsername();
    if (this.scope.alive) this.set({ username });
  }

  /**
   * A card: the period switch first; the list page when it is open, and fresh counts once the
   * page has closed. A failed switch read is told and opens nothing.
   */
  async openList(listType: ListType): Promise<void> {
    const answer = await this.scope.load('switch', async (signal) => {
      const page = await ApiHomeService.getNewsByType(BUTTON_DELETE, { signal });
      return requireList(page.data);
    });
    if (!answer.live) return;
    const verdict = switchVerdict(answer.value[0]?.message);
    if (verdict === 'nothing') return;
    if (verdict === 'closed') {
      void popUpBtnBlue(PERIODE_TUTUP);
      return;
    }
    await appNavigator().toPage(ManagementScreens.ManagementData, { page: '1', listType });
    if (this.scope.alive) this.initData();
  }

  /** The `total` of one status; undefined when it failed or came too late to be used. */
  private async count(
    status: string,
    onFailure?: LoadFailureHandler,
  ): Promise<number | null | undefined> {
    const answer = await this.scope.load(
      `count-${status}`,
      (signal) => ApiManagementDataService.getListManagementData(FIRST_PAGE, status, { signal }),
      onFailure,
    );
    return answer.live ? answer.value.total : undefined;
  }

  private set(fields: Partial<SummaryFields>): void {
    if (!this.scope.alive) return;
    Object.assign(this, fields);
  }
}
