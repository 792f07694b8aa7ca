import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import type { TuturaFaqByIdCatModel } from '@/app/data/models/tutura/tutura_faq_byid_cat_model';
import { ApiTuturaService } from '@/app/services/api_tutura_service';
import type { JsonBody } from '@/app/services/core/api_base_helper';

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

  /** The screen does not wait for it; the answer is not used, a failure passes on. */
  async postMessage(body: JsonBody): Promise<void> {
    await ApiTuturaService.postMessage(body);
  }
}
