import { action, makeObservable, observable } from 'mobx';
import { LiveScope } from '@/kit/live_scope';
import { showLoadFailure } from '@/app/services/load_failure';

const LOAD = 'load';

/**
 * One load of the dashboard page or of one of its tabs, made once per mount: its spinner, and the
 * scope its answer goes through, so an answer after the page or tab has gone writes nothing. A
 * failure is told in the failure snackbar.
 */
export class DashboardLoadState {
  static readonly plainFields = [
    'load', // the page's or the tab's read, fixed when the state is made
  ] as const;
  isLoading = true;
  readonly scope = new LiveScope();

  constructor(private readonly load: (scope: LiveScope) => Promise<void>) {
    makeObservable<DashboardLoadState, 'setLoading'>(this, {
      isLoading: observable,
      setLoading: action,
    });
  }

  open(): void {
    this.setLoading(true);
    void this.scope
      .load(LOAD, () => this.load(this.scope), showLoadFailure)
      .finally(() => {
        // A page shown again has started a newer load, whose end takes the spinner away.
        if (this.scope.alive && !this.scope.isRunning(LOAD)) this.setLoading(false);
      });
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
