import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { logFailure, logger } from '@/app/services/core/logger';
import type { FormDraft, FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { DeviceLocation } from '@/platform/location';
import { BumilDetail, type BumilAnswerKey } from './bumil_detail';
import type { BumilDetailService } from './bumil_detail_service';
import { answerRequired, CheckForm, type CheckFormField } from './check_form';
import { BUMIL_QUESTIONS, followUp, readAge, shownQuestions } from './bumil_questions';
import type { LatLon } from './bumil_save_body';

/** The draft field of the typed age; the answer codes go under their record keys. */
export const AGE_TEXT_FIELD = 'usia_kehamilan_text';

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

export interface BumilDetailDeps {
  readonly service: typeof BumilDetailService;
  readonly location: () => DeviceLocation;
  readonly drafts: FormDraftStore;
}

/** One pregnant-mother target's check: its record, the position and the typed answers. */
export class BumilDetailController extends Controller {
  /** Services and the open draft, handles; the route argument is read once, by `onInit`. */
  static readonly plainFields = ['deps', 'draft', 'routeArgument'] as const;
  bumilId = '';
  formKeyQuestion: CheckForm = this.newForm();
  usiaKehamilanController = '';
  usiaKehamilanFocus = false;
  bumilDetail: BumilDetail | null = null;
  bumilAnswer: BumilDetail = observed(BumilDetail.empty());
  isLoading = false;
  latitude = 0.0;
  longitude = 0.0;
  coordinates: LatLon[] = [];
  private draft: FormDraft | null = null;

  constructor(
    private readonly routeArgument: string,
    private readonly deps: BumilDetailDeps,
  ) {
    super();
    makeObservable<BumilDetailController, 'setLoaded'>(this, {
      bumilId: observable,
      formKeyQuestion: observable,
      usiaKehamilanController: observable,
      usiaKehamilanFocus: observable,
      bumilDetail: observable,
      bumilAnswer: observable,
      isLoading: observable,
      latitude: observable,
      longitude: observable,
      coordinates: observable,
      clearController: action,
      clearControllerQuestion: action,
      choose: action,
      setAgeText: action,
      setLoading: action,
      setLoaded: action,
    });
  }

  get location(): DeviceLocation {
    return this.deps.location();
  }

  override onInit(): void {
    this.getLocationData().catch(logFailure);
    this.formKeyQuestion = this.newForm();
    this.bumilId = this.routeArgument;
    this.clearController();
    this.clearControllerQuestion();
    this.bumilDetail = null;
    this.fetchBumilDetail().catch(logFailure);
    this.usiaKehamilanController = '';
  }

  override onClose(): void {
    this.draft?.flush().catch(logFailure);
  }

  /** A failed load leaves the progress on show; the back arrow still leaves. */
  async fetchBumilDetail(): Promise<void> {
    this.clearControllerQuestion();
    this.setLoading(true);
    const record = observed(await this.deps.service.fetchBumilsById(this.bumilId));
    const draft = await this.openDraft();
    this.setLoaded(record, draft);
  }

  private setLoaded(record: BumilDetail, draft: FormDraft | null): void {
    this.bumilAnswer = record;
    this.bumilDetail = record;
    this.usiaKehamilanController =
      record.usia_kehamilan === null ? '' : String(record.usia_kehamilan);
    if (draft !== null) {
      for (const key of ANSWER_KEYS) {
        const code = draft.text(key);
        if (code !== undefined) record[key] = code === '' ? null : code;
      }
      const ageText = draft.text(AGE_TEXT_FIELD);
      if (ageText !== undefined) this.usiaKehamilanController = ageText;
    }
    this.isLoading = false;
  }

  private async openDraft(): Promise<FormDraft | null> {
    try {
      this.draft = await this.deps.drafts.open(`bumil:${this.bumilId}`);
      return this.draft;
    } catch (error) {
      logFailure(error);
      return null;
    }
  }

  async getLocation(): Promise<LatLon | null> {
    try {
      const position = await this.location.getCurrentPosition({ highAccuracy: false });
      return { lat: position.latitude, lon: position.longitude };
    } catch (error) {
      logger.info(`Error getting location: ${String(error)}`);
      return null;
    }
  }

  async getLocationData(): Promise<void> {
    const position = await this.getLocation();
    runInAction(() => {
      if (position !== null) {
        this.latitude = position.lat;
        this.longitude = position.lon;
        this.coordinates = [{ lat: position.lat, lon: position.lon }];
      } else {
        this.coordinates = [{ lat: 0.0, lon: 0.0 }];
      }
    });
    if (position === null) logger.error('Failed to retrieve location');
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

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** A choice: store the code, validate the whole form, then the row's follow-up. */
  choose(no: number, key: BumilAnswerKey, code: string): void {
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

  /** The typed input is gone once saved or left by the back arrow. */
  discardDraft(): void {
    this.draft?.discard().catch(logFailure);
    this.draft = null;
  }

  private keep(field: string, value: string): void {
    this.draft?.set(field, value);
  }

  private newForm(): CheckForm {
    return new CheckForm(() => shownQuestions(this.bumilAnswer).map((q) => this.formField(q.key)));
  }

  private formField(key: BumilAnswerKey | 'usia_kehamilan'): CheckFormField {
    if (key === 'usia_kehamilan') {
      return {
        id: key,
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

/** Registered beside the check; the check puts nothing into it. */
export class QuestionController extends Controller {
  readonly selectedAnswers = observable.map<number, string>();

  constructor() {
    super();
    makeObservable(this, { clearSelectedAnswers: action });
  }

  clearSelectedAnswers(): void {
    this.selectedAnswers.clear();
  }
}
