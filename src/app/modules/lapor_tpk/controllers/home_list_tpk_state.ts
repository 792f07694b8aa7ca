import { appNavigator } from '@/kit/kit';
import type { RouteInstance } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { TpkKind } from '@/app/routes/app_screens';
import { findOrPutFlowController } from '@/app/shared/util/flow_controller';
import { LaporTpkController } from './lapor_tpk_controller';
import { tpkHeaderPicture, tpkListTitle } from './tpk_kinds';

/** The flow's registered controller, else a new one filed under the page that opened the flow. */
export function findLaporTpkController(route: RouteInstance | null): LaporTpkController {
  return findOrPutFlowController(LaporTpkController, () => new LaporTpkController(), route);
}

/** The TPK list screen's state: its kind's title, the pull, the pager and the way out. */
export class HomeListTpkState {
  /** Handles and the screen's fixed value, not data. */
  static readonly plainFields = ['controller', 'kind'] as const;

  constructor(
    readonly controller: LaporTpkController,
    readonly kind: TpkKind,
  ) {}

  get title(): string {
    return tpkListTitle(this.kind).toUpperCase();
  }

  get picture(): string | null {
    return tpkHeaderPicture(this.kind);
  }

  open(): void {
    this.pullRefresh();
  }

  /** Reloads the page on show, without waiting for it. */
  pullRefresh(): void {
    void this.controller.fetchData(this.kind);
  }

  nextPage(): void {
    const { page, totalPages } = this.controller;
    if (page < totalPages) void this.controller.goToPage(this.kind, page + 1);
  }

  previousPage(): void {
    const { page } = this.controller;
    if (page > 1) void this.controller.goToPage(this.kind, page - 1);
  }

  /** The chevron and the phone's back: the list closes and the next opening starts afresh. */
  leave(): void {
    this.controller.leave();
    appNavigator().back();
    if (
      registry.isPrepared(LaporTpkController) &&
      registry.find(LaporTpkController) === this.controller
    ) {
      registry.delete(LaporTpkController);
    }
  }
}
