import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '@/kit/registry';
import { OptionsController } from '@/app/controller_global/options_controller';
import { toggleTick } from '@/app/controller_global/older_move/older_move_rules';
import type { OlderMoveAddController } from '@/app/controller_global/older_move/older_move_add_controller';
import { optionsModelFromJson } from '@/app/data/models/options_model';
import { loadFromAssets } from '@/app/data/option_asset';
import { logFailure, logger } from '@/app/services/core/logger';
import type { LampidLahirAddPort } from '@/app/shared/ports/lampid_lahir_add_port';

/** Step 2's own state: the ticked results and whether the option asset has been read. */
export class InformasiMoveState {
  checkedIndexes: number[] = [];
  highlightedIndex: number | null = null;
  isOptionsLoaded = false;
  readonly birth: LampidLahirAddPort;

  constructor(readonly controller: OlderMoveAddController) {
    this.birth = controller.birth();
    makeAutoObservable(this, { birth: false, controller: false });
  }

  open(): void {
    registry.findOrPut(OptionsController, () => new OptionsController());
    runInAction(() => (this.birth.nikCari = ''));
    this.loadDataJson().catch(logFailure);
  }

  async loadDataJson(): Promise<void> {
    runInAction(() => (this.birth.gender = ''));
    try {
      // The gender rows are the birth controller's own; the others are only noted.
      for (const row of optionsModelFromJson(await loadFromAssets())) {
        if (row.keygroup !== 'GDR') logger.info('Data Not Found');
      }
    } finally {
      // An unreadable asset must not hide the results and the date for good.
      runInAction(() => (this.isOptionsLoaded = true));
    }
  }

  toggle(index: number): void {
    const next = toggleTick(this.checkedIndexes, index);
    this.checkedIndexes = next.checked;
    this.highlightedIndex = next.highlighted;
  }

  get okShown(): boolean {
    return this.checkedIndexes.length > 0;
  }

  get okEnabled(): boolean {
    return this.checkedIndexes.length === 1;
  }

  pressOk(): void {
    for (const index of this.checkedIndexes) this.controller.choosePerson(index);
  }
}
