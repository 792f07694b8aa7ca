import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import type { QuestionAndAnswerModel } from '@/app/data/models/question_and_answer_model';
import { ApiHomeService } from '@/app/services/api_home_service';
import { requireList, showLoadFailure } from '@/app/services/load_failure';

const NEWS = 'news';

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
   * A failed read ends the spinner too, keeps the last page and is told in the failure snackbar;
   * an answer without items is a failure, not an empty page. A newer read overtakes an older one,
   * whose answer is dropped, and the spinner stays until the newest has ended.
   */
  async getNewsByTipe(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.scope.latest(NEWS, async (signal) => {
        const page = await ApiHomeService.getNewsByType('news', { signal });
        requireList(page.data);
        return page;
      });
      if (answer.live) runInAction(() => (this.newsModel = answer.value));
    } catch (error) {
      showLoadFailure(error);
    } finally {
      if (!this.scope.isRunning(NEWS)) this.setLoading(false);
    }
  }

  /** Returns at once, so the pull indicator closes; the list shows its own spinner. */
  pullRefresh(): void {
    void this.getNewsByTipe();
  }
}
