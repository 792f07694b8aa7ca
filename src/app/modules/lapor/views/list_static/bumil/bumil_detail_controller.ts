/*
 * Holds one pregnant-mother check while it is open: the loaded record, the typed age and the form
 * that validates the shown rows. onInit resets everything and starts the load; setLoaded then puts
 * the record in place and lays the saved draft over it. Afterwards choose and setAgeText take the
 * input and keep it in the draft. Codes go straight into the record, while the age stays text
 * until a validation passes. The position is fetched separately from the record.
 */
import { action, makeObservable, observable } from 'mobx';
import { logFailure } from '@/app/services/core/logger';
import type { FormDraft } from '@/app/shared/form_draft/form_draft_store';
import { CheckDetailController, type CheckDetailDeps } from '../check_detail_controller';
import { BumilDetail, type BumilAnswerKey } from './bumil_detail';
import type { BumilDetailService } from './bumil_detail_service';
import { answerRequired, CheckForm, type CheckFormField } from './check_form';
import { BUMIL_QUESTIONS, followUp, readAge, shownQuestions } from './bumil_questions';

/** The draft field of the typed age; the answer codes go under their record keys. */
export const AGE_TEXT_FIELD = 'usia_kehamilan_text';

/**
 * The age is left out because it is a number in the record and is drafted as raw text under
 * AGE_TEXT_FIELD.
 */
const ANSWER_KEYS = BUMIL_QUESTIONS.flatMap((question) =>
  question.key === 'usia_kehamilan' ? [] : [question.key],
);

const QUESTION_RESET_KEYS = [
  'keberadaan',
  'hamil_3bulan_terakhir',
  'sedang_hamil',
  'pemeriksaan_kehamilan',
  'tempat_cek_kehamilan',
  'tablet_fe_90',
] as const;

/** The record's members that the check writes, observed so the table redraws as they change. */
function observed(record: BumilDetail): BumilDetail {
  const members = [...ANSWER_KEYS, 'usia_kehamilan'] as const;
  makeObservable(record, Object.fromEntries(members.map((key) => [key, observable])));
  return record;
}

export interface BumilDetailDeps extends CheckDetailDeps {
  readonly service: typeof BumilDetailService;
}

/** One pregnant-mother target's check: its record, the position and the typed answers. */
export class BumilDetailController extends CheckDetailController<BumilDetailDeps> {
  /** The route argument is read once, by `onInit`. */
  static override readonly plainFields = [...CheckDetailController.plainFields, 'routeArgument'];
  bumilId = '';
  formKeyQuestion: CheckForm = this.newForm();
  usiaKehamilanController = '';
  usiaKehamilanFocus = false;
  bumilDetail: BumilDetail | null = null;
  bumilAnswer: BumilDetail = observed(BumilDetail.empty());

  constructor(
    private readonly routeArgument: string,
    deps: BumilDetailDeps,
  ) {
    super(deps);
    makeObservable<BumilDetailController, 'setLoaded'>(this, {
      bumilId: observable,
      formKeyQuestion: observable,
      usiaKehamilanController: observable,
      usiaKehamilanFocus: observable,
      bumilDetail: observable,
      bumilAnswer: observable,
      clearController: action,
      clearControllerQuestion: action,
      choose: action,
      setAgeText: action,
      setLoaded: action,
    });
  }

  override onInit(): void {
    // A failure to get the position is logged and does not stop the record from loading. The
    // resets below run in the same turn, so a position that arrives later is kept.
    this.getLocationData().catch(logFailure);
    this.formKeyQuestion = this.newForm();
    this.bumilId = this.routeArgument;
    this.clearController();
    this.clearControllerQuestion();
    this.bumilDetail = null;
    // The load is not awaited; it cannot finish before the next line, so the age it brings is not
    // wiped.
    void this.fetchBumilDetail();
    this.usiaKehamilanController = '';
  }

  async fetchBumilDetail(): Promise<void> {
    this.clearControllerQuestion();
    await this.loadRecord(
      async (signal) => {
        // The draft is opened within the load, so record and draft reach setLoaded together and
        // the answers appear in one step.
        const record = observed(await this.deps.service.fetchBumilsById(this.bumilId, signal));
        return { record, draft: await this.openDraft(`bumil:${this.bumilId}`) };
      },
      ({ record, draft }) => this.setLoaded(record, draft),
    );
  }

  private setLoaded(record: BumilDetail, draft: FormDraft | null): void {
    // Both members share one object, so the answers written later show through either of them.
    this.bumilAnswer = record;
    this.bumilDetail = record;
    this.usiaKehamilanController =
      record.usia_kehamilan === null ? '' : String(record.usia_kehamilan);
    if (draft !== null) {
      for (const key of ANSWER_KEYS) {
        const code = draft.text(key);
        // Undefined means the draft has no entry and the loaded code stays; an empty text means a
        // rule emptied the answer, so it overrides the loaded code with null.
        if (code !== undefined) record[key] = code === '' ? null : code;
      }
      const ageText = draft.text(AGE_TEXT_FIELD);
      if (ageText !== undefined) this.usiaKehamilanController = ageText;
    }
  }

  clearController(): void {
    this.isLoading = false;
    this.bumilDetail = null;
    this.latitude = 0.0;
    this.longitude = 0.0;
    this.coordinates = [];
  }

  clearControllerQuestion(): void {
    this.isLoading = false;
    this.latitude = 0.0;
    this.longitude = 0.0;
    this.coordinates = [];
    for (const record of [this.bumilAnswer, this.bumilDetail]) {
      if (record === null) continue;
      for (const key of QUESTION_RESET_KEYS) record[key] = null;
      record.usia_kehamilan = null;
    }
  }

  /** A choice: store the code, validate the whole form, then the row's follow-up. */
  choose(no: number, key: BumilAnswerKey, code: string): void {
    // The code must be stored before validating, because the shown rows and their checks are read
    // from the record. With '3' in row 3, validation already sees just rows 1 to 3; the follow-up
    // then empties the hidden answers and keeps '' for them in the draft.
    this.bumilAnswer[key] = code;
    this.keep(key, code);
    this.formKeyQuestion.validate();
    const rule = followUp(no, code);
    for (const emptied of rule.emptied) {
      this.bumilAnswer[emptied] = null;
      this.keep(emptied, '');
    }
    if (rule.ageText) this.setAgeText('');
  }

  /** Typing only keeps the digits; nothing is stored until the form validates. */
  setAgeText(text: string): void {
    this.usiaKehamilanController = text;
    this.keep(AGE_TEXT_FIELD, text);
  }

  /** A tap on the age field validates the form; the age is stored on pass. */
  tapAge(): void {
    this.formKeyQuestion.validate();
  }

  private newForm(): CheckForm {
    // The rows are passed as a function since they change with the answers, and since the first
    // form is built before bumilAnswer is assigned.
    return new CheckForm(() => shownQuestions(this.bumilAnswer).map((q) => this.formField(q.key)));
  }

  private formField(key: BumilAnswerKey | 'usia_kehamilan'): CheckFormField {
    if (key === 'usia_kehamilan') {
      return {
        id: key,
        // Validating also stores: '6' passes and writes 6 to the record, while '5' returns a
        // message and leaves the earlier number untouched.
        validate: () => {
          const age = readAge(this.usiaKehamilanController);
          if ('message' in age) return age.message;
          this.bumilAnswer.usia_kehamilan = age.weeks;
          return null;
        },
      };
    }
    return {
      id: key,
      // The selection shown is the record's code, so a pass has nothing more to store.
      validate: () => answerRequired(this.bumilAnswer[key]),
    };
  }
}
