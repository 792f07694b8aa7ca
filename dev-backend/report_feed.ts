import categoryFixture from './fixtures/lapor_categories.json' with { type: 'json' };
import type { LiveEvents } from './live_events';

export const CATEGORY_EVENT = 'update_category';

/**
 * The report categories the report tab reads, and the live events of the report screens. A
 * categories event tells of a change, so a list it carries is what the next read answers too.
 */
export class ReportFeed {
  private categories: unknown[] = structuredClone(categoryFixture);

  constructor(private readonly live: LiveEvents) {}

  categoryList(): unknown[] {
    return structuredClone(this.categories);
  }

  /** Sends the event to every connection; gives how many there were. */
  publish(event: string, payload: unknown): number {
    if (event === CATEGORY_EVENT && Array.isArray(payload)) {
      this.categories = structuredClone(payload);
    }
    return this.live.broadcast(event, payload);
  }
}
