import { makeObservable, observable, runInAction } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { popUpBtnTematik } from '@/app/components_global/dialogs/message_card';
import { UserModel } from '@/app/data/models/user_model';
import type { BodyMap } from '@/app/shared/json/json_text';
import { JsonNumber, type JsonValue } from '@/app/shared/json/json_value';
import { logFailure, logger } from '@/app/services/core/logger';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import { NoInitialSpaceInputFormatter } from '@/app/utils/formatter/no_initial_space_input_formatter';
import { NoInitialZeroInputFormatter } from '@/app/utils/formatter/no_initial_zero_input_formatter';
import { postedAnswer, readShownDate } from '@/app/controller_global/question_engine/answer_forms';
import { appSurroundings } from '@/app/controller_global/question_engine/app_surroundings';
import {
  CONDITION_LIST_VISIBILITY,
  type DisplayRules,
  type EditingAnswers,
  keepSingleChoiceWhenListed,
  textShownByConditionTipe,
} from '@/app/controller_global/question_engine/display_conditions';
import { TextEntry } from '@/app/controller_global/question_engine/editing_value';
import {
  type AnswerEntry,
  type DateArguments,
  type DraftAnswer,
  type EnginePolicy,
  QuestionEngine,
} from '@/app/controller_global/question_engine/question_engine';
import type { TematikQuestionEntity } from '../../domain/entities/tematik_question_entity';
import type { TematikQuestionRepository } from '../../domain/repositories/tematik_question_repository';
import type { TematikSurveyArguments } from './individu_question_controller';

export const TEMATIK_SWITCH_NEWS_TYPE = 'button_kuisoner_tematik';
export const TEMATIK_CONFIRM_SAVE =
  'Yakin ingin simpan data Kuesioner Tematik, Pastikan warna Kuesioner tidak ada yang merah!';
export const TEMATIK_SAVED_MESSAGE = 'Jawaban Kuesioner berhasil di Simpan';
export const LEAVE_UNSENT_MESSAGE =
  'Data belum terkirim \nSilahkan Klik Tombol Simpan, atau Anda Yakin ingin meninggalkan halaman ini?';

/** The date question whose day bounds the later one, and that later one. */
export const FIRST_DATE_QUESTION = 126;
export const LATER_DATE_QUESTION = 1554617;
const ONE_DAY_MS = 86_400_000;

/** The individual's flag that a posted survey sets, by survey code. */
export const TEMATIK_FLAG_NAMES: ReadonlyMap<string, string> = new Map([
  ['TMT01', 'flag-regsosek'],
  ['TMT02', 'flag-kb'],
  ['TMT03', 'flag-pembangunan-keluarga'],
  ['TMT04', 'flag-zir'],
]);

/** The empty text for a code outside the table. */
export const flagNameOf = (codeSurvey: string): string => TEMATIK_FLAG_NAMES.get(codeSurvey) ?? '';

/**
 * A question is shown while one of its conditions holds, dates like texts; a single choice keeps
 * its answer while its listed ids hold the new answer.
 */
export const TEMATIK_DISPLAY_RULES: DisplayRules<TematikQuestionEntity> = {
  visibility: { ...CONDITION_LIST_VISIBILITY, date: textShownByConditionTipe },
  keepsSingleChoice: keepSingleChoiceWhenListed,
  conditionsOf: (question) => question.paramNeed,
};

const NO_INITIAL_ZERO = new NoInitialZeroInputFormatter();
const NO_INITIAL_SPACE = new NoInitialSpaceInputFormatter();

const bound = (value: number | null | undefined): number | undefined => value ?? undefined;

/** Today at 23:59:59, local time. */
function endOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
}

/**
 * Every date reaches at most today's end; the later date question opens once the first has a
 * day, and then starts the day after it.
 */
export function tematikDateArguments(
  question: TematikQuestionEntity,
  answers: EditingAnswers,
): DateArguments {
  const lastDate = endOfToday();
  if (question.id !== LATER_DATE_QUESTION) return { isEnabled: true, lastDate };
  const first = answers.get(FIRST_DATE_QUESTION);
  const text = first instanceof TextEntry ? first.text : '';
  const day = text === '' ? null : readShownDate(text);
  return {
    isEnabled: text !== '',
    lastDate,
    ...(day === null ? {} : { firstDate: new Date(day.getTime() + ONE_DAY_MS) }),
  };
}

const tematikPolicy: EnginePolicy<TematikQuestionEntity> = {
  ...appSurroundings(TEMATIK_SWITCH_NEWS_TYPE),
  name: 'tematik',
  switchSetsLoading: false,
  debounceMs: 1000,
  displayRules: TEMATIK_DISPLAY_RULES,
  flagFollowsMatch: false,
  confirmSave: TEMATIK_CONFIRM_SAVE,
  paddedLayout: false,
  numberArguments: ({ rules }) => ({
    maxLength: bound(rules?.max),
    minLength: bound(rules?.min),
    minValue: bound(rules?.minNumber),
    maxValue: bound(rules?.maxNumber),
    inputFormatters:
      rules?.minNumber == null ? [NO_INITIAL_ZERO, NO_INITIAL_SPACE] : [NO_INITIAL_SPACE],
  }),
  textArguments: () => ({ inputFormatters: [NO_INITIAL_SPACE] }),
  answerBounds: ({ rules }) =>
    rules === null ? null : { minLength: rules.min, minValue: rules.minNumber },
  dateArguments: tematikDateArguments,
};

const FIELD_TYPES: ReadonlySet<string> = new Set(['text', 'number', 'date']);

/** A stored answer in the plain kinds the engine edits; a number for a field becomes its text. */
function plainAnswer(tipe: string, answer: unknown): unknown {
  if (answer instanceof JsonNumber) return FIELD_TYPES.has(tipe) ? answer.text : answer.value;
  if (Array.isArray(answer)) return answer.map((item: unknown) => plainAnswer('', item));
  return answer;
}

/** A draft answer in its JSON kind: an option id, a list of them, a text or null. */
function jsonAnswer(answer: unknown): JsonValue {
  if (typeof answer === 'number') {
    return Number.isSafeInteger(answer) ? JsonNumber.integer(answer) : JsonNumber.real(answer);
  }
  if (Array.isArray(answer)) return answer.map(jsonAnswer);
  return typeof answer === 'string' ? answer : null;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The five values a survey opens with, or null when one is missing or of another kind. */
export function surveyArgumentsOf(args: unknown): TematikSurveyArguments | null {
  if (typeof args !== 'object' || args === null) return null;
  const { hubStatus, idIndividu, idMenu, namaIndividu, menuName } = args as Record<string, unknown>;
  if (!isText(hubStatus) || !isText(idIndividu) || !isText(namaIndividu) || !isText(menuName)) {
    return null;
  }
  if (typeof idMenu !== 'number' || !Number.isSafeInteger(idMenu)) return null;
  return { hubStatus, idIndividu, idMenu, namaIndividu, menuName };
}

/** What every answer record of one survey carries besides its answer. */
export interface TematikRecordContext {
  readonly noKader: string | null;
  readonly idIndividu: string;
  readonly hubStatus: string;
  readonly codeSurvey: string;
  readonly kodeWilayah: string | null;
}

/** One answer record of a thematic survey, its keys in the backend's order. */
export function tematikAnswerRecord(entry: AnswerEntry, context: TematikRecordContext): BodyMap {
  return {
    question: entry.question,
    answer: postedAnswer(entry.tipe, entry.value),
    noKader: context.noKader,
    individuId: context.idIndividu,
    category: context.hubStatus,
    codeSurvey: context.codeSurvey,
    kodeWilayah: context.kodeWilayah,
  };
}

/**
 * One thematic survey of one individual, keyed by the individual and the survey code of its first
 * question. Every change stores the survey's flag; a post whose flag request also succeeds
 * removes it, and the success dialog's "Lanjut" closes the screen once.
 */
export class TematikQuestion1Controller extends QuestionEngine<TematikQuestionEntity> {
  static override readonly plainFields = [
    // The engine's own.
    ...QuestionEngine.plainFields,
    // A handle, not data: the survey's questions, draft and flag.
    'repository',
    // The map the survey menu opened the screen with, read once.
    'routeArguments',
  ] as const;
  hubStatus = '';
  idIndividu = '';
  namaIndividu = '';
  menuName = '';
  idMenu = 0;
  noKader: string | null = null;
  kodeWilayah: string | null = null;
  /** Whether the success dialog's button still closes the screen. */
  closeOnContinue = true;

  /** `routeArguments`: the map the survey menu opens the screen with. */
  constructor(
    readonly repository: TematikQuestionRepository,
    private readonly routeArguments: unknown,
  ) {
    super(tematikPolicy);
    makeObservable(this, {
      hubStatus: observable,
      idIndividu: observable,
      namaIndividu: observable,
      menuName: observable,
      idMenu: observable,
      noKader: observable,
      kodeWilayah: observable,
      closeOnContinue: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    this.initData();
  }

  /** The survey code of the first question; it keys the draft, the flag and the flag name. */
  get codeSurvey(): string {
    return this.questions[0]?.codeSurvey ?? '';
  }

  /** Empties the survey and loads it afresh; values missing from the route show the error view. */
  initData(): void {
    this.startLoad((signal) => this.loadSurvey(signal)).catch(logFailure);
  }

  private async loadSurvey(signal: AbortSignal): Promise<void> {
    this.emptyBlock();
    const args = surveyArgumentsOf(this.routeArguments);
    if (args === null) {
      logger.error('The thematic survey was opened without its five values');
      runInAction(() => {
        this.loadError = true;
      });
      return;
    }
    runInAction(() => {
      this.hubStatus = args.hubStatus;
      this.idIndividu = args.idIndividu;
      this.idMenu = args.idMenu;
      this.namaIndividu = args.namaIndividu;
      this.menuName = args.menuName;
    });
    const loaded = this.fetchBangunanQuestions(signal);
    const noKader = await UserModel.getUsername();
    if (signal.aborted) return;
    runInAction(() => {
      this.noKader = noKader;
    });
    const kodeWilayah = await UserModel.getKodeWilayah();
    if (signal.aborted) return;
    runInAction(() => {
      this.kodeWilayah = kodeWilayah;
    });
    await loaded;
  }

  fetchBangunanQuestions(signal: AbortSignal): Promise<void> {
    return this.loadWithSwitch(signal);
  }

  /** Server answers and draft items come in their JSON kinds. */
  override fillAnswer(question: DraftAnswer): void {
    super.fillAnswer({ ...question, answer: plainAnswer(question.tipe, question.answer) });
  }

  /** Whether leaving asks the check first: only an editable survey with a shown question does. */
  get checksBeforeLeaving(): boolean {
    return this.isEditable && this.validationIds.length > 0;
  }

  protected retrieveQuestions(
    signal: AbortSignal,
  ): Promise<Either<AppFailure, TematikQuestionEntity[]>> {
    return this.repository.retrieveQuestion(this.hubStatus, this.idIndividu, this.idMenu, {
      signal,
    });
  }

  /** An empty survey has no code, so no draft is read for it. */
  protected async loadDraft(list: readonly TematikQuestionEntity[]) {
    const [first] = list;
    if (first === undefined) return null;
    return this.repository.loadAnswer(this.idIndividu, first.codeSurvey);
  }

  protected async writeDraft(items: readonly DraftAnswer[]): Promise<void> {
    const { codeSurvey } = this;
    const entities = items.map(({ id, tipe, answer }): TematikQuestionEntity => ({
      question: '',
      id,
      answerOption: null,
      name: '',
      tipe,
      answer: jsonAnswer(answer),
      description: null,
      rules: null,
      paramNeed: null,
      notes: null,
      codeSurvey,
      path: null,
    }));
    await this.repository.saveAnswer(entities, codeSurvey, this.idIndividu);
  }

  async saveFlag(idIndividu = this.idIndividu, codeSurvey = this.codeSurvey): Promise<void> {
    try {
      await this.repository.saveFlag(idIndividu, codeSurvey);
    } catch (error) {
      logger.error('The local flag of the thematic survey could not be set', error);
    }
  }

  async deleteFlag(idIndividu = this.idIndividu, codeSurvey = this.codeSurvey): Promise<void> {
    try {
      await this.repository.deleteFlag(idIndividu, codeSurvey);
    } catch (error) {
      logger.error('The local flag of the thematic survey could not be removed', error);
    }
  }

  /** "SIMPAN" asks to confirm; leaving closes the screen once the check passes. */
  override checkValidity({ isFromBack = false }: { isFromBack?: boolean } = {}): void {
    if (!this.passesCheck()) return;
    if (isFromBack) appNavigator().back();
    else this.confirmSave();
  }

  /**
   * The back control and the phone's back: unsent changes ask first; a survey with answers to
   * give is checked; any other closes at once.
   */
  leave(): void {
    if (!this.isMatch) {
      this.confirmLeave();
      return;
    }
    if (this.questions.length > 0 && this.checksBeforeLeaving) {
      this.checkValidity({ isFromBack: true });
      return;
    }
    appNavigator().back();
  }

  protected submitAnswers(): Promise<void> {
    return this.submitQuestionBangunan();
  }

  /**
   * Posts the answers, then sets the individual's flag of the survey; the local flag goes once
   * both succeeded. A code without a flag name sends no flag request.
   */
  async submitQuestionBangunan(): Promise<void> {
    // Typing still within its delay belongs to what is posted.
    this.runPendingSteps();
    this.setLoading(true);
    const context: TematikRecordContext = {
      noKader: this.noKader,
      idIndividu: this.idIndividu,
      hubStatus: this.hubStatus,
      codeSurvey: this.codeSurvey,
      kodeWilayah: this.kodeWilayah,
    };
    const body = this.answerBody((entry) => tematikAnswerRecord(entry, context));
    const posted = await this.repository.submitAnswer(body);
    if (posted.isLeft) {
      void popUpBtnTematik('tutup');
      this.setLoading(false);
      return;
    }
    const flagName = flagNameOf(context.codeSurvey);
    if (flagName === '') {
      // An empty flag name would address the individual's own record.
      logger.warning(`The survey ${context.codeSurvey} has no flag of the individual to set`);
    } else {
      const flagged = await this.repository.updateFlag(context.idIndividu, flagName);
      if (flagged.isLeft) {
        void popUpBtnTematik('Tutup');
        this.setLoading(false);
        return;
      }
    }
    void this.deleteFlag(context.idIndividu, context.codeSurvey);
    const closed = this.enginePolicy.showSuccess(TEMATIK_SAVED_MESSAGE, 'Lanjut', () =>
      this.continueAfterSave(),
    );
    this.setLoading(false);
    await closed;
  }

  private confirmLeave(): void {
    void this.enginePolicy.confirm(LEAVE_UNSENT_MESSAGE, () => appNavigator().back());
  }

  private continueAfterSave(): void {
    if (!this.closeOnContinue) return;
    runInAction(() => {
      this.closeOnContinue = false;
    });
    appNavigator().back();
  }
}
