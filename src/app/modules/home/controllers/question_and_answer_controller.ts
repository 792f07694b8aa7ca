import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import type { QuestionAndAnswerModel } from '@/app/data/models/question_and_answer_model';
import { ApiHomeService } from '@/app/services/api_home_service';
import { logger } from '@/app/services/core/logger';

/** The "LUPA? AYO CEK LAGI" panel, fed by the news items of type "qna". */
export class QuestionAndAnswerController extends Controller {
  questionAndAnswer: QuestionAndAnswerModel | null = null;
  isLoading = true;

  constructor() {
    super();
    makeObservable(this, {
      questionAndAnswer: observableRef,
      isLoading: observable,
      setLoading: action,
    });
  }

  override onInit(): void {
    void this.getNewsByTipe();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** A failed read keeps the last items; the request helper shows its own dialog. */
  async getNewsByTipe(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await ApiHomeService.getNewsByType('qna');
      runInAction(() => (this.questionAndAnswer = answer));
    } catch (error) {
      logger.error(String(error), error);
    } finally {
      this.setLoading(false);
    }
  }
}
