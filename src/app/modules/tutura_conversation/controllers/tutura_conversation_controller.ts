import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import type { TuturaFaqByIdCatModel } from '@/app/data/models/tutura/tutura_faq_byid_cat_model';
import { ApiTuturaService } from '@/app/services/api_tutura_service';
import type { JsonBody } from '@/app/services/core/api_base_helper';
import { logFailure } from '@/app/services/core/logger';

export type FaqEntry = NonNullable<TuturaFaqByIdCatModel['data']>[number];

/** The help-desk chat's FAQ list of the chosen category, and its message posts. */
export class TuturaConversationController extends Controller {
  faqList: readonly FaqEntry[] = [];

  constructor() {
    super();
    makeObservable(this, { faqList: observableRef, setFaqList: action });
  }

  setFaqList(list: readonly FaqEntry[]): void {
    this.faqList = list;
  }

  /** Not awaited: the answer is not used and a failed post only reaches the log. */
  postMessage(body: JsonBody): void {
    ApiTuturaService.postMessage(body).catch(logFailure);
  }
}
