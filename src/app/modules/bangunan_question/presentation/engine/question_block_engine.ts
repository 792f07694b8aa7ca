import { createElement } from 'react';
import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { makeObservable, observable, observableRef, type ObservableMap, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { appOverlay } from '@/kit/kit';
import { registry } from '@/kit/registry';
import type { Token } from '@/kit/type_key';
import { platform } from '@/platform/platform';
import { AwesomeDialogCustom } from '@/app/components_global/awesome_dialog_custom';
import { popUpBtn, TUTUP } from '@/app/components_global/message_card';
import type { QuestionEntity } from '@/app/components_global/question_entity';
import { answerTextForm } from '@/app/data/models/question/answer_text_form';
import type { KepalaRumahTanggaModel } from '@/app/data/models/kepala_rumah_tangga_model';
import { UserModel } from '@/app/data/models/user_model';
import { decodeJson } from '@/app/data/record_kit/json_text';
import { JsonNumber } from '@/app/data/record_kit/json_value';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { ApiHomeService } from '@/app/services/api_home_service';
import { logger } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import type {
  BangunanDraftAnswer,
  BangunanQuestionEntity,
} from '../../domain/entities/bangunan_question_entity';
import type { BangunanQuestionRepository } from '../../domain/repositories/bangunan_question_repository';
import { BangunanQuestionController } from '../bangunan_question_controller';
import type { FollowingBlock } from './block_controller_keys';
import type { BlockPolicy, InputArguments, OccupancyRule, SavedBlock } from './block_policy';
import { clearingPlan, DisplayIndex, type DisplayChange } from './display_conditions';
import { TextEntry, type EditingValue } from './editing_value';

export const SWITCH_NEWS_TYPE = 'button_kuisoner';
export const SWITCH_OPEN = 'open';
export const SAVE_FAILED_MESSAGE = 'Gagal simpan data, Silahkan coba secara berkala kembali';
export const CHECK_FAILED_MESSAGE =
  'Silahkan cek jawaban Anda, Pertanyaan yang masih label merah harus diisi..';
export const DRAFT_UNREADABLE_MESSAGE =
  'Draf di perangkat tidak dapat dibaca; jawaban dari server yang ditampilkan.';

const STORED_DATE = 'yyyy-MM-dd';
const SHOWN_DATE = 'dd MMMM yyyy';
const STORED_DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The text only when it is exactly that date written with `pattern`. */
function dateIn(text: string, pattern: string): Date | null {
  const date = parse(text, pattern, new Date(2000, 0, 1), { locale: enUS });
  return isValid(date) && format(date, pattern, { locale: enUS }) === text ? date : null;
}

/** "2024-01-05" as the field shows it, "05 January 2024"; any other text stays as it is. */
function shownDate(stored: string): string {
  const date = STORED_DATE_TEXT.test(stored) ? dateIn(stored, STORED_DATE) : null;
  return date === null ? stored : format(date, SHOWN_DATE, { locale: enUS });
}

/** The field's "05 January 2024" back as "2024-01-05"; any other text stays as it is. */
function storedDate(shown: string): string {
  const date = dateIn(shown, SHOWN_DATE);
  return date === null ? shown : format(date, STORED_DATE);
}

function decimalInteger(text: string): number | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** "[1, 2]" as the ids 1 and 2; null unless it is a JSON array of whole numbers. */
function optionIdList(text: string): number[] | null {
  try {
    const read = decodeJson(text);
    if (!Array.isArray(read)) return null;
    const ids = read.map((item) =>
      item instanceof JsonNumber && item.isInteger && item.isExact ? item.value : null,
    );
    return ids.every((id) => id !== null) ? ids : null;
  } catch {
    return null;
  }
}

const isOptionList = (value: EditingValue | undefined): value is readonly number[] =>
  Array.isArray(value);

const isIdList = (value: unknown): value is readonly number[] =>
  Array.isArray(value) && value.every((id) => Number.isInteger(id));

/** What the screen shows for one question; `shown` false means an empty row. */
export type QuestionDisplay =
  | {
      readonly kind: 'radio';
      readonly shown: boolean;
      readonly entity: QuestionEntity;
      readonly selectedValue: number | null;
      readonly isEnabled: boolean;
      readonly onChanged: (optionId: number) => void;
    }
  | {
      readonly kind: 'checkbox';
      readonly shown: boolean;
      readonly entity: QuestionEntity;
      readonly selectedValues: readonly number[];
      readonly isEnabled: boolean;
      readonly onChanged: (optionId: number) => void;
    }
  | ({
      readonly kind: 'number' | 'text';
      readonly shown: boolean;
      readonly entity: QuestionEntity;
      readonly entry: TextEntry;
      readonly isNumber: boolean;
      readonly isEnabled: boolean;
      /** Puts the text into the entry, then applies the edit. */
      readonly onChanged: (text: string) => void;
    } & InputArguments)
  | { readonly kind: 'none'; readonly shown: true };

/** The consequences of one change, which run once when its outermost handler ends. */
interface ChangeBatch {
  /** Questions whose answer changed, so their dependents' visibility may have. */
  readonly changed: Set<number>;
  /** Questions already cleared by this change; clearing never comes back to them. */
  readonly visited: Set<number>;
  draftDue: boolean;
  matchDue: boolean;
}

/** A pending step that runs once, after its delay or earlier on demand. */
class DebounceTimer {
  private handle: ReturnType<typeof setTimeout> | null;

  constructor(
    delayMs: number,
    private readonly step: () => void,
  ) {
    this.handle = setTimeout(() => this.runNow(), delayMs);
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }

  runNow(): void {
    if (this.handle === null) return;
    this.cancel();
    this.step();
  }
}

/**
 * One question block: loads the questions under the cadre's draft, shows those whose conditions
 * hold, takes the answers, keeps the draft and the block's local flag, checks and posts. The
 * policy says where blocks differ.
 */
export class QuestionBlockEngine extends Controller {
  readonly bangunanQuestionController: BangunanQuestionController;
  questions: readonly BangunanQuestionEntity[] = [];
  /** One editing value per question id: the server's order, then ids only the draft has. */
  readonly answers: ObservableMap<number, EditingValue> = observable.map(new Map(), {
    deep: false,
  });
  /** Ids of the questions shown now, which must be answered before saving. */
  validationIds: readonly number[] = [];
  isLoading = false;
  readonly debounceTimers = new Map<number, DebounceTimer>();
  /** "open" while the block may be edited. */
  buttonKuisoner: string | null = null;
  krt: KepalaRumahTanggaModel | null = null;
  noKader = '';
  /** Every answer equals the server's. */
  isMatch = true;
  /** The question list could not be loaded or read. */
  loadError = false;

  private readonly shownIds: ObservableMap<number, boolean> = observable.map();
  private display: DisplayIndex;
  private questionsById = new Map<number, BangunanQuestionEntity>();
  /** The draft's own type of items whose question is not in the list. */
  private readonly draftOnlyTipes = new Map<number, string>();
  /** Counts loads, so one overtaken by a later `initData` writes nothing more. */
  private loadRun = 0;
  /** The load waiting for the frame being built to be drawn. */
  private startHandle: ReturnType<typeof setTimeout> | null = null;
  private batch: ChangeBatch | null = null;
  private stopPauseListening: (() => void) | null = null;

  constructor(
    readonly repository: BangunanQuestionRepository,
    readonly policy: BlockPolicy,
  ) {
    super();
    this.bangunanQuestionController = registry.find(BangunanQuestionController);
    this.display = new DisplayIndex([], policy.displayRules);
    makeObservable(this, {
      questions: observableRef,
      validationIds: observableRef,
      isLoading: observable,
      buttonKuisoner: observable,
      krt: observableRef,
      noKader: observable,
      isMatch: observable,
      loadError: observable,
    });
  }

  override onInit(): void {
    this.stopPauseListening = platform().appLifecycle.listenPause(() => this.runPendingSteps());
  }

  override onClose(): void {
    this.runPendingSteps();
    this.cancelStart();
    // Loads still on their way write nothing into a closed block.
    this.loadRun += 1;
    this.stopPauseListening?.();
    this.stopPauseListening = null;
  }

  /** The building id as the repository takes it. */
  private get buildingId(): number {
    return this.bangunanQuestionController.interviewId ?? 0;
  }

  private get isEditable(): boolean {
    return this.buttonKuisoner === SWITCH_OPEN;
  }

  initData(): void {
    // Typing not yet applied belongs to the answers on screen, not to the ones about to load.
    this.runPendingSteps();
    this.cancelStart();
    this.loadRun += 1;
    const start = () => {
      this.startHandle = null;
      runInAction(() => {
        this.questions = [];
        this.answers.clear();
        this.validationIds = [];
        this.shownIds.clear();
        this.display = new DisplayIndex([], this.policy.displayRules);
        this.questionsById = new Map();
        this.draftOnlyTipes.clear();
        this.isLoading = false;
        this.loadError = false;
      });
      void this.fetchBangunanQuestions();
      void this.getNewsByTipe();
    };
    if (this.policy.startsAfterFrame) this.startHandle = setTimeout(start, 0);
    else start();
  }

  private cancelStart(): void {
    if (this.startHandle !== null) clearTimeout(this.startHandle);
    this.startHandle = null;
  }

  async getNewsByTipe(): Promise<void> {
    const run = this.loadRun;
    if (this.policy.switchSetsLoading) this.setLoading(true);
    try {
      const page = await ApiHomeService.getNewsByType(SWITCH_NEWS_TYPE);
      const first = page.data?.[0];
      if (run !== this.loadRun || first === undefined) return;
      runInAction(() => {
        this.buttonKuisoner = first.message;
      });
    } catch (error) {
      logger.error(`The switch of block ${this.policy.blockType} could not be read`, error);
    }
  }

  async fetchBangunanQuestions(): Promise<void> {
    const run = this.loadRun;
    const current = () => run === this.loadRun;
    const { blockType } = this.policy;
    this.setLoading(true);
    try {
      const list = await this.repository.retrieveQuestion(this.buildingId, blockType);
      if (!current()) return;
      if (list.isLeft) {
        logger.error(
          `The questions of block ${blockType} could not be loaded: ${list.value.message}`,
        );
        runInAction(() => {
          this.loadError = true;
        });
      } else {
        void this.resume(list.value, run);
      }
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

  /** The server's answers, then the cadre's draft over them. */
  private async resume(list: readonly BangunanQuestionEntity[], run: number): Promise<void> {
    let draft: readonly BangunanQuestionEntity[] | null = null;
    let draftUnreadable = false;
    try {
      draft = await this.repository.loadAnswer(this.policy.blockType, this.buildingId);
    } catch (error) {
      logger.error(`The draft of block ${this.policy.blockType} could not be read`, error);
      draftUnreadable = true;
    }
    if (run !== this.loadRun) return;
    runInAction(() => {
      this.questions = list;
      this.validationIds = [];
      this.questionsById = new Map(list.map((question) => [question.id, question]));
      for (const question of list) this.fillAnswer(question);
      for (const item of draft ?? []) {
        const question = this.questionsById.get(item.id);
        if (question === undefined) this.draftOnlyTipes.set(item.id, item.tipe);
        // The list's type decides the kind of value, so the screen always gets what it expects.
        this.fillAnswer({ id: item.id, tipe: question?.tipe ?? item.tipe, answer: item.answer });
      }
      this.display = new DisplayIndex(list, this.policy.displayRules);
      this.display.displayAll(this.answers);
      this.showAll();
    });
    if (draftUnreadable) showFailureSnackbar(DRAFT_UNREADABLE_MESSAGE);
  }

  /** Sets the question's editing value from its stored answer. */
  fillAnswer(question: BangunanDraftAnswer): void {
    const { id, tipe, answer } = question;
    const text = typeof answer === 'string' ? answer : null;
    let value: EditingValue;
    switch (tipe) {
      case 'radio':
        if (typeof answer === 'number') value = answer;
        else value = text === null ? null : decimalInteger(text);
        break;
      case 'checkbox':
        if (isIdList(answer)) value = answer;
        else value = text === null ? [] : (optionIdList(text) ?? []);
        break;
      case 'text':
      case 'number':
        value = new TextEntry(text ?? '');
        break;
      case 'date':
        value = new TextEntry(text === null ? '' : shownDate(text));
        break;
      default:
        value = text;
    }
    runInAction(() => {
      this.answers.set(id, value);
    });
  }

  /** The question's component and whether it is shown; reads and changes nothing. */
  decideWhatToShow(question: BangunanQuestionEntity): QuestionDisplay {
    const { id, rules } = question;
    const value = this.answers.get(id);
    const shown = this.shownIds.get(id) ?? true;
    const isEnabled = this.isEditable;
    const entity = questionEntityOf(question);
    switch (question.tipe) {
      case 'radio':
        return {
          kind: 'radio',
          shown,
          entity,
          selectedValue: typeof value === 'number' ? value : null,
          isEnabled,
          onChanged: (optionId) => this.radioOnChanged(new Map([[id, optionId]])),
        };
      case 'checkbox':
        return {
          kind: 'checkbox',
          shown,
          entity,
          selectedValues: isOptionList(value) ? value : [],
          isEnabled,
          onChanged: (optionId) => this.checkBoxOnChanged(new Map([[id, optionId]])),
        };
      case 'number':
      case 'text': {
        if (!(value instanceof TextEntry)) return { kind: 'none', shown: true };
        const isNumber = question.tipe === 'number';
        return {
          kind: question.tipe,
          shown,
          entity,
          entry: value,
          isNumber,
          isEnabled,
          ...(isNumber ? this.policy.numberArguments(rules) : this.policy.textArguments(rules)),
          onChanged: (text) => {
            value.setText(text);
            this.inputOnChanged(new Map([[id, text]]));
          },
        };
      }
      default:
        return { kind: 'none', shown: true };
    }
  }

  /** Stores single-choice answers; the occupancy rule may refuse one. */
  radioOnChanged(changes: ReadonlyMap<number, number | null>): void {
    const rule = this.policy.occupancy;
    this.change(() => {
      for (const [id, optionId] of changes) {
        if (rule !== null && this.refusesOccupancy(rule, id, optionId)) {
          void popUpBtn(rule.message, TUTUP);
          continue;
        }
        this.store(id, optionId);
      }
      this.saveAnswer();
      const [first] = changes.keys();
      if (first !== undefined) this.resetDependencyAnswer(first);
      this.checkMatch();
    });
  }

  /** Only households already loaded refuse here; saving asks the backend again. */
  private refusesOccupancy(rule: OccupancyRule, id: number, optionId: number | null): boolean {
    if (id !== rule.questionId || optionId !== rule.refusedOption) return false;
    return (this.krt?.data.length ?? 0) > 0;
  }

  /** Toggles an option of each multiple-choice answer; no option empties the answer. */
  checkBoxOnChanged(changes: ReadonlyMap<number, number | null>): void {
    this.change(() => {
      for (const [id, optionId] of changes) {
        const current = this.answers.get(id);
        const list = isOptionList(current) ? current : [];
        let next: readonly number[];
        if (optionId === null) next = [];
        else if (list.includes(optionId)) next = list.filter((held) => held !== optionId);
        else next = [...list, optionId];
        this.store(id, next);
        this.resetDependencyAnswer(id);
      }
      this.saveAnswer();
      this.checkMatch();
    });
  }

  /**
   * Applies text edits the fields have already made: the match and the flag at once, clearing
   * dependents and the draft once the question has had no keystroke for the policy's delay.
   */
  inputOnChanged(
    changes: ReadonlyMap<number, string | null>,
    { isFromReset = false }: { isFromReset?: boolean } = {},
  ): void {
    this.change((batch) => {
      const ids = [...changes.keys()];
      const [first] = ids;
      if (first !== undefined) this.debounceTimers.get(first)?.cancel();
      const apply = () => {
        for (const id of ids) this.resetDependencyAnswer(id);
        this.saveAnswer();
      };
      const delay = this.policy.debounceMs;
      if (!isFromReset) for (const id of ids) batch.changed.add(id);
      if (isFromReset || delay === null) apply();
      else if (first !== undefined) {
        this.debounceTimers.set(first, new DebounceTimer(delay, () => this.change(apply)));
      }
      this.checkMatch();
    });
  }

  /** Clears the answers that hang on the question's answer, and theirs in turn. */
  resetDependencyAnswer(changedId: number): void {
    this.change((batch) => {
      const plan = clearingPlan(this.display, changedId, this.answers, batch.visited);
      for (const id of plan.text) {
        const entry = this.answers.get(id);
        if (entry instanceof TextEntry) entry.clear();
        batch.changed.add(id);
      }
      if (plan.radio.length > 0) this.radioOnChanged(new Map(plan.radio.map((id) => [id, null])));
      this.inputOnChanged(new Map(plan.text.map((id) => [id, null])), { isFromReset: true });
      this.checkBoxOnChanged(new Map(plan.checkbox.map((id) => [id, null])));
    });
  }

  /** Writes the draft: one item per answer, a field as its text. */
  saveAnswer(): void {
    if (this.batch !== null) {
      this.batch.draftDue = true;
      return;
    }
    const items: BangunanDraftAnswer[] = [...this.answers].map(([id, value]) => ({
      id,
      tipe: this.tipeOf(id),
      answer: value instanceof TextEntry ? value.text : value,
    }));
    const { blockType } = this.policy;
    this.repository.saveAnswer(items, blockType, this.buildingId).catch((error: unknown) => {
      logger.error(`The draft of block ${blockType} could not be written`, error);
    });
  }

  async saveFlag(idBangunan: number): Promise<void> {
    try {
      await this.repository.saveFlag(idBangunan, this.policy.flagName);
    } catch (error) {
      logger.error(`The local flag of block ${this.policy.blockType} could not be set`, error);
    }
    await this.bangunanQuestionController.loadLocalFlag();
  }

  async deleteFlag(idBangunan: number): Promise<void> {
    try {
      await this.repository.deleteFlag(idBangunan, this.policy.flagName);
    } catch (error) {
      logger.error(`The local flag of block ${this.policy.blockType} could not be removed`, error);
    }
    await this.bangunanQuestionController.loadLocalFlag();
  }

  /** Compares every answer with the server's; sets `isMatch` and the local flag to match. */
  checkMatch(): void {
    if (this.batch !== null) {
      this.batch.matchDue = true;
      return;
    }
    const unchanged = [...this.answers].every(([id, value]) => {
      // An item only the draft has has no server answer to differ from.
      const question = this.questionsById.get(id);
      return question === undefined || comparedText(question.tipe, value) === storedText(question);
    });
    runInAction(() => {
      this.isMatch = unchanged;
    });
    if (unchanged) void this.deleteFlag(this.buildingId);
    else void this.saveFlag(this.buildingId);
  }

  /** "SIMPAN": the shown questions must be answered, then the cadre confirms. */
  checkValidity(): void {
    // Typing still within its delay may clear dependents, which the check and the body must see.
    this.runPendingSteps();
    if (!this.shownQuestionsAnswered()) {
      void popUpBtn(CHECK_FAILED_MESSAGE, TUTUP);
      return;
    }
    void appOverlay().showDialog(
      (close) =>
        createElement(AwesomeDialogCustom, {
          message: this.policy.texts.confirmSave,
          cancelText: 'Batal',
          okText: 'Yakin',
          buttonCount: '2',
          type: 'warning',
          onOk: () => {
            void this.submitQuestionBangunan();
            close();
          },
        }),
      { dismissible: false, bare: true },
    );
  }

  private shownQuestionsAnswered(): boolean {
    if (this.validationIds.length === 0) return false;
    return this.validationIds.every((id) => this.answerPasses(id));
  }

  private answerPasses(id: number): boolean {
    const value = this.answers.get(id);
    if (typeof value === 'string' || isOptionList(value)) return value.length > 0;
    if (!(value instanceof TextEntry)) return value !== undefined && value !== null;
    const { text } = value;
    if (text === '') return false;
    const rules = this.questionsById.get(id)?.rules;
    if (this.policy.validity === 'presence' || rules === undefined) return true;
    if (rules.minNumber !== null) {
      if (DECIMAL_INTEGER.test(text)) {
        if (BigInt(text) < BigInt(rules.minNumber)) return false;
      } else {
        logger.error(
          `The answer of question ${id} is not a whole number; its minimum is not checked`,
        );
      }
    }
    return rules.min === null || text.length >= rules.min;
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
    const posted = await this.repository.submitAnswer(this.answerBody());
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
    runInAction(() => {
      this.isMatch = true;
    });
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

  private answerBody() {
    const context = {
      interviewId: this.bangunanQuestionController.interviewId,
      noKader: this.noKader,
    };
    return [...this.answers].map(([question, value]) =>
      this.policy.answerRecord(
        { question, answer: postedText(this.tipeOf(question), value) },
        context,
      ),
    );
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
        await appOverlay().showDialog(
          (close) =>
            createElement(AwesomeDialogCustom, {
              message,
              cancelText: '',
              okText,
              buttonCount: '1',
              type: 'success',
              onOk: () => close(),
            }),
          { dismissible: false, bare: true },
        );
      },
    };
  }

  private tipeOf(id: number): string {
    return this.questionsById.get(id)?.tipe ?? this.draftOnlyTipes.get(id) ?? '';
  }

  private setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoading = value;
    });
  }

  private store(id: number, value: EditingValue): void {
    this.answers.set(id, value);
    this.batch?.changed.add(id);
  }

  /**
   * Runs one handler. Nested handlers join the change of the outermost one, which brings the
   * display up to date once and writes the draft and compares once, with the final answers.
   */
  private change(run: (batch: ChangeBatch) => void): void {
    runInAction(() => {
      const outer = this.batch === null;
      const batch = (this.batch ??= {
        changed: new Set(),
        visited: new Set(),
        draftDue: false,
        matchDue: false,
      });
      try {
        run(batch);
      } finally {
        if (outer) this.batch = null;
      }
      if (!outer) return;
      if (batch.changed.size > 0) {
        this.showChange(this.display.answerChanged([...batch.changed], this.answers));
      }
      if (batch.draftDue) this.saveAnswer();
      if (batch.matchDue) this.checkMatch();
    });
  }

  /** Copies the display index's whole result into what the screen observes. */
  private showAll(): void {
    const { shown } = this.display;
    for (const question of this.questions) {
      this.shownIds.set(question.id, shown.has(question.id));
    }
    this.validationIds = [...this.display.validationIds];
  }

  /** Copies only what one change altered, so a keystroke touches no other row. */
  private showChange({ flipped, validationChanged }: DisplayChange): void {
    const { shown } = this.display;
    for (const id of flipped) this.shownIds.set(id, shown.has(id));
    if (validationChanged) this.validationIds = [...this.display.validationIds];
  }

  /** Runs at once every edit still waiting for its delay. */
  private runPendingSteps(): void {
    for (const timer of this.debounceTimers.values()) timer.runNow();
  }
}

/** What the question components read of a question. */
function questionEntityOf(question: BangunanQuestionEntity): QuestionEntity {
  const { description } = question;
  return {
    question: question.question,
    notes: question.notes,
    description: typeof description === 'string' ? description : null,
    path: question.path,
    answerOption: question.answerOption,
  };
}

/** The text a field's value is compared with the server's answer in. */
function comparedText(tipe: string, value: EditingValue): string {
  if (value instanceof TextEntry) {
    if (value.text === '') return 'null';
    return tipe === 'date' ? storedDate(value.text) : value.text;
  }
  return answerTextForm(value);
}

function storedText(question: BangunanQuestionEntity): string {
  return answerTextForm(question.answer);
}

/** The answer as the body carries it: text, or null for no answer and an empty field. */
function postedText(tipe: string, value: EditingValue): string | null {
  if (value instanceof TextEntry) {
    if (value.text === '') return null;
    return tipe === 'date' ? storedDate(value.text) : value.text;
  }
  return value === null ? null : answerTextForm(value);
}
