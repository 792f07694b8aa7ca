import { action, makeObservable, observable, reaction } from 'mobx';
import { appNavigator, appOverlay } from '@/kit/kit';
import { LiveScope, type LoadFailureHandler } from '@/kit/live_scope';
import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn, popUpBtnWarning, TUTUP } from '@/app/components_global/dialogs/message_card';
import { ListDropdownResponseModel } from '@/app/data/models/list_dropdown_response';
import { OptionsModel, optionsModelFromJson } from '@/app/data/models/options_model';
import { UserModel } from '@/app/data/models/user_model';
import { loadFromAssets } from '@/app/data/option_asset';
import { logFailure, logger } from '@/app/services/core/logger';
import { requireList, showSaveFailure, tellFirstFailure } from '@/app/services/load_failure';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiKelompokService } from '@/app/services/api_kelompok_service';
import { ApiKeluargaService } from '@/app/services/api_keluarga_service';
import { formDraftStore, type FormDraft } from '@/app/shared/form_draft/form_draft_store';
import { PICK_FIELDS, PindahDataForm, type PickField } from './pindah_data_form';
import {
  BEDA_BANGUNAN,
  byName,
  byNoUrut,
  KELUARGA_KOSONG_LIST,
  KRT_KOSONG_LIST,
  LANJUT,
  NOT_INHABITED,
  PINDAH_BERHASIL,
  TIDAK_BERPENGHUNI_SAVE,
  type PindahRules,
} from './pindah_rules';

const TOKEN_EXPIRED = 'Token Expired';

/** The confirmation, drawn by the page: "Ya" runs `onYes`; the dialog waits while `submitting`. */
export interface PindahDialogs {
  confirm(onYes: () => void, submitting: () => boolean): void;
}

export const CONFIRM_TAG = 'pindah-data-confirm';

/** Copies of the option rows of one group, in the asset's order. */
const optionsOf = (rows: readonly OptionsModel[], group: string): OptionsModel[] =>
  rows.filter((row) => row.keygroup === group).map((row) => new OptionsModel({ ...row }));

/**
 * The move form's flows over its working values (`form`), for the move its rules describe. Each
 * list loads through the page's live scope: an answer overtaken by a newer load of its list, or
 * arriving after the page has gone, writes nothing.
 */
export class PindahDataState {
  static readonly plainFields = [
    'form', // the form's own observable state, a handle here
    'rules', // the move's kind tables and save, read only
    'scope', // the page's loads, a handle
    'draft', // the picks' draft opening, a handle
    'dialogs', // the confirmation, a handle
    'stopKeeping', // ends the writing of the picks to the draft, a handle
    'restoring', // keeps the replay of kept picks out of the draft, read by no screen
  ] as const;
  isLoading = true;
  readonly form: PindahDataForm;
  private readonly scope = new LiveScope();
  private draft: Promise<FormDraft> | null = null;
  private stopKeeping: (() => void) | null = null;
  private restoring = false;

  constructor(
    readonly rules: PindahRules,
    private readonly dialogs: PindahDialogs,
  ) {
    this.form = new PindahDataForm(rules.knownGroups);
    makeObservable<PindahDataState, 'setLoading'>(this, {
      isLoading: observable,
      setLoading: action,
    });
  }

  /** The opening: the groups and the options load; the picks the draft kept are chosen again. */
  async open(): Promise<void> {
    this.form.setStatusHunian('');
    const loads = [this.loadDataKelompokJson(), this.loadDataJson()];
    for (const load of loads) load.catch(logFailure);
    const draft = formDraftStore.open(this.rules.draftForm);
    this.draft = draft;
    this.keepEveryPick();
    await Promise.allSettled(loads);
    const kept = await draft;
    if (this.scope.alive) this.restore(kept);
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

  async loadDataKelompokJson(): Promise<void> {
    const { form } = this;
    form.setKelompok([], form.kelompokCount);
    form.setPick('selectedKelompok', null);
    this.setLoading(true);
    try {
      const answer = await this.scope.load('kelompok', async (signal) => {
        const username = await UserModel.getUsername();
        return username === null ? null : ApiHomeService.getKelompok(username, { signal });
      });
      if (!answer.live) return;
      if (answer.value === null) {
        logger.info(TOKEN_EXPIRED);
        return;
      }
      const groups = [...answer.value].sort(byName);
      this.rules.keepGroups?.(groups);
      form.setKelompok(
        groups.map(
          (group) =>
            new ListDropdownResponseModel({ id: String(group.id), name: group.name ?? '' }),
        ),
        groups.length,
      );
    } finally {
      this.setLoading(false);
    }
  }

  /** One page of at most 20 buildings; later picks stay. */
  async loadDataBangunanJson(idKelompok: string): Promise<void> {
    const { form } = this;
    form.setBangunan([], 0);
    form.setPick('selectedBangunan', null);
    this.setLoading(true);
    try {
      const answer = await this.scope.load('bangunan', async (signal) => {
        const page = await ApiKelompokService.getBangunan(idKelompok, { signal });
        return requireList(page.data);
      });
      if (!answer.live) return;
      const buildings = [...answer.value].sort(byNoUrut);
      const items = buildings.flatMap((building) =>
        // A building without an id cannot be a target.
        building.id === null
          ? []
          : [
              new ListDropdownResponseModel({
                id: String(building.id),
                name: building.identifikasi ?? '',
              }),
            ],
      );
      form.setBangunan(items, buildings.length);
    } finally {
      this.setLoading(false);
    }
  }

  /** Only the form's own building offers households. */
  async loadDataKrtJson(idBangunan: string, told?: LoadFailureHandler): Promise<void> {
    const { form } = this;
    form.setKrtItems([]);
    form.setPick('selectedKrt', null);
    const own = this.isOwnBuilding(idBangunan);
    if (!own) void popUpBtn(BEDA_BANGUNAN, TUTUP);
    else this.setLoading(true);
    try {
      // Another building loads nothing, yet still overtakes a load still under way.
      const answer = await this.scope.load(
        'krt',
        async (signal) => (own ? ApiBangunanService.getKrt(idBangunan, { signal }) : null),
        told,
      );
      if (!answer.live || answer.value === null) return;
      this.rules.keepHouseholds?.(answer.value);
      form.setKrtItems(
        answer.value.data.map(
          (household) => new ListDropdownResponseModel({ id: household.id, name: household.nama }),
        ),
      );
      if (answer.value.data.length === 0) void popUpBtn(KRT_KOSONG_LIST, TUTUP);
    } finally {
      if (own) this.setLoading(false);
    }
  }

  /** Runs also for kinds whose family pickers stay hidden. */
  async loadDataKeluargaJson(idKrt: string): Promise<void> {
    const { form } = this;
    form.setKeluargaItems([]);
    form.setPick('selectedKeluarga', null);
    this.setLoading(true);
    try {
      const answer = await this.scope.load('keluarga', async (signal) => {
        const page = await ApiKeluargaService.getKeluarga(idKrt, { signal });
        return requireList(page.data);
      });
      if (!answer.live) return;
      const families = answer.value;
      form.setKeluargaItems(
        families.map(
          (family) => new ListDropdownResponseModel({ id: family.id, name: family.nama }),
        ),
      );
      if (families.length === 0) void popUpBtn(KELUARGA_KOSONG_LIST, TUTUP);
    } finally {
      this.setLoading(false);
    }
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

  chooseKelompok(id: string): void {
    this.loadDataBangunanJson(id).catch(logFailure);
    this.form.setPick('selectedKelompok', id);
  }

  chooseBangunan(id: string): void {
    this.form.setPick('selectedBangunan', id);
    if (!this.isOwnBuilding(id)) {
      if (this.rules.otherBuildingClearsHouseholds) this.loadDataKrtJson(id).catch(logFailure);
      else void popUpBtn(BEDA_BANGUNAN, TUTUP);
      return;
    }
    // The occupancy and the households are read side by side and mostly fail together.
    const told = tellFirstFailure();
    const reads = this.rules.ownBuildingReads(this.form.selectedJenisPindah);
    if (reads.occupancy) this.fetchCheckAnswer(id, told).catch(logFailure);
    if (reads.households) this.loadDataKrtJson(id, told).catch(logFailure);
  }

  chooseKrt(id: string): void {
    this.loadDataKeluargaJson(id).catch(logFailure);
    this.form.setPick('selectedKrt', id);
  }

  chooseHubunganKrt(value: string): void {
    this.form.setPick('selectedHubunganKrt', value);
  }

  chooseKeluarga(id: string): void {
    this.form.setPick('selectedKeluarga', id);
  }

  chooseHubunganKeluarga(value: string): void {
    this.form.setPick('selectedHubunganKeluarga', value);
  }

  /** UPDATE: the first refusal is told, else the save is asked for. */
  update(): void {
    const refusal = this.rules.refusal(this.form.picks);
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
    const body = this.rules.body(form.picks);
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
    this.draft?.then((draft) => draft.discard()).catch(logFailure);
  }

  private isOwnBuilding(idBangunan: string): boolean {
    return idBangunan === String(this.rules.bangunanId);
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
      () => this.form.picks,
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
    const { picks } = this.form;
    this.draft
      ?.then((draft) => {
        for (const field of PICK_FIELDS) draft.set(field, picks[field] ?? '');
        return draft.flush();
      })
      .catch(logFailure);
  }

  /** Chooses the kept picks again in the cadre's order, so each list loads for its parent. */
  private restore(draft: FormDraft): void {
    const type = draft.text('selectedJenisPindah');
    if (type === undefined || type === '') return;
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

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
