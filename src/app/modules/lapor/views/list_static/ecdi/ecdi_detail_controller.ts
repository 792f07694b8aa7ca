/*
 * Holds the state of one child's check while it is open: the record with its answers, the typed
 * texts and three forms whose fields follow those answers. Opening clears this state, loads the
 * record and then lays the kept draft over it in a single action. Each choice goes to both the
 * record and the draft before its form is validated, while a typed height or weight reaches the
 * record only when its own field passes. The forms share their visibility rules with
 * `ecdi_questions`, so a hidden question is not asked.
 */
import { action, makeObservable, observable } from 'mobx';
import { logFailure, logger } from '@/app/services/core/logger';
import type { FormDraft } from '@/app/shared/form_draft/form_draft_store';
import { CheckDetailController, type CheckDetailDeps } from '../check_detail_controller';
import { answerRequired, CheckForm, type CheckFormField } from '../bumil/check_form';
import { EcdiDetail, type EcdiCodeKey } from './ecdi_detail';
import type { EcdiDetailService } from './ecdi_detail_service';
import {
  blockShown,
  CODE_KEYS,
  HEALTH_QUESTIONS,
  healthShown,
  LEBIH_23_BULAN_KEYS,
  LEBIH_23_BULAN_QUESTIONS,
  lebihShown,
  NOT_PRESENT,
  PAUD_QUESTIONS,
  paudShown,
  readHeight,
  readWeight,
  shownCode,
  weightInput,
  weightText,
  type EcdiQuestion,
} from './ecdi_questions';

/** The draft fields of the typed texts; the answer codes go under their record keys. */
export const HEIGHT_TEXT_FIELD = 'tinggi_badan_text';
export const WEIGHT_TEXT_FIELD = 'berat_badan_text';
/**
 * The distance is a number in the record but text in the draft, so it is not among `CODE_KEYS` and
 * every step that reads, writes or empties answers handles it separately.
 */
const DISTANCE_FIELD = 'jarak_ke_paud';

/** The record's members that the check writes, observed so the table redraws as they change. */
function observed(record: EcdiDetail): EcdiDetail {
  // These are 31 members: the 28 coded answers and three numbers. MobX does not convert a class
  // instance by itself, so a record put into `ecdiAnswer` without passing through here would
  // change without a redraw.
  const members = [...CODE_KEYS, 'tinggi_badan', 'berat_badan', 'jarak_ke_paud'] as const;
  makeObservable(record, Object.fromEntries(members.map((key) => [key, observable])));
  return record;
}

export interface EcdiDetailDeps extends CheckDetailDeps {
  /**
   * Only the type is imported; the object itself comes in through the constructor, so a caller can
   * hand in another one of the same shape.
   */
  readonly service: typeof EcdiDetailService;
}

const textOf = (value: number | null): string => (value === null ? '' : String(value));

/** One child target's check: its record, the blocks of its age group, the position and the answers. */
export class EcdiDetailController extends CheckDetailController<EcdiDetailDeps> {
  /** The route argument is read once, by `onInit`. */
  static override readonly plainFields = [...CheckDetailController.plainFields, 'routeArgument'];
  ecdiId = '';
  /**
   * The form can be made before `ecdiAnswer` is initialised below, because the field list sits in
   * a function that reads the record later.
   */
  formKeyQuestion: CheckForm = this.questionForm();
  formKeyPaud: CheckForm = this.paudForm();
  formKeyLebih23Bulan: CheckForm = this.lebihForm();
  beratBadanController = '';
  tinggiBadanController = '';
  jarakKePaudController = '';
  beratBadanFocus = false;
  tinggiBadanFocus = false;
  /**
   * Null until a record has loaded; `blockShown` tests for exactly true, so null hides the block
   * just as false does.
   */
  showPaud: boolean | null = null;
  showLebih23Bulan: boolean | null = null;
  /**
   * Null means no record counts as loaded. Otherwise this is the same object as `ecdiAnswer`, so
   * an answer written through one is seen through the other.
   */
  ecdiDetail: EcdiDetail | null = null;
  ecdiAnswer: EcdiDetail = observed(EcdiDetail.of());

  constructor(
    private readonly routeArgument: string,
    deps: EcdiDetailDeps,
  ) {
    super(deps);
    // `setLoaded` is private and therefore missing from the public keys that `makeObservable`
    // accepts, so it has to be named in the type argument.
    makeObservable<EcdiDetailController, 'setLoaded'>(this, {
      ecdiId: observable,
      formKeyQuestion: observable,
      formKeyPaud: observable,
      formKeyLebih23Bulan: observable,
      beratBadanController: observable,
      tinggiBadanController: observable,
      jarakKePaudController: observable,
      beratBadanFocus: observable,
      tinggiBadanFocus: observable,
      showPaud: observable,
      showLebih23Bulan: observable,
      ecdiDetail: observable,
      ecdiAnswer: observable,
      clearController: action,
      clearControllerQuestion: action,
      chooseKeberadaan: action,
      chooseHealth: action,
      chooseLebih: action,
      choosePaud: action,
      setHeightText: action,
      setWeightText: action,
      setLoaded: action,
    });
  }

  override onInit(): void {
    // Not awaited, so the record loads without waiting for the position, and a failure is only
    // logged.
    this.getLocationData().catch(logFailure);
    this.formKeyQuestion = this.questionForm();
    this.formKeyPaud = this.paudForm();
    this.formKeyLebih23Bulan = this.lebihForm();
    // Must be set before `fetchEcdiDetail`, which builds both the request and the draft name from
    // it.
    this.ecdiId = this.routeArgument;
    this.clearController();
    this.clearControllerQuestion();
    this.ecdiDetail = null;
    void this.fetchEcdiDetail();
    // The record arrives through a promise, so these lines run before `setLoaded` can fill the
    // texts; they clear what an earlier opening left without wiping loaded values.
    this.beratBadanController = '';
    this.tinggiBadanController = '';
    this.jarakKePaudController = '';
  }

  async fetchEcdiDetail(): Promise<void> {
    this.clearControllerQuestion();
    // Record and draft are fetched in one step and handed over together, so the stored answers are
    // not shown first and then replaced by the draft's. For id "E1" the draft is named "ecdi:E1".
    await this.loadRecord(
      async (signal) => {
        const record = observed(await this.deps.service.fetchEcdisById(this.ecdiId, signal));
        return { record, draft: await this.openDraft(`ecdi:${this.ecdiId}`) };
      },
      ({ record, draft }) => this.setLoaded(record, draft),
    );
  }

  private setLoaded(record: EcdiDetail, draft: FormDraft | null): void {
    this.ecdiAnswer = record;
    this.ecdiDetail = record;
    // Only the number 1 opens a block; null or another number leaves it hidden.
    this.showLebih23Bulan = record.flag_24_59 === 1;
    this.showPaud = record.flag_30_59 === 1;
    // A stored 12 becomes "12.0" here, while a height of 95 becomes plain "95".
    this.beratBadanController = weightText(record.berat_badan);
    this.tinggiBadanController = textOf(record.tinggi_badan);
    this.jarakKePaudController = textOf(record.jarak_ke_paud);
    // Has to come last: the draft replaces values and texts that the lines above took from the
    // record.
    if (draft !== null) this.layOver(record, draft);
  }

  /** The answers typed before the screen last closed, over the loaded ones. */
  private layOver(record: EcdiDetail, draft: FormDraft): void {
    for (const key of CODE_KEYS) {
      // Undefined means the draft holds nothing for this key and the loaded answer stays. An empty
      // text means the answer was emptied, so it overrides a loaded code with null.
      const code = draft.text(key);
      if (code !== undefined) record[key] = code === '' ? null : code;
    }
    const distance = draft.text(DISTANCE_FIELD);
    if (distance !== undefined) {
      record.jarak_ke_paud = distance === '' ? null : Number(distance);
      this.jarakKePaudController = distance;
    }
    // `??` falls back only when the draft has no text, so a field the user emptied stays empty.
    // Only the text is restored; the record's number changes when the field next validates.
    this.tinggiBadanController = draft.text(HEIGHT_TEXT_FIELD) ?? this.tinggiBadanController;
    this.beratBadanController = draft.text(WEIGHT_TEXT_FIELD) ?? this.beratBadanController;
  }

  /** The position read at opening stays: a finished target is sent with it. */
  clearController(): void {
    this.isLoading = false;
    // `ecdiAnswer` is left in place, so the forms still have a record to read.
    this.ecdiDetail = null;
  }

  /** Empties the 30 answers; `keberadaan`, the texts and the position stay. */
  clearControllerQuestion(): void {
    this.isLoading = false;
    const record = this.ecdiAnswer;
    for (const key of LEBIH_23_BULAN_KEYS) this.forget(key);
    for (const key of ['lebih_pendek', 'imunisasi', 'diare'] as const) this.forget(key);
    for (const key of ['apakah_paud', 'alasan_tidak_paud', 'transportasi_ke_paud'] as const) {
      this.forget(key);
    }
    record.tinggi_badan = null;
    record.berat_badan = null;
    record.jarak_ke_paud = null;
    // `forget` takes coded answers only, so the distance is emptied in the draft by hand;
    // otherwise the old one would return at the next opening.
    this.keep(DISTANCE_FIELD, '');
  }

  /** Row 1: leaving a child without a stored presence empties the whole check first. */
  chooseKeberadaan(code: string): void {
    const loaded = this.ecdiDetail;
    // Has to be tested before the new code is written below: `ecdiDetail` is usually the same
    // object as `ecdiAnswer`, and its presence would no longer be null afterwards.
    if (NOT_PRESENT.includes(code) && (loaded === null || loaded.keberadaan === null)) {
      this.clearControllerQuestion();
      this.clearController();
    }
    this.ecdiAnswer.keberadaan = code;
    this.keep('keberadaan', code);
    this.formKeyQuestion.validate();
  }

  /** Rows 4 to 6. */
  chooseHealth(key: EcdiCodeKey, code: string): void {
    this.store(key, code);
    this.formKeyQuestion.validate();
  }

  /** Row 7 "Tidak" or "Tidak tahu" empties row 8, which it then hides. */
  chooseLebih(key: EcdiCodeKey, code: string): void {
    this.store(key, code);
    // Without this a "Ya" given earlier on row 8 would stay in the record while its question is
    // hidden.
    if (key === 'tiga_kata' && (code === '5' || code === '8')) this.forget('lima_kata');
    this.formKeyLebih23Bulan.validate();
  }

  choosePaud(key: EcdiQuestion['key'], code: string): void {
    const record = this.ecdiAnswer;
    if (key === 'jarak_ke_paud') {
      // The drop-down hands over a digit as text: "2" is stored as the number 2 and kept in the
      // draft as "2".
      record.jarak_ke_paud = Number(code);
      this.jarakKePaudController = code;
      this.keep(DISTANCE_FIELD, code);
      this.formKeyPaud.validate();
      return;
    }
    // Read before `store` overwrites it, since `followPaud` needs to know whether "Ya" was already
    // chosen.
    const before = record.apakah_paud;
    this.store(key, code);
    if (key === 'apakah_paud') this.followPaud(code, before);
    this.formKeyPaud.validate();
  }

  /**
   * "Tidak" drops the distance and transport; "Ya" drops the reason, and the distance unless
   * "Ya" was already chosen (its drop-down then stays on screen with its choice).
   */
  private followPaud(code: string, before: string | null): void {
    const record = this.ecdiAnswer;
    if (code === '2') {
      record.jarak_ke_paud = null;
      this.forget('transportasi_ke_paud');
      this.jarakKePaudController = '';
      this.keep(DISTANCE_FIELD, '');
      logger.info(`jarak ke paud: ${String(this.ecdiDetail?.jarak_ke_paud ?? null)}`);
      logger.info(`jarak ke paud (jawaban): ${String(record.jarak_ke_paud)}`);
    } else if (code === '1') {
      this.forget('alasan_tidak_paud');
      // Going from "1" to "1" keeps the distance; going from null or "2" to "1" empties it.
      // Transport needs no step here, because choosing "2" has already emptied it.
      if (before === '1') return;
      record.jarak_ke_paud = null;
      this.jarakKePaudController = '';
      this.keep(DISTANCE_FIELD, '');
    }
  }

  /** Typing keeps only the digits; nothing is stored until the form validates. */
  setHeightText(text: string): void {
    // "2a9" becomes "29". The range is not checked here, so a number can pass through short values
    // while it is being typed.
    this.tinggiBadanController = text.replace(/\D/g, '');
    this.keep(HEIGHT_TEXT_FIELD, this.tinggiBadanController);
  }

  setWeightText(text: string): void {
    this.beratBadanController = weightInput(text);
    this.keep(WEIGHT_TEXT_FIELD, this.beratBadanController);
  }

  /** A tap on the height or weight field validates the form; each stores its value on pass. */
  tapMeasure(): void {
    this.formKeyQuestion.validate();
  }

  private store(key: EcdiCodeKey, code: string): void {
    this.ecdiAnswer[key] = code;
    this.keep(key, code);
  }

  /**
   * The empty text in the draft is deliberate: `layOver` reads it as null, so an emptied answer
   * also wins over the stored one after reopening.
   */
  private forget(key: EcdiCodeKey): void {
    this.ecdiAnswer[key] = null;
    this.keep(key, '');
  }

  private questionForm(): CheckForm {
    return new CheckForm(() => {
      // Read each time the list is built, because `setLoaded` swaps in a new record; one captured
      // when the form was made would be the old one.
      const record = this.ecdiAnswer;
      const presence: CheckFormField = {
        id: 'keberadaan',
        validate: () => answerRequired(record.keberadaan),
      };
      // For a child who is not present the form consists of row 1 alone, so missing measures
      // cannot hold it back.
      if (!healthShown(record)) return [presence];
      return [
        presence,
        {
          id: 'tinggi_badan',
          // Validating also writes: "95" stores 95, while "29" returns the range message and
          // leaves the record's earlier height untouched.
          validate: () => {
            const height = readHeight(this.tinggiBadanController);
            if ('message' in height) return height.message;
            record.tinggi_badan = height.value;
            return null;
          },
        },
        {
          id: 'berat_badan',
          validate: () => {
            const weight = readWeight(this.beratBadanController);
            if ('message' in weight) return weight.message;
            record.berat_badan = weight.value;
            return null;
          },
        },
        ...HEALTH_QUESTIONS.map((question) => this.dropDownField(question)),
      ];
    });
  }

  private paudForm(): CheckForm {
    return new CheckForm(() =>
      blockShown(this.ecdiAnswer, this.showPaud)
        ? PAUD_QUESTIONS.filter((question) => paudShown(question, this.ecdiAnswer)).map(
            (question) => this.dropDownField(question),
          )
        : [],
    );
  }

  private lebihForm(): CheckForm {
    return new CheckForm(() => {
      const record = this.ecdiAnswer;
      if (!blockShown(record, this.showLebih23Bulan)) return [];
      // Row 8 is listed for any code on row 7 except "5" and "8", but its own check demands an
      // answer only for "1".
      return LEBIH_23_BULAN_QUESTIONS.filter((question) => lebihShown(question, record)).map(
        (question) =>
          question.key === 'lima_kata'
            ? {
                id: question.key,
                // Only a "Ya" on row 7 asks for row 8.
                validate: () =>
                  record.tiga_kata === '1' ? answerRequired(record.lima_kata) : null,
              }
            : this.dropDownField(question),
      );
    });
  }

  /** The selection shown is the record's own, so a pass has nothing more to store. */
  private dropDownField(question: EcdiQuestion): CheckFormField {
    return {
      id: question.key,
      // Going through `shownCode` makes a distance of 0 count as unanswered, in line with what the
      // drop-down shows.
      validate: () => answerRequired(shownCode(this.ecdiAnswer, question.key)),
    };
  }
}
