import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '@/kit/registry';
import type { Token } from '@/kit/type_key';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { answerTextForm } from '@/app/data/models/question/answer_text_form';
import type { KepalaRumahTanggaModel } from '@/app/data/models/kepala_rumah_tangga_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { logFailure, logger } from '@/app/services/core/logger';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import { postedFieldText } from '@/app/controller_global/question_engine/answer_forms';
import { appSurroundings } from '@/app/controller_global/question_engine/app_surroundings';
import { TextEntry } from '@/app/controller_global/question_engine/editing_value';
import {
  type DraftAnswer,
  type EnginePolicy,
  QuestionEngine,
  SWITCH_NEWS_TYPE,
} from '@/app/controller_global/question_engine/question_engine';
import type { BangunanQuestionEntity } from '../../domain/entities/bangunan_question_entity';
import type { BangunanQuestionRepository } from '../../domain/repositories/bangunan_question_repository';
import { BangunanQuestionController } from '../bangunan_question_controller';
import type { FollowingBlock } from './block_controller_keys';
import type { BlockPolicy, OccupancyRule, SavedBlock } from './block_policy';

export const SAVE_FAILED_MESSAGE = 'Gagal simpan data, Silahkan coba secara berkala kembali';

/** The engine's side of a building block's policy. */
function enginePolicyOf(policy: BlockPolicy): EnginePolicy<BangunanQuestionEntity> {
  return {
    ...appSurroundings(SWITCH_NEWS_TYPE),
    name: policy.blockType,
    switchSetsLoading: policy.switchSetsLoading,
    debounceMs: policy.debounceMs,
    displayRules: policy.displayRules,
    flagFollowsMatch: true,
    confirmSave: policy.texts.confirmSave,
    numberArguments: (question) => policy.numberArguments(question.rules),
    textArguments: (question) => policy.textArguments(question.rules),
    answerBounds: ({ rules }) =>
      policy.validity === 'rules' ? { minLength: rules.min, minValue: rules.minNumber } : null,
  };
}

/** The answer as the building's body carries it: text, or null for no answer and an empty field. */
function postedText(tipe: string, value: unknown): string | null {
  if (value instanceof TextEntry) return value.text === '' ? null : postedFieldText(tipe, value);
  return value === null ? null : answerTextForm(value);
}

/**
 * One block of the building questionnaire: keyed by the shell's building id and the block type,
 * its flag following the comparison with the server and reloaded into the shell, its save
 * putting the block flag and handing over to the policy's next step.
 */
export class QuestionBlockEngine extends QuestionEngine<BangunanQuestionEntity> {
  static override readonly plainFields = [
    // The engine's own.
    ...QuestionEngine.plainFields,
    // Handles, not data: the questionnaire's shell, the block's repository and its policy.
    'bangunanQuestionController',
    'repository',
    'policy',
  ] as const;
  readonly bangunanQuestionController: BangunanQuestionController;
  krt: KepalaRumahTanggaModel | null = null;
  noKader = '';

  constructor(
    readonly repository: BangunanQuestionRepository,
    readonly policy: BlockPolicy,
  ) {
    super(enginePolicyOf(policy));
    this.bangunanQuestionController = registry.find(BangunanQuestionController);
    makeObservable(this, { krt: observableRef, noKader: observable });
  }

  /** The building id as the repository takes it. */
  private get buildingId(): number {
    return this.bangunanQuestionController.interviewId ?? 0;
  }

  initData(): void {
    this.startLoad(async (signal) => {
      if (this.policy.startsAfterFrame) await nextFrame(signal);
      if (signal.aborted) return;
      this.emptyBlock();
      const loaded = this.fetchBangunanQuestions(signal);
      void this.getNewsByTipe();
      await loaded;
    }).catch(logFailure);
  }

  async fetchBangunanQuestions(signal: AbortSignal): Promise<void> {
    const current = () => !signal.aborted;
    const { blockType } = this.policy;
    this.setLoading(true);
    try {
      await this.loadQuestions(signal);
      if (!current()) return;
      if (this.policy.occupancy !== null) await this.loadHouseholds(current);
      const username = await UserModel.getUsername();
      if (!current()) return;
      runInAction(() => {
        this.noKader = username ?? '';
      });
    } catch (error) {
      logger.error(`The load of block ${blockType} failed`, error);
    } finally {
      if (current()) this.setLoading(false);
    }
  }

  private async loadHouseholds(current: () => boolean): Promise<void> {
    try {
      const krt = await ApiBangunanService.getKrt(this.buildingId);
      if (!current()) return;
      runInAction(() => {
        this.krt = krt;
      });
    } catch (error) {
      // The households are asked for again before an "unoccupied" answer is sent.
      logger.error(`The households of block ${this.policy.blockType} could not be loaded`, error);
    }
  }

  protected retrieveQuestions(
    signal: AbortSignal,
  ): Promise<Either<AppFailure, BangunanQuestionEntity[]>> {
    return this.repository.retrieveQuestion(this.buildingId, this.policy.blockType, { signal });
  }

  protected loadDraft(): Promise<BangunanQuestionEntity[] | null> {
    return this.repository.loadAnswer(this.policy.blockType, this.buildingId);
  }

  protected writeDraft(items: readonly DraftAnswer[]): Promise<void> {
    return this.repository.saveAnswer(items, this.policy.blockType, this.buildingId);
  }

  /** Only households already loaded refuse here; saving asks the backend again. */
  protected override acceptsRadio(id: number, optionId: number | null): boolean {
    const rule = this.policy.occupancy;
    if (rule === null || id !== rule.questionId || optionId !== rule.refusedOption) return true;
    if ((this.krt?.data.length ?? 0) === 0) return true;
    void popUpBtn(rule.message, TUTUP);
    return false;
  }

  async saveFlag(idBangunan: number = this.buildingId): Promise<void> {
    try {
      await this.repository.saveFlag(idBangunan, this.policy.flagName);
    } catch (error) {
      logger.error(`The local flag of block ${this.policy.blockType} could not be set`, error);
    }
    await this.bangunanQuestionController.loadLocalFlag();
  }

  async deleteFlag(idBangunan: number = this.buildingId): Promise<void> {
    try {
      await this.repository.deleteFlag(idBangunan, this.policy.flagName);
    } catch (error) {
      logger.error(`The local flag of block ${this.policy.blockType} could not be removed`, error);
    }
    await this.bangunanQuestionController.loadLocalFlag();
  }

  protected submitAnswers(): Promise<void> {
    return this.submitQuestionBangunan();
  }

  /** Posts the answers, puts the block flag, then takes the block's last step. */
  async submitQuestionBangunan(): Promise<void> {
    // Applied before the body is built, and so no step left to undo the saved state later.
    this.runPendingSteps();
    const { texts, occupancy, flagName } = this.policy;
    const id = this.buildingId;
    this.setLoading(true);
    const unoccupied =
      occupancy !== null && this.answers.get(occupancy.questionId) === occupancy.refusedOption;
    // Asked before anything is posted, so a refused answer never reaches the backend.
    if (occupancy !== null && unoccupied && !(await this.mayPostUnoccupied(occupancy))) {
      this.setLoading(false);
      return;
    }
    const context = {
      interviewId: this.bangunanQuestionController.interviewId,
      noKader: this.noKader,
    };
    const body = this.answerBody(({ question, tipe, value }) =>
      this.policy.answerRecord({ question, answer: postedText(tipe, value) }, context),
    );
    const posted = await this.repository.submitAnswer(body);
    if (posted.isLeft) {
      void popUpBtn(SAVE_FAILED_MESSAGE, texts.postFailedButton);
      this.setLoading(false);
      return;
    }
    this.setLoading(true);
    const flagged = await this.repository.updateFlag(id, flagName);
    if (flagged.isLeft) {
      void popUpBtn(SAVE_FAILED_MESSAGE, texts.flagFailedButton);
      this.setLoading(false);
      return;
    }
    this.setMatch(true);
    void this.deleteFlag(id);
    this.bangunanQuestionController.setInfoDasarFlag(this.policy.savedFlag, true);
    await this.policy.afterSave(this.savedBlock(unoccupied));
  }

  /** Whether the building has no households now; otherwise says why the answer is refused. */
  private async mayPostUnoccupied(rule: OccupancyRule): Promise<boolean> {
    try {
      const krt = await ApiBangunanService.getKrt(this.buildingId);
      runInAction(() => {
        this.krt = krt;
      });
      if (krt.data.length === 0) return true;
      void popUpBtn(rule.message, TUTUP);
    } catch (error) {
      logger.error(`The households of block ${this.policy.blockType} could not be checked`, error);
      void popUpBtn(SAVE_FAILED_MESSAGE, this.policy.texts.postFailedButton);
    }
    return false;
  }

  private savedBlock(unoccupied: boolean): SavedBlock {
    return {
      shell: this.bangunanQuestionController,
      unoccupied,
      setLoading: (value) => this.setLoading(value),
      startBlock: (key: Token<FollowingBlock>) => {
        if (registry.isRegistered(key)) registry.find(key).initData();
      },
      showResult: async (message, okText) => {
        await this.enginePolicy.showSuccess(message, okText);
      },
    };
  }
}

/** Settles once the frame being built has been drawn, or at once when the load is aborted. */
function nextFrame(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const handle = setTimeout(done, 0);
    signal.addEventListener('abort', done, { once: true });
    function done(): void {
      clearTimeout(handle);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}
