import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { popUpBtn } from '@/app/components_global/dialogs/message_card';
import type { ListElement } from '@/app/data/models/lapor_tpk_model';
import { OptionsModel, optionsModelFromJson } from '@/app/data/models/options_model';
import { loadFromAssets } from '@/app/data/option_asset';
import type { TpkKind } from '@/app/routes/app_screens';
import { logFailure, logger } from '@/app/services/core/logger';
import { TpkScreens, type ShareKind } from '../lapor_tpk_screens';
import type { LaporTpkController } from './lapor_tpk_controller';
import { tpkDisplayName } from './tpk_kinds';
import { DATA_NOT_FOUND, HAMIL_GROUP } from './tpk_status_rules';

export const SHARE_KIE_FIRST = 'Silahkan Share KIE terlebih dahulu';
export const TUTUP = 'Tutup';
const REASONS = 'reasons';

/**
 * The TPK rows' own state: the display name, the pregnant-mother reasons it reads for the status
 * page, and the cards' buttons. Nothing is done when a page it opens closes.
 */
export class TpkListState {
  /** Handles, and values fixed when the list is made. */
  static readonly plainFields = ['controller', 'kind', 'displayName'] as const;
  readonly displayName: string;
  readonly scope = new LiveScope();

  constructor(
    readonly controller: LaporTpkController,
    readonly kind: TpkKind,
  ) {
    this.displayName = this.getNameList();
  }

  getNameList(): string {
    return tpkDisplayName(this.kind);
  }

  open(): void {
    this.loadDataJson().catch(logFailure);
  }

  /**
   * The "TPKHAMIL" rows, copied in the asset's order; they go on offer while the list shows. A
   * failed read is told once and leaves them empty; the rows are not touched.
   */
  async loadDataJson(): Promise<void> {
    const { controller } = this;
    controller.emptyHamilOptions();
    const answer = await this.scope.load(REASONS, async () =>
      optionsModelFromJson(await loadFromAssets()),
    );
    if (!answer.live) return;
    for (const row of answer.value) {
      if (row.keygroup === HAMIL_GROUP) {
        controller.addHamilOption(new OptionsModel({ ...row }), this.scope.alive);
      } else {
        logger.info(DATA_NOT_FOUND);
      }
    }
  }

  share(row: ListElement, shareKind: ShareKind): void {
    if (shareKind === 'posyandu' && row.flagKirim === null) {
      void popUpBtn(SHARE_KIE_FIRST, TUTUP);
      return;
    }
    void appNavigator().toPage(TpkScreens.TpkListEdit, {
      id: row.id,
      nama: row.nama ?? '',
      kind: this.kind,
      shareKind,
      noHp: row.noHp ?? '',
    });
  }

  editStatus(row: ListElement): void {
    void appNavigator().toPage(TpkScreens.TpkEditIndividu, {
      id: row.id,
      nama: row.nama ?? '',
      kind: this.kind,
      shareKind: 'kie' as const,
    });
  }
}
