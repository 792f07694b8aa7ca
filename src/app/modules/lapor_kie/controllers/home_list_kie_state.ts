import { appNavigator } from '@/kit/kit';
import type { RouteInstance } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import {
  isRemoved,
  kieShared,
  shareColour,
  type TargetShareState,
} from '@/app/components_global/lists/family_target_rules';
import type { ListElement } from '@/app/data/models/lapor_kie_model';
import type { KieListValues } from '@/app/routes/app_screens';
import { findOrPutFlowController } from '@/app/shared/util/flow_controller';
import { KieScreens } from '../lapor_kie_screens';
import { LaporKieController } from './lapor_kie_controller';

/** The flow's registered controller, else a new one filed under the page that opened the flow. */
export function findLaporKieController(route: RouteInstance | null): LaporKieController {
  return findOrPutFlowController(LaporKieController, () => new LaporKieController(), route);
}

/** A card's line and pencil: the "SHARE" colour, null when the target was removed. */
export interface KieCardLook {
  readonly share: string | null;
  readonly pencil: boolean;
}

export function kieCardLook(row: TargetShareState, buttonEdit: boolean): KieCardLook {
  const removed = isRemoved(row);
  return { share: removed ? null : shareColour(kieShared(row)), pencil: buttonEdit && !removed };
}

/**
 * The KIE list screen's state: the questionnaire's title, the pull, the pager, the cards' pages
 * (the page on show reloads when one closes) and the way out.
 */
export class HomeListKieState {
  /** Handles and the screen's fixed values, not data. */
  static readonly plainFields = ['controller', 'values'] as const;

  constructor(
    readonly controller: LaporKieController,
    readonly values: KieListValues,
  ) {}

  get title(): string {
    return this.values.tipeLmsCard.toUpperCase();
  }

  open(): void {
    this.pullRefresh();
  }

  pullRefresh(): void {
    void this.controller.fetchData(this.values.flag);
  }

  nextPage(): void {
    const { page, totalPages } = this.controller;
    if (page < totalPages) void this.controller.goToPage(this.values.flag, page + 1);
  }

  previousPage(): void {
    const { page } = this.controller;
    if (page > 1) void this.controller.goToPage(this.values.flag, page - 1);
  }

  async share(row: ListElement): Promise<void> {
    const { values } = this;
    await appNavigator().toPage(KieScreens.KieListEdit, {
      questionnaireId: values.questionnaireId,
      id: row.id,
      nama: row.nama ?? '',
      flag: values.flag,
      isiKonten: values.isiKonten,
      tipeLmsCard: values.tipeLmsCard,
      buttonEdit: values.buttonEdit,
      buttonDate: values.buttonDate,
      buttonAlasan: values.buttonAlasan,
      placeHolder: values.placeHolder,
      shareKind: 'kie' as const,
      noHp: '',
      questionnaireList: values.questionnaireList,
    });
    await this.controller.fetchData(values.flag);
  }

  async editStatus(row: ListElement): Promise<void> {
    const { values } = this;
    await appNavigator().toPage(KieScreens.KieEditIndividu, {
      questionnaireId: values.questionnaireId,
      id: row.id,
      nama: row.nama ?? '',
      flag: values.flag,
      buttonDate: values.buttonDate,
      buttonAlasan: values.buttonAlasan,
      placeHolder: values.placeHolder,
      shareKind: 'kie' as const,
    });
    await this.controller.fetchData(values.flag);
  }

  /** The chevron and the phone's back: the list closes and the next opening starts afresh. */
  leave(): void {
    appNavigator().back();
    if (
      registry.isPrepared(LaporKieController) &&
      registry.find(LaporKieController) === this.controller
    ) {
      registry.delete(LaporKieController);
    }
  }
}
