import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import {
  type LaporFamilyMemberDetailData,
  LaporFamilyMemberDetailModel,
} from '@/app/data/models/lapor_family_member_detail_model';
import { logFailure } from '@/app/services/core/logger';
import { MissingListError, showSaveFailure, tellFirstFailure } from '@/app/services/load_failure';
import type { FailureListener } from '@/app/services/failure_styles';
import { ApiLaporService } from '@/app/services/api_lapor_service';
import { type FamilyStepValues, LaporScreens } from '../lapor_screens';
import { PRESENT } from '../views/list_static/stunting/family_member_detail/family_status_buttons';

const DETAIL = 'detail';

const tellSaveFailure = (error: unknown) => showSaveFailure(error);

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
    'sending', // keeps a second press from sending and opening the house twice, never shown
  ] as const;

  readonly familyId: string;
  familyMemberDetail = new LaporFamilyMemberDetailModel();
  chosenStatus: string | null = null;
  isLoading = false;
  isSaving = false;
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
    void this.fetchFamilyMemberDetail();
  }

  /**
   * A failed load, an answer without the family's row included, is told and ends the progress;
   * the step then shows only its bar, whose back still leaves.
   */
  async fetchFamilyMemberDetail(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const answer = await this.scope.load(DETAIL, async (signal) => {
        const detail = await ApiLaporService.getFamilyMemberDetail(this.familyId, { signal });
        const first = detail.data[0];
        if (first === undefined) throw new MissingListError("family's row");
        return { detail, first };
      });
      if (!answer.live) return;
      const { detail, first } = answer.value;
      runInAction(() => {
        this.familyMemberDetail = detail;
        this.chosenStatus = first.statusKeluarga ?? null;
      });
    } finally {
      if (!this.scope.isRunning(DETAIL)) runInAction(() => (this.isLoading = false));
    }
  }

  choose(status: string): void {
    this.chosenStatus = status;
  }

  /** Nothing changed: on to the house as the family list gave the values. */
  lanjut(): void {
    this.openHouseStep();
  }

  /**
   * The verification is started and left to itself; only the status save decides what follows.
   * The two failing together are told once.
   */
  async simpanLanjut(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const onFailure = tellFirstFailure(tellSaveFailure);
      this.updateVerifikasi(this.values.userName, 'Belum Selesai', onFailure).catch(logFailure);
      await this.updateFamilyMemberData(PRESENT, onFailure);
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
      const onFailure = tellFirstFailure(tellSaveFailure);
      await this.updateVerifikasi(this.values.userName, 'Selesai', onFailure);
      await this.updateFamilyMemberData(status, onFailure);
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  /**
   * Saves the status; then "Ada" goes on to the house with the step's five values, any other
   * closes the step. A failed save is told and leaves the step as it is.
   */
  async updateFamilyMemberData(
    status: string,
    onFailure: FailureListener = tellSaveFailure,
  ): Promise<void> {
    if (!(await ApiLaporService.updateFamilyMemberDetail(this.familyId, status, onFailure))) {
      return;
    }
    if (status === PRESENT) {
      this.openHouseStep();
      return;
    }
    await this.deps.wait(CLOSE_AFTER_MS);
    if (this.scope.alive) appNavigator().back();
  }

  /** What follows does not wait on its outcome; a failure is told. */
  updateVerifikasi(
    userName: string,
    verifikasi: string,
    onFailure: FailureListener = tellSaveFailure,
  ): Promise<boolean> {
    return ApiLaporService.updateVerifikasi(this.familyId, userName, verifikasi, onFailure);
  }

  private openHouseStep(): void {
    if (!this.scope.alive) return;
    void appNavigator().toPage(LaporScreens.RumahScreen, this.values);
  }
}
