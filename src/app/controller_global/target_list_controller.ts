import { createRef, type RefObject } from 'react';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { MissingListError } from '@/app/services/load_failure';

const LIST = 'list';

/** A page of family-assistance targets as the backend answers it. */
export interface TargetListAnswer<Row> {
  readonly data: {
    readonly list: readonly Row[];
    readonly page: number;
    readonly totalPages: number;
  } | null;
}

/**
 * What the TPK and KIE flows' list controllers share: the page on show with its counters, and
 * the share page's form. `load` asks the backend for one page of a flag.
 */
export abstract class TargetListController<
  Row,
  Answer extends TargetListAnswer<Row>,
> extends Controller {
  /** The share page's form handle and the loads' abort handles, not data. */
  static readonly plainFields = ['formKey', 'scope'] as const;
  listModel: Answer | null = null;
  rows: readonly Row[] = [];
  message: string | null = null;
  readonly formKey: RefObject<HTMLFormElement | null> = createRef();
  page = 1;
  totalPages = 1;
  loading = true;

  constructor() {
    super();
    makeObservable<TargetListController<Row, Answer>, 'received' | 'settle'>(this, {
      listModel: observableRef,
      showsEmptyState: computed,
      rows: observableRef,
      message: observable,
      page: observable,
      totalPages: observable,
      loading: observable,
      setPage: action,
      dropList: action,
      received: action,
      settle: action,
    });
  }

  /** Only an answer that came with no rows shows the empty state; a failed first load shows none. */
  get showsEmptyState(): boolean {
    return this.listModel !== null && this.rows.length === 0;
  }

  protected abstract load(flag: string, page: number, signal: AbortSignal): Promise<Answer>;

  setPage(page: number): void {
    this.page = page;
  }

  /**
   * Loads page `page` of the flag; true once its rows are held. A failure (an answer without data
   * included) is logged with its stack, told once, and keeps the rows and counters shown before.
   */
  async fetchData(flag: string): Promise<boolean> {
    this.settle(true);
    try {
      const answer = await this.scope.load(LIST, async (signal) => {
        const page = await this.load(flag, this.page, signal);
        if (page.data === null) throw new MissingListError('data');
        return { page, data: page.data };
      });
      if (answer.live) this.received(answer.value.page, answer.value.data);
      return answer.live;
    } finally {
      if (!this.scope.isRunning(LIST)) this.settle(false);
    }
  }

  /** Moves to `page`; a failed load puts the page number back, so the pager names the rows shown. */
  async goToPage(flag: string, page: number): Promise<void> {
    const before = this.page;
    this.setPage(page);
    if (!(await this.fetchData(flag))) this.setPage(before);
  }

  /** The answer and its rows go. */
  dropList(): void {
    this.listModel = null;
    this.rows = [];
  }

  private received(answer: Answer, data: NonNullable<Answer['data']>): void {
    this.listModel = answer;
    this.rows = data.list;
    this.page = data.page;
    this.totalPages = data.totalPages;
  }

  private settle(loading: boolean): void {
    this.loading = loading;
  }
}
