import { action, makeObservable, observable } from 'mobx';
import { LiveScope } from '@/kit/live_scope';
import { showLoadFailure } from '@/app/services/load_failure';

/**
 * One load of the dashboard page or of one of its tabs, made once per mount: its spinner, and the
 * scope its answer goes through, so an answer after the page or tab has gone writes nothing. A
 * failure is told in the failure snackbar.
 */
export class DashboardLoadState {
  isLoading = true;
  private scope = new LiveScope();

  constructor(private readonly load: (scope: LiveScope) => Promise<void>) {
    makeObservable<DashboardLoadState, 'setLoading'>(this, {
      isLoading: observable,
      setLoading: action,
    });
  }

  open(): void {
    if (!this.scope.alive) this.scope = new LiveScope();
    const { scope } = this;
    this.setLoading(true);
    this.load(scope)
      .catch(showLoadFailure)
      .finally(() => {
        if (scope.alive) this.setLoading(false);
      });
  }

  dispose(): void {
    this.scope.dispose();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
