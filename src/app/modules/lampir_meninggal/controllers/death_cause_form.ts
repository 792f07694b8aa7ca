import { makeAutoObservable, observableRef } from 'mobx';
import type { LiveScope } from '@/kit/live_scope';
import { pickItemsFromOptions, type PickItem } from '@/app/components_global/inputs/pick_list';
import type { OptionsModel } from '@/app/data/models/options_model';
import type { PendingDraft } from '@/app/shared/form_draft/pending_draft';
import { deathOptionLists, type DeathOptionLists } from './death_step_sources';
import { causeLabelOf, yesNoLabelOf } from './lampid_meninggal_add_rules';

/** The answers a death's draft keeps beside its date. */
export const MENINGGAL_KEPT = ['penyebabKematian', 'flagHamil', 'flagKecelakaan'] as const;
export type KeptCode = (typeof MENINGGAL_KEPT)[number];

/**
 * The cause step of the death report and the death correction: its option lists, the cause, the
 * women's answers and their labels, and the date of death, each answer kept in the form's draft
 * as it is given.
 */
export class DeathCauseForm {
  isOptionsLoading = true;
  listPenyebabKematian: readonly OptionsModel[] = [];
  listHamil: readonly OptionsModel[] = [];
  listKecelakaan: readonly OptionsModel[] = [];
  listGender: readonly OptionsModel[] = [];
  penyebabKematian: string | null = null;
  flagHamil: string | null = null;
  flagKecelakaan: string | null = null;
  labelPenyebabKematian = '';
  labelHamil = '';
  labelKecelakaan = '';
  /** The date sent, "yyyy-MM-dd". */
  tglKematian = '';
  /** The date field's text. */
  tglKematianController: string;

  constructor(
    private readonly draft: PendingDraft,
    shownDate = '',
  ) {
    this.tglKematianController = shownDate;
    makeAutoObservable<DeathCauseForm, 'draft'>(this, {
      draft: false,
      listPenyebabKematian: observableRef,
      listHamil: observableRef,
      listKecelakaan: observableRef,
      listGender: observableRef,
    });
  }

  get listPenyebabKematianItems(): PickItem[] {
    return pickItemsFromOptions(this.listPenyebabKematian);
  }
  get listHamilItems(): PickItem[] {
    return pickItemsFromOptions(this.listHamil);
  }
  get listKecelakaanItems(): PickItem[] {
    return pickItemsFromOptions(this.listKecelakaan);
  }

  /** The cause, pregnancy, accident and gender rows of the option asset, in its order. */
  async loadOptions(scope: LiveScope): Promise<void> {
    this.isOptionsLoading = true;
    try {
      const lists = await deathOptionLists(scope);
      if (lists !== null) this.setOptions(lists);
    } finally {
      this.endOptionsLoading();
    }
  }

  setPenyebabKematian(code: string): void {
    this.labelPenyebabKematian = causeLabelOf(code) ?? this.labelPenyebabKematian;
  }

  setPenyebabKematianWanita(code: string): void {
    this.labelHamil = yesNoLabelOf(code) ?? this.labelHamil;
  }

  setPenyebabKecelakaanWanita(code: string): void {
    this.labelKecelakaan = yesNoLabelOf(code) ?? this.labelKecelakaan;
  }

  choosePenyebab(code: string): void {
    this.setPenyebabKematian(code);
    this.keepCode('penyebabKematian', code);
  }

  chooseHamil(code: string): void {
    this.setPenyebabKematianWanita(code);
    this.keepCode('flagHamil', code);
  }

  chooseKecelakaan(code: string): void {
    this.setPenyebabKecelakaanWanita(code);
    this.keepCode('flagKecelakaan', code);
  }

  keepCode(field: KeptCode, code: string | null): void {
    this[field] = code;
    this.draft.set(field, code ?? '');
  }

  /** A code an earlier opening kept, put back as it was kept. */
  restoreCode(field: KeptCode, code: string): void {
    this[field] = code;
  }

  /** The date sent and the field's text; the sent one is kept in the draft. */
  setDate(sent: string, shown: string): void {
    this.tglKematian = sent;
    this.tglKematianController = shown;
    this.draft.set('tglKematian', sent);
  }

  /** The labels of the kept codes, as a kept draft is opened again. */
  applyLabels(): void {
    if (this.penyebabKematian !== null) this.setPenyebabKematian(this.penyebabKematian);
    if (this.flagHamil !== null) this.setPenyebabKematianWanita(this.flagHamil);
    if (this.flagKecelakaan !== null) this.setPenyebabKecelakaanWanita(this.flagKecelakaan);
  }

  clearLabels(): void {
    this.labelPenyebabKematian = '';
    this.labelHamil = '';
    this.labelKecelakaan = '';
  }

  /** The lists, answers, labels and date emptied. */
  clear(): void {
    this.clearLabels();
    this.tglKematian = '';
    this.tglKematianController = '';
    this.listPenyebabKematian = [];
    this.listHamil = [];
    this.listKecelakaan = [];
    this.penyebabKematian = null;
    this.flagHamil = null;
    this.flagKecelakaan = null;
  }

  private setOptions(lists: DeathOptionLists): void {
    this.listGender = lists.listGender;
    this.listPenyebabKematian = lists.listPenyebabKematian;
    this.listHamil = lists.listHamil;
    this.listKecelakaan = lists.listKecelakaan;
  }

  private endOptionsLoading(): void {
    this.isOptionsLoading = false;
  }
}
