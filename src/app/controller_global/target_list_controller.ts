import { createRef, type RefObject } from 'react';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { LiveScope } from '@/kit/live_scope';
import { logger } from '@/app/services/core/logger';

const LIST = 'list';
export const NO_DATA = 'The list answer holds no data.';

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
  private readonly scope = new LiveScope();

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

  /** No answer held, or one without data: the rows show their empty state. */
  get showsEmptyState(): boolean {
    return this.listModel === null || this.listModel.data === null;
  }

  protected abstract load(flag: string, page: number): Promise<Answer>;

  override onClose(): void {
    this.scope.dispose();
  }

  setPage(page: number): void {
    this.page = page;
  }

  /**
   * Loads page `page` of the flag; true once its rows are held. A failure (an answer without data
   * included) is logged with its stack and keeps the rows and counters shown before.
   */
  async fetchData(flag: string): Promise<boolean> {
    this.settle(true);
    let loaded = false;
    try {
      const answer = await this.scope.latest(LIST, () => this.load(flag, this.page));
      if (answer.live) {
        this.received(answer.value);
        loaded = true;
      }
    } catch (error) {
      logger.error(String(error), error);
    } finally {
      if (!this.scope.isRunning(LIST)) this.settle(false);
    }
    return loaded;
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

  /** Keeps the answer; one without data fails before the rows and counters change. */
  private received(answer: Answer): void {
    this.listModel = answer;
    const data = answer.data;
    if (data === null) throw new Error(NO_DATA);
    this.rows = data.list;
    this.page = data.page;
    this.totalPages = data.totalPages;
  }

  private settle(loading: boolean): void {
    this.loading = loading;
  }
}
