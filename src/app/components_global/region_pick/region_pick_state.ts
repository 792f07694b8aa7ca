import { action, makeObservable, observable, observableRef } from 'mobx';
import { LiveScope } from '@/kit/live_scope';

/** The pause in typing after which the search runs. */
export const SEARCH_PAUSE_MS = 1000;

const ROWS_LOAD = 'rows';

/** What a pick list's rows have in common: the name shown and compared. */
export interface RegionRow {
  readonly namaDagri: string | null | undefined;
}

/** Loads the rows for a filter text; fails with the error the list shows. */
export type RegionRowLoader<Row> = (filter: string, signal: AbortSignal) => Promise<Row[]>;

/** Rows compare equal by their name; a row without one is never the chosen one. */
export function isChosenRow(row: RegionRow, chosenName: string | null): boolean {
  return chosenName !== null && row.namaDagri != null && row.namaDagri === chosenName;
}

/**
 * One open pick list: the search text, the rows of the last load, whether one runs and its
 * error. Opening loads with an empty filter; each change of the text restarts the pause, and
 * only its end loads. An answer overtaken by a newer load, or after `dispose`, is dropped.
 */
export class RegionPickState<Row extends RegionRow> {
  static readonly plainFields = [
    'load', // the loader, a handle
    'timer', // the typing pause under way, a handle
  ] as const;
  searchText = '';
  rows: readonly Row[] = [];
  isLoading = false;
  error: string | null = null;
  readonly scope = new LiveScope();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly load: RegionRowLoader<Row>) {
    makeObservable<RegionPickState<Row>, 'settle'>(this, {
      searchText: observable,
      rows: observableRef,
      isLoading: observable,
      error: observable,
      setSearchText: action,
      settle: action,
    });
  }

  open(): void {
    void this.runLoad('');
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.runLoad(this.searchText);
    }, SEARCH_PAUSE_MS);
  }

  dispose(): void {
    this.stopTimer();
    this.scope.dispose();
  }

  private async runLoad(filter: string): Promise<void> {
    this.settle({ isLoading: true });
    try {
      const answer = await this.scope.latest(ROWS_LOAD, (signal) => this.load(filter, signal));
      if (answer.live) this.settle({ rows: answer.value, error: null });
    } catch (error) {
      this.settle({ rows: [], error: error instanceof Error ? error.message : String(error) });
    } finally {
      if (this.scope.alive) this.settle({ isLoading: this.scope.isRunning(ROWS_LOAD) });
    }
  }

  private settle(
    change: Partial<{ rows: readonly Row[]; isLoading: boolean; error: string | null }>,
  ): void {
    Object.assign(this, change);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
