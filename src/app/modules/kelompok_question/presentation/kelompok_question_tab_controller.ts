import { makeObservable, observable, runInAction } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { popUpBtnTematik } from '@/app/components_global/dialogs/message_card';
import { UserModel } from '@/app/data/models/user_model';
import type { BodyMap } from '@/app/shared/json/json_text';
import { logFailure, logger } from '@/app/services/core/logger';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import { NoInitialSpaceInputFormatter } from '@/app/utils/formatter/no_initial_space_input_formatter';
import { NoInitialZeroInputFormatter } from '@/app/utils/formatter/no_initial_zero_input_formatter';
import { postedAnswer } from '@/app/controller_global/question_engine/answer_forms';
import { appSurroundings } from '@/app/controller_global/question_engine/app_surroundings';
import {
  CONDITION_LIST_VISIBILITY,
  type DisplayRules,
  keepSingleChoiceWhenListed,
} from '@/app/controller_global/question_engine/display_conditions';
import {
  type AnswerEntry,
  type DraftAnswer,
  type EnginePolicy,
  QuestionEngine,
  SWITCH_NEWS_TYPE,
} from '@/app/controller_global/question_engine/question_engine';
import type { KelompokQuestionEntity } from '../domain/entities/kelompok_question_entity';
import type { KelompokRepository } from '../domain/repositories/kelompok_repository';
import { groupIdArgument } from './group_id_argument';

export const KELOMPOK_CONFIRM_SAVE =
  'Yakin ingin simpan data Kuesioner Kelompok, Pastikan warna Kuesioner tidak ada yang merah!';
export const KELOMPOK_SAVED_MESSAGE = 'Jawaban Kuesioner Kelompok berhasil di Simpan';
/** The answer records' interview code of a group. */
export const GROUP_INTERVIEW = 1;

/**
 * A group question is shown while one of its conditions holds; a single choice keeps its answer
 * while its listed ids hold the new answer.
 */
export const KELOMPOK_DISPLAY_RULES: DisplayRules<KelompokQuestionEntity> = {
  visibility: CONDITION_LIST_VISIBILITY,
  keepsSingleChoice: keepSingleChoiceWhenListed,
  conditionsOf: (question) => question.paramNeed,
};

const NO_INITIAL_ZERO = new NoInitialZeroInputFormatter();
const NO_INITIAL_SPACE = new NoInitialSpaceInputFormatter();

/** Group questions have no bounds; every answer only has to be there. */
const kelompokPolicy: EnginePolicy<KelompokQuestionEntity> = {
  ...appSurroundings(SWITCH_NEWS_TYPE),
  name: 'kelompok',
  switchSetsLoading: false,
  debounceMs: 1000,
  displayRules: KELOMPOK_DISPLAY_RULES,
  flagFollowsMatch: false,
  confirmSave: KELOMPOK_CONFIRM_SAVE,
  numberArguments: () => ({ inputFormatters: [NO_INITIAL_ZERO, NO_INITIAL_SPACE] }),
  textArguments: () => ({ inputFormatters: [NO_INITIAL_SPACE] }),
  answerBounds: () => null,
};

/** The group's answer record. */
export function kelompokAnswerRecord(
  entry: AnswerEntry,
  noKader: string | null,
  idKelompok: number,
): BodyMap {
  return {
    question: entry.question,
    answer: postedAnswer(entry.tipe, entry.value),
    noKader,
    interview: GROUP_INTERVIEW,
    interviewId: idKelompok,
  };
}

/**
 * The question block of one group's questionnaire, keyed by the group id the route is opened
 * with. Every change stores the group's flag; a save removes it and, once, leaves the
 * questionnaire with whether nothing is unsent.
 */
export class KelompokQuestionTabController extends QuestionEngine<KelompokQuestionEntity> {
  static override readonly plainFields = [
    // The engine's own.
    ...QuestionEngine.plainFields,
    // A handle, not data: the group's questions, draft and flag.
    'repository',
    // Read once from the route when the block is made.
    'routeGroupId',
  ] as const;
  /** Whether the success dialog's button still leaves the screen. */
  closeOnContinue = true;
  /** The group whose draft and flag this block keeps; set once its questions have answered. */
  idKelompok: number | null = null;

  /** The route's argument, which the requests and the draft's read are keyed by. */
  private readonly routeGroupId = groupIdArgument();

  constructor(readonly repository: KelompokRepository) {
    super(kelompokPolicy);
    makeObservable(this, { closeOnContinue: observable, idKelompok: observable });
  }

  /** Loads at once; the answers already in the map stay until the new ones replace them. */
  initData(): void {
    this.startLoad(async (signal) => {
      await this.fetchKelompokQuestions(signal);
      if (signal.aborted) return;
      runInAction(() => {
        this.idKelompok = this.routeGroupId;
      });
    }).catch(logFailure);
  }

  fetchKelompokQuestions(signal: AbortSignal): Promise<void> {
    return this.loadWithSwitch(signal);
  }

  /** Whether leaving asks the check first: only an editable block with a shown question does. */
  get checksBeforeLeaving(): boolean {
    return this.isEditable && this.validationIds.length > 0;
  }

  protected retrieveQuestions(
    signal: AbortSignal,
  ): Promise<Either<AppFailure, KelompokQuestionEntity[]>> {
    return this.repository.fetchQuestions(this.routeGroupId, { signal });
  }

  protected loadDraft(): Promise<KelompokQuestionEntity[] | null> {
    return this.repository.loadAnswer(this.routeGroupId);
  }

  protected async writeDraft(items: readonly DraftAnswer[]): Promise<void> {
    if (this.idKelompok !== null) await this.repository.saveAnswer(items, this.idKelompok);
  }

  async saveFlag(): Promise<void> {
    if (this.idKelompok === null) return;
    try {
      await this.repository.saveFlag(this.idKelompok);
    } catch (error) {
      logger.error('The local flag of the group questions could not be set', error);
    }
  }

  async deleteFlag(): Promise<void> {
    if (this.idKelompok === null) return;
    try {
      await this.repository.deleteFlag(this.idKelompok);
    } catch (error) {
      logger.error('The local flag of the group questions could not be removed', error);
    }
  }

  /** "SIMPAN" asks to confirm; leaving, once the check passes, goes with whether nothing changed. */
  override checkValidity({ isFromBack = false }: { isFromBack?: boolean } = {}): void {
    if (!this.passesCheck()) return;
    if (isFromBack) appNavigator().back(this.isMatch);
    else this.confirmSave();
  }

  protected submitAnswers(): Promise<void> {
    return this.submitQuestionKelompok();
  }

  /** Posts the answers; the flag goes, and the success dialog's "Lanjut" leaves once. */
  async submitQuestionKelompok(): Promise<void> {
    // Typing still within its delay belongs to what is posted.
    this.runPendingSteps();
    this.setLoading(true);
    const noKader = await UserModel.getUsername();
    const body = this.answerBody((entry) =>
      kelompokAnswerRecord(entry, noKader, this.routeGroupId),
    );
    const posted = await this.repository.submitAnswer(body);
    if (posted.isLeft) {
      void popUpBtnTematik('tutup');
      this.setLoading(false);
      return;
    }
    await this.deleteFlag();
    this.setMatch(true);
    const closed = this.enginePolicy.showSuccess(KELOMPOK_SAVED_MESSAGE, 'Lanjut', () =>
      this.continueAfterSave(),
    );
    this.setLoading(false);
    await closed;
  }

  private continueAfterSave(): void {
    if (!this.closeOnContinue) return;
    runInAction(() => {
      this.closeOnContinue = false;
    });
    appNavigator().back(this.isMatch);
  }
}
