import { makeAutoObservable } from 'mobx';
import type { InspectorCore } from '@/app/shared/inspector/inspector_core';
import type { InspectorHttpCall } from '@/app/shared/inspector/inspector_http_call';

/** The calls whose endpoint holds the search text, trimmed and compared without letter case. */
export function filterCalls(
  calls: readonly InspectorHttpCall[],
  query: string,
): readonly InspectorHttpCall[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return calls;
  return calls.filter((call) => call.endpoint.toLowerCase().includes(wanted));
}

/** The call list's own state: search off at every opening and the field's text. */
export class CallsListState {
  searchOn = false;
  query = '';

  constructor(readonly core: InspectorCore) {
    makeAutoObservable(this, { core: false });
  }

  get shownCalls(): readonly InspectorHttpCall[] {
    return filterCalls(this.core.calls, this.query);
  }

  /** Turning search off empties the field. */
  _onSearchClicked(): void {
    this.searchOn = !this.searchOn;
    if (!this.searchOn) this.query = '';
  }

  _updateSearchQuery(text: string): void {
    this.query = text;
  }
}
