import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { ResultSearchNikController } from '../controllers/result_search_nik_controller';

/** "/result_search_nik": a result controller made at its first lookup. */
export class ResultSearchNikBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ResultSearchNikController, () => new ResultSearchNikController());
  }
}
