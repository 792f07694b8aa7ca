import { action, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { logLoadFailure } from '@/app/services/load_failure';
import type { JsonObject } from '@/app/shared/json/json_value';
import { LaporScreens } from '../lapor_screens';
import { QuestionnaireAnswerService } from '../services/questionnaire_answer_service';
import { ItemValue } from './item_values';
import type { ListingTargetValues } from './questionnaire_items';

export const TARGET_PAGE_SIZE = 10;
const TARGETS = 'targets';

/** What a target card shows; "-" stands in for a missing name. */
export interface TargetCard {
  readonly initial: string;
  readonly title: string;
  readonly nik: string;
}

export function targetCardOf(row: JsonObject): TargetCard {
  const name = ItemValue.text(row['nama']) ?? '';
  const title = name === '' ? '-' : name.toUpperCase();
  const nik = row['nik'];
  return {
    initial: title.charAt(0),
    title,
    nik: nik === null || nik === undefined ? '' : ItemValue.textForm(nik),
  };
}

/** The pager's two buttons. */
export function pagerEnabling(
  page: number,
  totalPages: number,
): { previous: boolean; next: boolean } {
  return { previous: page >= 2, next: page < totalPages };
}

/** One questionnaire's targets of the signed-in cadre, ten a page. */
export class ListingTargetState {
  /** What the page was opened with, fixed. */
  static readonly plainFields = ['values'] as const;

  targets: readonly JsonObject[] = [];
  page = 1;
  totalPages = 1;
  /** Top-left corner of the add button within the body. */
  addPosition = { x: 100, y: 100 };
  readonly scope = new LiveScope();

  constructor(readonly values: ListingTargetValues) {
    makeObservable<ListingTargetState, 'setPage' | 'showAnswer'>(this, {
      targets: observableRef,
      page: observable,
      totalPages: observable,
      setPage: action,
      showAnswer: action,
      removeShown: action,
      addPosition: observableRef,
      placeAddButton: action,
    });
  }

  get addShown(): boolean {
    return this.values.addButton;
  }

  open(): void {
    void this.fetchTargets(this.page);
  }

  /** Once the first frame is drawn: 82 % across and 71 % down the screen. */
  placeAddButton(screenWidth: number, screenHeight: number): void {
    this.addPosition = { x: 0.82 * screenWidth, y: 0.71 * screenHeight };
  }

  previousPage(): void {
    if (this.page > 1) void this.step(this.page - 1);
  }

  nextPage(): void {
    if (this.page < this.totalPages) void this.step(this.page + 1);
  }

  /** Only the shown list loses the row; the next load brings it back. */
  removeShown(row: JsonObject): void {
    this.targets = this.targets.filter((shown) => shown !== row);
  }

  openTarget(row: JsonObject): void {
    const targetId = ItemValue.textForm(row['id']);
    void appNavigator().toPage(
      LaporScreens.QuestionAnswerListPage,
      {
        questionnaireId: this.values.questionnaireId,
        targetId,
        userName: this.values.userName,
        tableName: this.values.tableName,
      },
      { replace: true },
    );
  }

  openForm(): void {
    void appNavigator().toPage(
      LaporScreens.QuestionListPage,
      {
        questionnaireId: this.values.questionnaireId,
        userName: this.values.userName,
        tableName: this.values.tableName,
      },
      { replace: true },
    );
  }

  /** The page number moves at once; a failed load puts it back, so it names what is shown. */
  private async step(page: number): Promise<void> {
    const shown = this.page;
    this.setPage(page);
    if (!(await this.fetchTargets(page))) this.setPage(shown);
  }

  private async fetchTargets(page: number): Promise<boolean> {
    let failed = false;
    // The list keeps its targets and stays quiet on a failed read, as the report engine's pages do.
    const answer = await this.scope.load(
      TARGETS,
      (signal) =>
        QuestionnaireAnswerService.getListingTarget(
          this.values.questionnaireId,
          this.values.userName,
          page,
          TARGET_PAGE_SIZE,
          signal,
        ),
      (error) => {
        failed = true;
        logLoadFailure(error);
      },
    );
    if (answer.live)
      this.showAnswer(answer.value.targets, answer.value.page, answer.value.totalPages);
    return !failed;
  }

  private setPage(page: number): void {
    this.page = page;
  }

  private showAnswer(targets: readonly JsonObject[], page: number, totalPages: number): void {
    this.targets = targets;
    this.page = page;
    this.totalPages = totalPages;
  }
}
