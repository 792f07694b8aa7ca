import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import {
  type LaporFamilyMemberDetailData,
  LaporFamilyMemberDetailModel,
} from '@/app/data/models/lapor_family_member_detail_model';
import { logFailure } from '@/app/services/core/logger';
import { ApiLaporService } from '@/app/services/api_lapor_service';
import { type FamilyStepValues, LaporScreens } from '../../../../lapor_screens';
import { PRESENT } from './family_status_buttons';

/** How long a finished family's step stays before it closes. */
export const CLOSE_AFTER_MS = 1000;

export const waitMs = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

export interface FamilyMemberDetailDeps {
  readonly wait: (ms: number) => Promise<void>;
}

/** The first step of a family's stunting verification: is the family still there? */
export class FamilyMemberDetailController extends Controller {
  static readonly plainFields = [
    'values', // the five values the step was opened with, fixed
    'familyId', // fixed for the controller's life
    'deps', // the pause before closing, a handle
    'scope', // aborts the load when the step goes
    'closed', // a lifecycle guard, never shown
    'sending', // keeps a second press from sending and opening the house twice, never shown
  ] as const;

  readonly familyId: string;
  familyMemberDetail = new LaporFamilyMemberDetailModel();
  chosenStatus: string | null = null;
  isLoading = false;
  isSaving = false;
  private readonly scope = new LiveScope();
  private closed = false;
  private sending = false;

  constructor(
    readonly values: FamilyStepValues,
    private readonly deps: FamilyMemberDetailDeps = { wait: waitMs },
  ) {
    super();
    this.familyId = values.familyId;
    makeObservable(this, {
      familyMemberDetail: observableRef,
      chosenStatus: observable,
      isLoading: observable,
      isSaving: observable,
      choose: action,
    });
  }

  /** The family is one row; the step reads the first. */
  get firstRow(): LaporFamilyMemberDetailData | null {
    return this.familyMemberDetail.data[0] ?? null;
  }

  get loadedStatus(): string | null {
    return this.firstRow?.statusKeluarga ?? null;
  }

  override onInit(): void {
    this.fetchFamilyMemberDetail().catch(logFailure);
  }

  override onClose(): void {
    this.closed = true;
    this.scope.dispose();
  }

  /** A failed load, or one without a row, leaves the progress on show; back still leaves. */
  async fetchFamilyMemberDetail(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const answer = await this.scope.latest('detail', () =>
      ApiLaporService.getFamilyMemberDetail(this.familyId),
    );
    if (!answer.live) return;
    const first = answer.value.data[0];
    if (first === undefined) return;
    runInAction(() => {
      this.familyMemberDetail = answer.value;
      this.chosenStatus = first.statusKeluarga ?? null;
      this.isLoading = false;
    });
  }

  choose(status: string): void {
    this.chosenStatus = status;
  }

  /** Nothing changed: on to the house as the family list gave the values. */
  lanjut(): void {
    this.openHouseStep();
  }

  /** The verification is started and left to itself; only the status save decides what follows. */
  async simpanLanjut(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      this.updateVerifikasi(this.values.userName, 'Belum Selesai').catch(logFailure);
      await this.updateFamilyMemberData(PRESENT);
    } finally {
      this.sending = false;
    }
  }

  /** A moved or died-out family: both saves in turn under the overlay, then the step closes. */
  async selesai(): Promise<void> {
    const status = this.chosenStatus;
    if (status === null) return;
    runInAction(() => (this.isSaving = true));
    try {
      await this.updateVerifikasi(this.values.userName, 'Selesai');
      await this.updateFamilyMemberData(status);
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  /**
   * Saves the status; then "Ada" goes on to the house with the step's five values, any other
   * closes the step. A failed save leaves the step as it is, without a message.
   */
  async updateFamilyMemberData(status: string): Promise<void> {
    if (!(await ApiLaporService.updateFamilyMemberDetail(this.familyId, status))) return;
    if (status === PRESENT) {
      this.openHouseStep();
      return;
    }
    await this.deps.wait(CLOSE_AFTER_MS);
    if (!this.closed) appNavigator().back();
  }

  /** Its outcome is not looked at. */
  updateVerifikasi(userName: string, verifikasi: string): Promise<boolean> {
    return ApiLaporService.updateVerifikasi(this.familyId, userName, verifikasi);
  }

  private openHouseStep(): void {
    if (this.closed) return;
    void appNavigator().toPage(LaporScreens.RumahScreen, this.values);
  }
}
