import { action, makeObservable, observable } from 'mobx';
import type { LampidPindahOptionEntity } from '../../domain/pindah/entities/lampid_pindah_option_entity';

/** The reject dialog's state: the reasons on offer and the one chosen, none at first. */
export class PindahRejectChoice {
  chosenId: number | undefined = undefined;

  constructor(readonly reasons: readonly LampidPindahOptionEntity[]) {
    makeObservable(this, { chosenId: observable, choose: action });
  }

  /** Only an id on offer can be chosen. */
  choose(id: number): void {
    if (this.reasons.some((reason) => reason.id === id)) this.chosenId = id;
  }

  get canConfirm(): boolean {
    return this.chosenId !== undefined;
  }
}
