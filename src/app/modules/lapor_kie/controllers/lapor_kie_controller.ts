import { action, makeObservable, observableRef } from 'mobx';
import { TargetListController } from '@/app/controller_global/target_list_controller';
import type { LaporKieByIdModel } from '@/app/data/models/lapor_kie_by_id_model';
import type { LaporKieModel, ListElement } from '@/app/data/models/lapor_kie_model';
import type { Data as Reason } from '@/app/data/models/reason_sub_category_model';
import { ApiLaporService } from '@/app/services/api_lapor_service';

/** The KIE flow's one controller: the page on show, and what its share and status pages use. */
export class LaporKieController extends TargetListController<ListElement, LaporKieModel> {
  detailModel: LaporKieByIdModel | null = null;
  /** The reasons the status page offers. */
  reasons: readonly Reason[] = [];

  constructor() {
    super();
    makeObservable(this, {
      detailModel: observableRef,
      reasons: observableRef,
      setReasons: action,
    });
  }

  setReasons(reasons: readonly Reason[]): void {
    this.reasons = reasons;
  }

  protected load(flag: string, page: number, signal: AbortSignal): Promise<LaporKieModel> {
    return ApiLaporService.getListKie(flag, page, { signal });
  }
}
