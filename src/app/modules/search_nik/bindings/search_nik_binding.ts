import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { SearchNikController } from '../controllers/search_nik_controller';

/** "/search_nik": a search controller made at its first lookup. */
export class SearchNikBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SearchNikController, () => new SearchNikController());
  }
}
