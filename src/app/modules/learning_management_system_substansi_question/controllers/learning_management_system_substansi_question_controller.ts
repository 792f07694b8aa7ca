import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import type { LmsSubstansiModel } from '@/app/data/models/lms_substansi_model';
import { UserModel } from '@/app/data/models/user_model';
import { Routes } from '@/app/routes/app_routes';
import type { LmsAnswer } from '@/app/services/api_lms_pemahaman_kader';
import { ApiLmsPemahamanSubstansi } from '@/app/services/api_lms_substansi';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { logLoadFailure, showSaveFailure } from '@/app/services/load_failure';

export const SLOT_COUNT = 10;
export const EMPTY_ANSWER = 'Jawaban tidak boleh ada yang kosong';
/** The substance quiz's learning type. */
export const SUBSTANSI_TIPE_LMS = 'LMS02';
const QUESTIONS = 'questions';

/** The fixed substance quiz: its questions, ten slots, and the result as the only screen. */
export class LearningManagementSystemSubstansiQuestionController extends Controller {
  static readonly plainFields = [
    'sending', // the double-press guard; no screen shows it
  ] as const;

  isLoading = true;
  questions: LmsSubstansiModel[] = [];
  slots: (LmsAnswer | null)[] = new Array<LmsAnswer | null>(SLOT_COUNT).fill(null);
  chosen = new Map<number, string>();
  /** One post at a time, so one result screen. */
  private sending = false;
  constructor() {
    // The quiz shows nothing of a failed question read beyond the request layer's own dialogs.
    super(logLoadFailure);
    makeObservable(this, {
      isLoading: observable,
      questions: observableRef,
      slots: observableRef,
      chosen: observable,
      setLoading: action,
      setQuestions: action,
      record: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getQuestions();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setQuestions(questions: LmsSubstansiModel[]): void {
    this.questions = questions;
  }

  async getQuestions(): Promise<void> {
    this.setLoading(true);
    const answer = await this.scope.load(QUESTIONS, (signal) =>
      ApiLmsPemahamanSubstansi.getQuestionLmsPemahamanSubstansi({ signal }),
    );
    if (answer.live) this.setQuestions(answer.value);
    if (!this.scope.isRunning(QUESTIONS)) this.setLoading(false);
  }

  async pick(question: LmsSubstansiModel, optionId: string): Promise<void> {
    const createdBy = (await UserModel.getUsername()) ?? '';
    this.record(question, optionId, createdBy);
  }

  record(question: LmsSubstansiModel, optionId: string, createdBy: string): void {
    const chosen = new Map(this.chosen);
    chosen.set(question.id, optionId);
    this.chosen = chosen;
    const slots = [...this.slots];
    for (let i = 0; i < SLOT_COUNT; i++) {
      if (this.questions[i]?.id !== question.id) continue;
      slots[i] = {
        answer: optionId,
        question: question.id,
        jawabanBenar: question.remarks ?? 'null',
        tipeLms: SUBSTANSI_TIPE_LMS,
        createdBy,
      };
    }
    this.slots = slots;
  }

  /** "SIMPAN": the answers scored, then the result in place of every screen; slots are kept. */
  async submit(): Promise<void> {
    if (this.sending) return;
    const answers = this.slots.filter((slot): slot is LmsAnswer => slot !== null);
    if (answers.length < SLOT_COUNT) {
      showFailureSnackbar(EMPTY_ANSWER);
      return;
    }
    this.sending = true;
    try {
      const count = await ApiLmsPemahamanSubstansi.postLmsInstansikader(answers);
      this.setLoading(true);
      void appNavigator().offAllNamed(Routes.LEARNING_MANAGEMENT_SYSTEM_RESULT, {
        arguments: {
          jwbnBenar: count.jwbnBenar,
          jwbnSalah: count.jwbnSalah,
          statusLulus: count.statusLulus,
          noKader: count.noKader,
          tipeLms: count.tipeLms,
        },
      });
    } catch (error) {
      // A failed send never looks like nothing happened; the slots keep their answers.
      showSaveFailure(error);
    } finally {
      this.sending = false;
    }
  }
}
