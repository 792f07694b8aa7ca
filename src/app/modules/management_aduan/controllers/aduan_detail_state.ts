import { action, makeObservable, observable, observableRef } from 'mobx';
import { LiveScope } from '@/kit/live_scope';
import type { AduanByIdModel } from '@/app/data/models/aduan_by_id_model';
import { ApiManagementAduanService } from '@/app/services/api_management_aduan_service';
import { logFailure } from '@/app/services/core/logger';

/** The complaint detail's own state: its one load and the complaint shown. */
export class AduanDetailState {
  /** Fixed at creation: the complaint asked for. */
  static readonly plainFields = ['id'] as const;
  isLoading = true;
  /** Null until loaded, and after a failed load. */
  aduan: AduanByIdModel | null = null;
  readonly scope = new LiveScope();

  constructor(readonly id: string) {
    makeObservable<AduanDetailState, 'set'>(this, {
      isLoading: observable,
      aduan: observableRef,
      set: action,
    });
  }

  open(): void {
    this.fetchData().catch(logFailure);
  }

  dispose(): void {
    this.scope.dispose();
  }

  /** A failure is told, clears the flag and shows no complaint. */
  async fetchData(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const answer = await this.scope.load('aduan', (signal) =>
        ApiManagementAduanService.getAduan(this.id, { signal }),
      );
      if (answer.live) this.set({ aduan: answer.value });
    } finally {
      if (this.scope.alive) this.set({ isLoading: false });
    }
  }

  private set(fields: Partial<Pick<AduanDetailState, 'isLoading' | 'aduan'>>): void {
    Object.assign(this, fields);
  }
}
