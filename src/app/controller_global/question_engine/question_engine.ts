import { makeObservable, observable, observableRef, type ObservableMap, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import type {
  AnswerOptionEntity,
  DateQuestionEntity,
  QuestionEntity,
} from '@/app/components_global/question_block/question_entity';
import type { BodyMap } from '@/app/shared/json/json_text';
import type { JsonValue } from '@/app/shared/json/json_value';
import { logger } from '@/app/services/core/logger';
import { BoxLockedError } from '@/app/shared/box_store/box_errors';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import type { TextInputFormatter } from '@/app/utils/formatter/text_input_formatter';
import { answerTextForm } from '@/app/data/models/question/answer_text_form';
import {
  comparedText,
  DECIMAL_INTEGER,
  editingValueOf,
  isOptionList,
  pickedDateText,
} from './answer_forms';
import {
  clearingPlan,
  DisplayIndex,
  type DisplayChange,
  type DisplayedQuestion,
  type DisplayRules,
  type EditingAnswers,
} from './display_conditions';
import { TextEntry, type EditingValue } from './editing_value';

export const SWITCH_NEWS_TYPE = 'button_kuisoner';
export const SWITCH_OPEN = 'open';
/** The button of the check's message. */
export const CLOSE_LABEL = 'Tutup';
export const CHECK_FAILED_MESSAGE =
  'Silahkan cek jawaban Anda, Pertanyaan yang masih label merah harus diisi..';
export const DRAFT_UNREADABLE_MESSAGE =
  'Draf di perangkat tidak dapat dibaca; jawaban dari server yang ditampilkan.';
export const OTHER_TAB_MESSAGE =
  'Aplikasi sedang terbuka di tab lain. Jawaban di tab ini tidak disimpan.';
export const DRAFT_WRITE_FAILED_MESSAGE =
  'Jawaban tidak dapat disimpan di perangkat; kirim dengan tombol Simpan agar tidak hilang.';
/** What a date field says when no day lies between its first and last dates. */
export const DATE_UNAVAILABLE_MESSAGE = 'Tanggal tidak tersedia';
/** The longest typing goes unwritten to the draft while the keys keep coming. */
export const DRAFT_THROTTLE_MS = 2000;
const LOAD_KEY = 'questions';
const SWITCH_KEY = 'switch';

/** What the engine reads of a question of any questionnaire. */
export interface EngineQuestion extends DisplayedQuestion {
  readonly question: string;
  /** The stored answer: a text, or null; a draft item may carry an editing value instead. */
  readonly answer: unknown;
  readonly notes: string | null;
  readonly description: JsonValue;
  readonly path: string | null;
  readonly answerOption: readonly AnswerOptionEntity[] | null;
}

/** What a draft keeps of an answer: the question's id, its type and the answer. */
export interface DraftAnswer {
  readonly id: number;
  readonly tipe: string;
  readonly answer: unknown;
}

/** What a text or number component is given besides the question and its entry. */
export interface InputArguments {
  readonly maxLength?: number;
  readonly minLength?: number;
  readonly minValue?: number;
  /** A number edit above it is refused: the field keeps its text and nothing follows. */
  readonly maxValue?: number;
  /** Run after the component's own filters, in this order. */
  readonly inputFormatters: readonly TextInputFormatter[];
}

/** What a date component is given besides the question and its entry. */
export interface DateArguments {
  readonly isEnabled: boolean;
  /** The earliest moment the picker offers. */
  readonly firstDate?: Date;
  /** The latest moment the picker offers. */
  readonly lastDate?: Date;
}

/** What the engine asks of the app around it: the switch, the dialogs and the app's pauses. */
export interface EngineSurroundings {
  /** The switch: the first item of the block's switch news, or null when there is none. */
  readSwitch(signal: AbortSignal): Promise<{ readonly message: string | null } | null>;
  /** The warning that asks first; `onYes` runs on "Yakin". */
  confirm(message: string, onYes: () => void): Promise<unknown>;
  /** The one-button success dialog; settles once its button has closed it. */
  showSuccess(message: string, okText: string, onOk?: () => void): Promise<unknown>;
  /** A message card with one button. */
  showMessage(message: string, buttonLabel: string): Promise<unknown>;
  /** A failure the cadre should know of that needs no answer. */
  showFailure(message: string): void;
  /** Runs `step` each time the app goes to the background; gives the way to stop. */
  listenPause(step: () => void): () => void;
}

/** What a typed answer must reach before it may be saved, beyond not being empty. */
export interface AnswerBounds {
  readonly minLength: number | null;
  readonly minValue: number | null;
}

/** Everything in which one questionnaire's engine differs in answering and display. */
export interface EnginePolicy<Q extends EngineQuestion> extends EngineSurroundings {
  /** Names the block in the log. */
  readonly name: string;
  /** Whether reading the switch also sets the loading flag. */
  readonly switchSetsLoading: boolean;
  /** How long a text or number edit waits for the next keystroke; null applies each at once. */
  readonly debounceMs: number | null;
  readonly displayRules: DisplayRules<Q>;
  /**
   * Whether the comparison with the server sets and removes the local flag; otherwise every change
   * stores it and only a save removes it.
   */
  readonly flagFollowsMatch: boolean;
  /** The confirmation before the answers are sent. */
  readonly confirmSave: string;
  /** Whether the components stand in the padded layout; they do where this is not given. */
  readonly paddedLayout?: boolean;
  numberArguments(question: Q): InputArguments;
  textArguments(question: Q): InputArguments;
  /** Date questions get a component only where this is given; otherwise they show nothing. */
  dateArguments?(question: Q, answers: EditingAnswers): DateArguments;
  /** Null where a typed answer only has to be there. */
  answerBounds(question: Q): AnswerBounds | null;
}

/** What the screen shows for one question; `shown` false means an empty row. */
export type QuestionDisplay =
  | {
      readonly kind: 'radio';
      readonly shown: boolean;
      readonly entity: QuestionEntity;
      readonly selectedValue: number | null;
      readonly isEnabled: boolean;
      readonly withPadding: boolean;
      readonly onChanged: (optionId: number) => void;
    }
  | {
      readonly kind: 'checkbox';
      readonly shown: boolean;
      readonly entity: QuestionEntity;
      readonly selectedValues: readonly number[];
      readonly isEnabled: boolean;
      readonly withPadding: boolean;
      readonly onChanged: (optionId: number) => void;
    }
  | ({
      readonly kind: 'number' | 'text';
      readonly shown: boolean;
      readonly entity: QuestionEntity;
      readonly entry: TextEntry;
      readonly isNumber: boolean;
      readonly isEnabled: boolean;
      readonly withPadding: boolean;
      /** Puts the text into the entry, then applies the edit. */
      readonly onChanged: (text: string) => void;
    } & InputArguments)
  | ({
      readonly kind: 'date';
      readonly shown: boolean;
      readonly entity: DateQuestionEntity;
      readonly entry: TextEntry;
      /** The field takes no typing: its text changes by a pick alone. */
      readonly onChanged: (text: string) => void;
      /** Shows the picked day in the field, then applies the change; a day outside is refused. */
      readonly onPicked: (moment: Date) => void;
      /** Set when no day lies between the first and last dates: the picker does not open. */
      readonly unavailable: string | null;
    } & DateArguments)
  | { readonly kind: 'none'; readonly shown: true };

/** What the block's screen reads of its engine and asks of it. */
export interface QuestionBlockView {
  readonly questions: readonly EngineQuestion[];
  readonly isLoading: boolean;
  readonly loadError: boolean;
  readonly buttonKuisoner: string | null;
  initData(): void;
  checkValidity(): void;
  decideWhatToShow(question: EngineQuestion): QuestionDisplay;
}

/** One answer as a block's answer record is built from it. */
export interface AnswerEntry {
  readonly question: number;
  /** The question's type; "" for an item only the draft has and names no type. */
  readonly tipe: string;
  readonly value: EditingValue;
}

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
export class DebounceTimer {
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
 * policy and the subclass say where questionnaires differ: how a load starts, where the draft
 * and the flag are kept, and what a save posts and does next.
 */
export abstract class QuestionEngine<Q extends EngineQuestion>
  extends Controller
  implements QuestionBlockView
{
  /** A handle, not data: the pending edits, each run once by its own timer. */
  static readonly plainFields: readonly string[] = [
    // Timers, the load scope, the draft throttle and the resume in flight are handles.
    'debounceTimers',
    'draftThrottle',
    'resuming',
    // The policy is the block's handle on its repository and dialogs.
    'enginePolicy',
    // Indexes rebuilt with every list; screens read `questions` and `answers`.
    'display',
    'questionsById',
    'draftOnlyTipes',
    // Bookkeeping of one change and of the notices already shown, never drawn.
    'batch',
    'noticesShown',
  ] as const;
  questions: readonly Q[] = [];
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
  /** Every answer equals the server's. */
  isMatch = true;
  /** The question list could not be loaded or read. */
  loadError = false;

  private readonly shownIds: ObservableMap<number, boolean> = observable.map();
  private display: DisplayIndex<Q>;
  private questionsById = new Map<number, Q>();
  /** The draft's own type of items whose question is not in the list. */
  private readonly draftOnlyTipes = new Map<number, string>();
  /** The loads: one overtaken by a later one, or still running once closed, writes nothing. */
  /** The draft read a load has started; the load stays the newest until it is on screen. */
  private resuming: Promise<void> | null = null;
  /** Writes the draft while the keys keep coming, before the debounce lets it be written. */
  private draftThrottle: ReturnType<typeof setTimeout> | null = null;
  /** Notices shown once per block. */
  private readonly noticesShown = new Set<string>();
  private batch: ChangeBatch | null = null;
  private stopPauseListening: (() => void) | null = null;

  constructor(protected readonly enginePolicy: EnginePolicy<Q>) {
    super();
    this.display = new DisplayIndex<Q>([], enginePolicy.displayRules);
    makeObservable(this, {
      questions: observableRef,
      validationIds: observableRef,
      isLoading: observable,
      buttonKuisoner: observable,
      isMatch: observable,
      loadError: observable,
    });
  }

  /** Starts a load of the block. */
  abstract initData(): void;

  /** Stores the block's changed-and-not-sent flag. */
  abstract saveFlag(): Promise<void>;

  /** Removes the block's changed-and-not-sent flag. */
  abstract deleteFlag(): Promise<void>;

  protected abstract retrieveQuestions(
    signal: AbortSignal,
  ): Promise<Either<AppFailure, readonly Q[]>>;

  /** The draft over the server's `list`, or null when none is stored. */
  protected abstract loadDraft(list: readonly Q[]): Promise<readonly DraftAnswer[] | null>;

  protected abstract writeDraft(items: readonly DraftAnswer[]): Promise<void>;

  /** Posts the answers once the cadre has confirmed. */
  protected abstract submitAnswers(): Promise<void>;

  override onInit(): void {
    this.stopPauseListening = this.enginePolicy.listenPause(() => this.runPendingSteps());
  }

  override onClose(): void {
    this.runPendingSteps();
    this.cancelDraftThrottle();
    // Loads still on their way write nothing into a closed block.
    super.onClose();
    this.stopPauseListening?.();
    this.stopPauseListening = null;
  }

  protected get isEditable(): boolean {
    return this.buttonKuisoner === SWITCH_OPEN;
  }

  /**
   * Starts a load of the block, ending the one still running: it writes nothing from then on, and
   * its request is aborted. Typing not yet applied runs first: it belongs to the answers on
   * screen, not to the ones about to load. `load` checks its signal after each wait; it is
   * aborted once a later load has begun or the block has closed.
   */
  protected async startLoad(load: (signal: AbortSignal) => Promise<void>): Promise<void> {
    this.runPendingSteps();
    await this.scope.latest(LOAD_KEY, async (signal) => {
      this.resuming = null;
      await load(signal);
      // The draft read is not awaited by the load's own steps, yet belongs to the load.
      await this.resuming;
    });
  }

  /** Empties the question list, the answers and what is shown, as a fresh block. */
  protected emptyBlock(): void {
    runInAction(() => {
      this.questions = [];
      this.answers.clear();
      this.validationIds = [];
      this.shownIds.clear();
      this.display = new DisplayIndex<Q>([], this.enginePolicy.displayRules);
      this.questionsById = new Map();
      this.draftOnlyTipes.clear();
      this.isLoading = false;
      this.loadError = false;
    });
  }

  /** Reads the switch; a later read, or the block's close, leaves this one unwritten. */
  async getNewsByTipe(): Promise<void> {
    if (this.enginePolicy.switchSetsLoading) this.setLoading(true);
    try {
      const read = await this.scope.latest(SWITCH_KEY, (signal) =>
        this.enginePolicy.readSwitch(signal),
      );
      if (!read.live || read.value === null) return;
      const { message } = read.value;
      runInAction(() => {
        this.buttonKuisoner = message;
      });
    } catch (error) {
      logger.error(`The switch of block ${this.enginePolicy.name} could not be read`, error);
    }
  }

  /** Reads the switch beside the question list, the loading flag set while the list comes. */
  protected async loadWithSwitch(signal: AbortSignal): Promise<void> {
    void this.getNewsByTipe();
    this.setLoading(true);
    try {
      await this.loadQuestions(signal);
    } catch (error) {
      logger.error(`The load of block ${this.enginePolicy.name} failed`, error);
    } finally {
      if (!signal.aborted) this.setLoading(false);
    }
  }

  /**
   * Asks for the question list; a list starts the resume, which is not awaited, and a failure
   * shows the list as unreadable. Nothing is written once the load's `signal` is aborted.
   */
  protected async loadQuestions(signal: AbortSignal): Promise<void> {
    runInAction(() => {
      this.loadError = false;
    });
    const list = await this.retrieveQuestions(signal);
    if (signal.aborted) return;
    if (list.isLeft) {
      logger.error(
        `The questions of block ${this.enginePolicy.name} could not be loaded: ${list.value.message}`,
      );
      runInAction(() => {
        this.loadError = true;
      });
      return;
    }
    this.resuming = this.resume(list.value, signal);
  }

  /** The server's answers, then the cadre's draft over them. */
  private async resume(list: readonly Q[], signal: AbortSignal): Promise<void> {
    let draft: readonly DraftAnswer[] | null = null;
    let draftFailure: unknown = null;
    try {
      draft = await this.loadDraft(list);
    } catch (error) {
      logger.error(`The draft of block ${this.enginePolicy.name} could not be read`, error);
      draftFailure = error;
    }
    if (signal.aborted) return;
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
      this.display = new DisplayIndex<Q>(list, this.enginePolicy.displayRules);
      this.display.displayAll(this.answers);
      this.showAll();
    });
    if (draftFailure instanceof BoxLockedError) this.noticeOnce(OTHER_TAB_MESSAGE);
    else if (draftFailure !== null) this.enginePolicy.showFailure(DRAFT_UNREADABLE_MESSAGE);
  }

  /** Shows the notice unless this block has shown it already. */
  private noticeOnce(message: string): void {
    if (this.noticesShown.has(message)) return;
    this.noticesShown.add(message);
    this.enginePolicy.showFailure(message);
  }

  /** Sets the question's editing value from its stored answer. */
  fillAnswer(question: DraftAnswer): void {
    const value = editingValueOf(question.tipe, question.answer);
    runInAction(() => {
      this.answers.set(question.id, value);
    });
  }

  /** The question's component and whether it is shown; reads and changes nothing. */
  decideWhatToShow(question: Q): QuestionDisplay {
    const { id } = question;
    const value = this.answers.get(id);
    const shown = this.shownIds.get(id) ?? true;
    const isEnabled = this.isEditable;
    const withPadding = this.enginePolicy.paddedLayout ?? true;
    const entity = questionEntityOf(question);
    switch (question.tipe) {
      case 'radio':
        return {
          kind: 'radio',
          shown,
          entity,
          selectedValue: typeof value === 'number' ? value : null,
          isEnabled,
          withPadding,
          onChanged: (optionId) => this.radioOnChanged(new Map([[id, optionId]])),
        };
      case 'checkbox':
        return {
          kind: 'checkbox',
          shown,
          entity,
          selectedValues: isOptionList(value) ? value : [],
          isEnabled,
          withPadding,
          onChanged: (optionId) => this.checkBoxOnChanged(new Map([[id, optionId]])),
        };
      case 'number':
      case 'text': {
        if (!(value instanceof TextEntry)) return { kind: 'none', shown: true };
        const isNumber = question.tipe === 'number';
        const args = isNumber
          ? this.enginePolicy.numberArguments(question)
          : this.enginePolicy.textArguments(question);
        return {
          kind: question.tipe,
          shown,
          entity,
          entry: value,
          isNumber,
          isEnabled,
          withPadding,
          ...args,
          onChanged: (text) => {
            // The field shows the entry, so a refused edit leaves the text it had.
            if (exceeds(text, args.maxValue)) return;
            value.setText(text);
            this.inputOnChanged(new Map([[id, text]]));
          },
        };
      }
      case 'date': {
        const { dateArguments } = this.enginePolicy;
        if (dateArguments === undefined || !(value instanceof TextEntry)) {
          return { kind: 'none', shown: true };
        }
        const args = dateArguments(question, this.answers);
        const { firstDate, lastDate } = args;
        const empty = firstDate !== undefined && lastDate !== undefined && firstDate > lastDate;
        return {
          kind: 'date',
          shown,
          entity,
          entry: value,
          ...args,
          isEnabled: args.isEnabled && !empty,
          unavailable: empty ? DATE_UNAVAILABLE_MESSAGE : null,
          onChanged: () => undefined,
          onPicked: (moment) => {
            if (!withinDates(moment, firstDate, lastDate)) {
              logger.warning(`A day outside the range of question ${id} was not stored`);
              return;
            }
            value.setText(pickedDateText(moment));
            this.dateOnChanged(new Map([[id, moment]]));
          },
        };
      }
      default:
        return { kind: 'none', shown: true };
    }
  }

  /** Whether a single-choice answer may be stored; a block with a rule of its own refuses some. */
  protected acceptsRadio(_id: number, _optionId: number | null): boolean {
    return true;
  }

  /** Stores single-choice answers, those the block accepts. */
  radioOnChanged(changes: ReadonlyMap<number, number | null>): void {
    this.change(() => {
      for (const [id, optionId] of changes) {
        if (this.acceptsRadio(id, optionId)) this.store(id, optionId);
      }
      this.saveAnswer();
      const [first] = changes.keys();
      if (first !== undefined) this.resetDependencyAnswer(first);
      this.checkMatch();
    });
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
      const delay = this.enginePolicy.debounceMs;
      if (!isFromReset) for (const id of ids) batch.changed.add(id);
      if (isFromReset || delay === null) apply();
      else if (first !== undefined) {
        this.debounceTimers.set(first, new DebounceTimer(delay, () => this.change(apply)));
        this.draftThrottle ??= setTimeout(() => {
          this.draftThrottle = null;
          this.saveAnswer();
        }, DRAFT_THROTTLE_MS);
      }
      this.checkMatch();
    });
  }

  /**
   * Applies dates the fields already show: clears their dependents, writes the draft and compares.
   * The answer stays the field with its text, not the moment picked.
   */
  dateOnChanged(changes: ReadonlyMap<number, Date>): void {
    this.change((batch) => {
      for (const id of changes.keys()) {
        batch.changed.add(id);
        this.resetDependencyAnswer(id);
      }
      this.saveAnswer();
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

  /**
   * Writes the draft: one item per answer, a field as its text. Typing not yet applied is written
   * too, as it stands, so a long answer is never more than the throttle's time behind.
   */
  saveAnswer(): void {
    if (this.batch !== null) {
      this.batch.draftDue = true;
      return;
    }
    this.cancelDraftThrottle();
    const items: DraftAnswer[] = [...this.answers].map(([id, value]) => ({
      id,
      tipe: this.tipeOf(id),
      answer: value instanceof TextEntry ? value.text : value,
    }));
    this.writeDraft(items).catch((error: unknown) => {
      logger.error(`The draft of block ${this.enginePolicy.name} could not be written`, error);
      this.noticeOnce(
        error instanceof BoxLockedError ? OTHER_TAB_MESSAGE : DRAFT_WRITE_FAILED_MESSAGE,
      );
    });
  }

  private cancelDraftThrottle(): void {
    if (this.draftThrottle !== null) clearTimeout(this.draftThrottle);
    this.draftThrottle = null;
  }

  /**
   * Compares every answer with the server's and sets `isMatch`; where the flag follows the
   * comparison, sets or removes it to match.
   */
  checkMatch(): void {
    if (this.batch !== null) {
      this.batch.matchDue = true;
      return;
    }
    const unchanged = [...this.answers].every(([id, value]) => {
      // An item only the draft has has no server answer to differ from.
      const question = this.questionsById.get(id);
      return (
        question === undefined ||
        comparedText(question.tipe, value) === answerTextForm(question.answer)
      );
    });
    runInAction(() => {
      this.isMatch = unchanged;
    });
    if (!this.enginePolicy.flagFollowsMatch) return;
    if (unchanged) void this.deleteFlag();
    else void this.saveFlag();
  }

  /** "SIMPAN": the shown questions must be answered, then the cadre confirms. */
  checkValidity(): void {
    if (this.passesCheck()) this.confirmSave();
  }

  /**
   * Whether every shown question is answered; says so when one is not. Typing still within its
   * delay may clear dependents, which the check and the body must see, so it is applied first.
   */
  protected passesCheck(): boolean {
    this.runPendingSteps();
    const passes =
      this.validationIds.length > 0 && this.validationIds.every((id) => this.answerPasses(id));
    if (!passes) void this.enginePolicy.showMessage(CHECK_FAILED_MESSAGE, CLOSE_LABEL);
    return passes;
  }

  /** Asks the cadre to confirm; "Yakin" closes the dialog and posts. */
  protected confirmSave(): void {
    void this.enginePolicy.confirm(this.enginePolicy.confirmSave, () => void this.submitAnswers());
  }

  private answerPasses(id: number): boolean {
    const value = this.answers.get(id);
    if (typeof value === 'string' || isOptionList(value)) return value.length > 0;
    if (!(value instanceof TextEntry)) return value !== undefined && value !== null;
    const { text } = value;
    if (text === '') return false;
    const question = this.questionsById.get(id);
    const bounds = question === undefined ? null : this.enginePolicy.answerBounds(question);
    if (bounds === null) return true;
    if (bounds.minValue !== null) {
      if (DECIMAL_INTEGER.test(text)) {
        if (BigInt(text) < BigInt(bounds.minValue)) return false;
      } else {
        logger.error(
          `The answer of question ${id} is not a whole number; its minimum is not checked`,
        );
      }
    }
    return bounds.minLength === null || text.length >= bounds.minLength;
  }

  /** One record per answer, in the answer map's order, hidden questions' answers too. */
  protected answerBody(record: (entry: AnswerEntry) => BodyMap): BodyMap[] {
    return [...this.answers].map(([question, value]) =>
      record({ question, tipe: this.tipeOf(question), value }),
    );
  }

  protected setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoading = value;
    });
  }

  protected setMatch(value: boolean): void {
    runInAction(() => {
      this.isMatch = value;
    });
  }

  /** Runs at once every edit still waiting for its delay. */
  protected runPendingSteps(): void {
    for (const timer of this.debounceTimers.values()) timer.runNow();
  }

  private tipeOf(id: number): string {
    return this.questionsById.get(id)?.tipe ?? this.draftOnlyTipes.get(id) ?? '';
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
      if (batch.matchDue) {
        this.checkMatch();
        if (!this.enginePolicy.flagFollowsMatch) void this.saveFlag();
      }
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
}

/** Whether the moment lies within the bounds given. */
function withinDates(moment: Date, first: Date | undefined, last: Date | undefined): boolean {
  return (first === undefined || moment >= first) && (last === undefined || moment <= last);
}

/** Whether a typed number lies above the bound. */
function exceeds(text: string, maxValue: number | undefined): boolean {
  if (maxValue === undefined || !DECIMAL_INTEGER.test(text)) return false;
  return BigInt(text) > BigInt(Math.trunc(maxValue));
}

/** What the question components read of a question. */
function questionEntityOf(question: EngineQuestion): QuestionEntity {
  const { description } = question;
  return {
    question: question.question,
    notes: question.notes,
    description: typeof description === 'string' ? description : null,
    path: question.path,
    answerOption: question.answerOption ?? [],
  };
}
