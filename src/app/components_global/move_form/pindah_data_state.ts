import { action, computed, makeObservable, reaction } from 'mobx';
import { appNavigator, appOverlay } from '@/kit/kit';
import { LiveScope, type LoadFailureHandler } from '@/kit/live_scope';
import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn, popUpBtnWarning, TUTUP } from '@/app/components_global/dialogs/message_card';
import {
  FamilyCascadeState,
  type CascadeLevel,
} from '@/app/components_global/family_cascade/family_cascade_state';
import { OptionsModel, optionsModelFromJson } from '@/app/data/models/options_model';
import { loadFromAssets } from '@/app/data/option_asset';
import { logFailure } from '@/app/services/core/logger';
import { showSaveFailure } from '@/app/services/load_failure';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { formDraftStore, type FormDraft } from '@/app/shared/form_draft/form_draft_store';
import type { PendingDraft } from '@/app/shared/form_draft/pending_draft';
import { PICK_FIELDS, PindahDataForm, type PickField, type PindahPicks } from './pindah_data_form';
import {
  BEDA_BANGUNAN,
  householdsOfBuilding,
  isOwnBuilding,
  LANJUT,
  NOT_INHABITED,
  PINDAH_BERHASIL,
  TIDAK_BERPENGHUNI_SAVE,
  type PindahRules,
} from './pindah_rules';

/** The confirmation, drawn by the page: "Ya" runs `onYes`; the dialog waits while `submitting`. */
export interface PindahDialogs {
  confirm(onYes: () => void, submitting: () => boolean): void;
}

export const CONFIRM_TAG = 'pindah-data-confirm';

/** Copies of the option rows of one group, in the asset's order. */
const optionsOf = (rows: readonly OptionsModel[], group: string): OptionsModel[] =>
  rows.filter((row) => row.keygroup === group).map((row) => new OptionsModel({ ...row }));

/**
 * The move form's page state: its working values (`form`), the cascade of the place it moves to,
 * the move's rules, the draft the picks are kept in and the page's scope. An answer overtaken by
 * a newer load of its list, or arriving after the page has gone, writes nothing.
 */
export class PindahDataState {
  static readonly plainFields = [
    'form', // the form's own observable state, a handle here
    'cascade', // the place's own observable state, a handle here
    'rules', // the move's kind tables and save, read only
    'dialogs', // the confirmation, a handle
    'draft', // the picks' draft, a handle
    'stopKeeping', // ends the writing of the picks to the draft, a handle
    'restoring', // keeps the replay of kept picks out of the draft, read by no screen
  ] as const;
  readonly scope = new LiveScope();
  readonly form = new PindahDataForm();
  readonly cascade: FamilyCascadeState;
  private draft: PendingDraft | null = null;
  private stopKeeping: (() => void) | null = null;
  private restoring = false;

  constructor(
    readonly rules: PindahRules,
    private readonly dialogs: PindahDialogs,
  ) {
    this.cascade = new FamilyCascadeState(
      {
        namesShown: false,
        keepsLaterPicks: true,
        below: (level, value) =>
          level === 'bangunan'
            ? householdsOfBuilding(rules, this.form.selectedJenisPindah, value)
            : 'read',
        onChosen: (level, value, told) => this.afterChoice(level, value, told),
        keepGroups: (groups) => rules.keepGroups?.(groups),
        keepHouseholds: (households) => rules.keepHouseholds?.(households),
      },
      this.scope,
    );
    makeObservable<PindahDataState, 'afterChoice'>(this, {
      picks: computed,
      afterChoice: action,
    });
  }

  /** While it is true the whole body of the page is one progress indicator. */
  get isLoading(): boolean {
    return this.cascade.isLoading;
  }

  /** The seven picks, the place's from the cascade. */
  get picks(): PindahPicks {
    const { form } = this;
    const { values } = this.cascade;
    return {
      selectedJenisPindah: form.selectedJenisPindah,
      selectedKelompok: values.kelompok,
      selectedBangunan: values.bangunan,
      selectedKrt: values.krt,
      selectedKeluarga: values.keluarga,
      selectedHubunganKrt: form.selectedHubunganKrt,
      selectedHubunganKeluarga: form.selectedHubunganKeluarga,
    };
  }

  /**
   * How many groups, and buildings of the chosen group, there are: the hints name a real choice.
   * Until the groups have been read, and after a failed read, the groups known at the opening.
   */
  get kelompokCount(): number {
    return this.cascade.counts.kelompok ?? this.rules.knownGroups;
  }

  get bangunanCount(): number {
    return this.cascade.counts.bangunan ?? 0;
  }

  /** The opening: the groups and the options load; the picks the draft kept are chosen again. */
  async open(): Promise<void> {
    this.form.setStatusHunian('');
    const loads = [this.cascade.open(), this.loadDataJson()];
    for (const load of loads) load.catch(logFailure);
    const draft = formDraftStore.pending(this.rules.draftForm);
    this.draft = draft;
    this.keepEveryPick();
    await Promise.allSettled(loads);
    const kept = await draft.opened;
    if (kept !== null && this.scope.alive) this.restore(kept);
  }

  /** The page has gone: what is still loading is aborted and answers no more. */
  dispose(): void {
    this.scope.dispose();
    this.stopKeeping?.();
  }

  async loadDataJson(): Promise<void> {
    const { form } = this;
    form.setOptions([], [], []);
    form.setPick('selectedJenisPindah', null);
    form.setPick('selectedHubunganKrt', null);
    form.setPick('selectedHubunganKeluarga', null);
    const answer = await this.scope.load('options', async () =>
      optionsModelFromJson(await loadFromAssets()),
    );
    if (!answer.live) return;
    const rows = answer.value;
    const groups = this.rules.optionGroups;
    form.setOptions(
      optionsOf(rows, groups.jenis),
      optionsOf(rows, groups.krt),
      optionsOf(rows, groups.keluarga),
    );
  }

  /**
   * A failed read is told and keeps the earlier answer, at first the empty text that lets the
   * save go on.
   */
  async fetchCheckAnswer(idBangunan: string, told?: LoadFailureHandler): Promise<void> {
    const answer = await this.scope.load(
      'hunian',
      (signal) => ApiBangunanService.fetchCheckAnswer(Number(idBangunan), { signal }),
      told,
    );
    if (answer.live) this.form.setStatusHunian(answer.value.data.answer ?? '');
  }

  chooseJenisPindah(value: string): void {
    const choice = this.rules.jenisPindahChoice(value);
    if (choice.selected !== undefined) this.form.setPick('selectedJenisPindah', choice.selected);
    this.form.setSwitches(choice.switches);
    if (choice.refusal === undefined) return;
    if (choice.refusal.warning) void popUpBtnWarning(choice.refusal.message);
    else void popUpBtn(choice.refusal.message, TUTUP);
  }

  /** One page of at most 20 buildings loads; later picks stay. */
  chooseKelompok(id: string): void {
    this.cascade.choose('kelompok', id);
  }

  /** Only the form's own building offers households; it reads them and its occupancy. */
  chooseBangunan(id: string): void {
    this.cascade.choose('bangunan', id);
  }

  /** The families load also for kinds whose family pickers stay hidden. */
  chooseKrt(id: string): void {
    this.cascade.choose('krt', id);
  }

  chooseHubunganKrt(value: string): void {
    this.form.setPick('selectedHubunganKrt', value);
  }

  chooseKeluarga(id: string): void {
    this.cascade.choose('keluarga', id);
  }

  chooseHubunganKeluarga(value: string): void {
    this.form.setPick('selectedHubunganKeluarga', value);
  }

  /** UPDATE: the first refusal is told, else the save is asked for. */
  update(): void {
    const refusal = this.rules.refusal(this.picks);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      return;
    }
    this.popUpValidasiSave();
  }

  /** A building read as uninhabited stops the move; a move that never read one goes on. */
  popUpValidasiSave(): void {
    if (this.form.statusHunian === NOT_INHABITED) {
      void popUpBtn(TIDAK_BERPENGHUNI_SAVE, TUTUP);
      return;
    }
    this.dialogs.confirm(
      () => {
        this.submit().catch(logFailure);
      },
      () => this.form.isSubmitting,
    );
  }

  /**
   * "Ya" of the confirmation, which stays open while the move is sent; a second tap sends nothing.
   * The move is not aborted with the page: once sent, the backend may have applied it.
   */
  async submit(): Promise<void> {
    const { form } = this;
    const body = this.rules.body(this.picks);
    if (body === null || form.isSubmitting) return;
    form.setSubmitting(true);
    let answer;
    try {
      answer = await this.rules.save(body);
    } catch (error) {
      this.endFailedSubmit(error);
      return;
    }
    if (answer.status === true) {
      if (appOverlay().isOpen(CONFIRM_TAG)) {
        // "Lanjut" closes nothing itself: its backs take the dialogs and the pages.
        void showAwesomeSuccess(PINDAH_BERHASIL, LANJUT, () => this.lanjut(), {
          keepsOpenOnOk: true,
        });
      }
      return;
    }
    appOverlay().closeTagged(CONFIRM_TAG);
    void popUpBtn(answer.message ?? '', TUTUP);
    form.setSubmitting(false);
    this.keepPicks();
  }

  /** "Lanjut": the success dialog, the confirmation and the pages the move leaves behind go. */
  lanjut(): void {
    const navigator = appNavigator();
    navigator.back();
    navigator.back();
    for (let page = 0; page < this.rules.pagesClosedBySuccess; page++) navigator.back();
    this.reset(true);
  }

  /** The app bar's arrow. */
  leaveByArrow(): void {
    appNavigator().back();
    this.reset(false);
  }

  /** The phone's back: the form is cleared before the page goes. */
  leaveBySystemBack(): void {
    this.reset(false);
    this.form.setConfirmed(false);
    this.form.setResponsible(false);
    appNavigator().back();
  }

  /** Every way out ends here: the next opening shows the kind picker alone. */
  reset(afterMove: boolean): void {
    this.form.clear(afterMove);
    this.cascade.reset();
    this.draft?.discard();
  }

  /**
   * After a building choice: another building is refused; the form's own reads its occupancy
   * where the kind asks, side by side with its households, which mostly fail together.
   */
  private afterChoice(level: CascadeLevel, id: string, told: LoadFailureHandler): void {
    if (level !== 'bangunan') return;
    if (!isOwnBuilding(this.rules, id)) {
      void popUpBtn(BEDA_BANGUNAN, TUTUP);
      return;
    }
    if (this.rules.ownBuildingReads(this.form.selectedJenisPindah).occupancy) {
      this.fetchCheckAnswer(id, told).catch(logFailure);
    }
  }

  /**
   * A move that threw is told once, by the request layer's card or the failure snackbar; the
   * confirmation and the progress go and the picks are kept.
   */
  private endFailedSubmit(error: unknown): void {
    appOverlay().closeTagged(CONFIRM_TAG);
    this.form.setSubmitting(false);
    showSaveFailure(error);
    this.keepPicks();
  }

  /**
   * Every change of a pick reaches the draft at once, so the picks outlive a killed app with
   * nothing sent; the picks the opening chose again are there already.
   */
  private keepEveryPick(): void {
    this.stopKeeping?.();
    this.stopKeeping = reaction(
      () => this.picks,
      () => {
        if (!this.restoring) this.keepPicks();
      },
    );
  }

  /**
   * The picks written and flushed, as a pick is made and after a move that did not go through;
   * they stay until the form is reset, also past a restart of the app or a new sign-in after the
   * session ended.
   */
  private keepPicks(): void {
    const { draft } = this;
    if (draft === null) return;
    const { picks } = this;
    for (const field of PICK_FIELDS) draft.set(field, picks[field] ?? '');
    draft.flush();
  }

  /**
   * Chooses the kept picks again in the cadre's order, so each list loads for its parent. A cadre
   * who picked before the draft opened keeps those picks: the draft holds them already.
   */
  private restore(draft: FormDraft): void {
    const type = draft.text('selectedJenisPindah');
    if (type === undefined || type === '') return;
    if (PICK_FIELDS.some((field) => this.picks[field] !== null)) return;
    this.restoring = true;
    try {
      this.replay(draft, type);
    } finally {
      this.restoring = false;
    }
  }

  private replay(draft: FormDraft, type: string): void {
    this.chooseJenisPindah(type);
    const steps: [PickField, (value: string) => void][] = [
      ['selectedKelompok', (id) => this.chooseKelompok(id)],
      ['selectedBangunan', (id) => this.chooseBangunan(id)],
      ['selectedKrt', (id) => this.chooseKrt(id)],
      ['selectedHubunganKrt', (value) => this.chooseHubunganKrt(value)],
      ['selectedKeluarga', (id) => this.chooseKeluarga(id)],
      ['selectedHubunganKeluarga', (value) => this.chooseHubunganKeluarga(value)],
    ];
    for (const [field, choose] of steps) {
      const value = draft.text(field);
      if (value !== undefined && value !== '') choose(value);
    }
  }
}
