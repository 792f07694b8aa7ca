import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import type { QuestionAndAnswerModel } from '@/app/data/models/question_and_answer_model';
import { ApiHomeService } from '@/app/services/api_home_service';
import { logger } from '@/app/services/core/logger';

/** The news tab: the last page of "news" items read. */
export class NewsController extends Controller {
  isLoading = false;
  newsModel: QuestionAndAnswerModel | null = null;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, newsModel: observableRef, setLoading: action });
  }

  override onInit(): void {
    void this.getNewsByTipe();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /**
   * A failed read ends the spinner too and keeps the last page; the request helper's dialog is
   * the message. Overlapping reads share the flag, and the page that arrives last stays.
   */
  async getNewsByTipe(): Promise<void> {
    this.setLoading(true);
    try {
      const page = await ApiHomeService.getNewsByType('news');
      runInAction(() => (this.newsModel = page));
    } catch (error) {
      logger.error(String(error), error);
    } finally {
      this.setLoading(false);
    }
  }

  /** Returns at once, so the pull indicator closes; the list shows its own spinner. */
  pullRefresh(): void {
    void this.getNewsByTipe();
  }
}
