import { action, makeObservable, observable } from 'mobx';
import { appNavigator, appOverlay } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn, popUpBtnWarning, TUTUP } from '@/app/components_global/dialogs/message_card';
import type { Datum as Bangunan } from '@/app/data/models/bangunan_model';
import type { KelompokModel } from '@/app/data/models/kelompok_model';
import { ListDropdownResponseModel } from '@/app/data/models/list_dropdown_response';
import { OptionsModel, optionsModelFromJson } from '@/app/data/models/options_model';
import { UserModel } from '@/app/data/models/user_model';
import { loadFromAssets } from '@/app/data/option_asset';
import type { JsonBody } from '@/app/services/core/api_base_helper';
import { logFailure, logger } from '@/app/services/core/logger';
import { requireList, showLoadFailure } from '@/app/services/load_failure';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiKelompokService } from '@/app/services/api_kelompok_service';
import { ApiKeluargaService } from '@/app/services/api_keluarga_service';
import { ApiManagementDataService } from '@/app/services/api_management_data_service';
import { formDraftStore, type FormDraft } from '@/app/shared/form_draft/form_draft_store';
import type { BangunanController } from './bangunan_controller';
import { NOT_INHABITED, TOKEN_EXPIRED } from './home_bangunan_state';
import {
  PICK_FIELDS,
  PindahDataForm,
  type PickField,
  type PindahPicks,
  type PindahSwitches,
} from './pindah_data_form';

export const KE_BANGUNAN_LAIN = '1';
export const MENJADI_KELUARGA = '2';
export const MENJADI_INDIVIDU = '3';
export const FLAG_KRT_KE_KELUARGA = 'KRTvKK';
export const FLAG_KRT_KE_INDIVIDU = 'KRTvI';
/** A household joining another as a family comes in as that family's head. */
const KEPALA_KELUARGA = '1';
/** The counts are compared as the texts the list sent: "01" is not one. */
const ONE = '1';

export const JENIS_PINDAH_GROUP = 'PINDAH';
export const HUBUNGAN_KRT_GROUP = 'HKRL';
export const HUBUNGAN_KELUARGA_GROUP = 'HKKIPINDAH';

export const PINDAH_BANGUNAN_NONAKTIF =
  'Maaf jenis pindah KRT Ke bangunan di non-aktifkan, Silahkan menggunakan Feature Lampid Pindah';
export const BEDA_BANGUNAN =
  'Migrasi tidak bisa beda bangunan, harus sama. Silahkan ke Lampid Pindah jika beda bangunan';
export const KRT_KOSONG_LIST = 'List KRT tidak ada';
export const KELUARGA_KOSONG_LIST = 'List Keluarga tidak ada';
export const KELOMPOK_KOSONG = 'Kelompok tidak boleh kosong';
export const BANGUNAN_KOSONG = 'Bangunan tidak boleh kosong';
export const KRT_KOSONG = 'Krt tidak boleh kosong';
export const HUBUNGAN_KRT_KOSONG = 'Status hubungan KRT tidak boleh kosong';
export const KRT_SAMA = 'KRT tidak dapat di pindah dengan KRT yang sama';
export const KELUARGA_KOSONG = 'Kepala Keluarga tidak boleh kosong';
export const HUBUNGAN_KELUARGA_KOSONG = 'Status hubungan dengan Kepala Keluarga tidak boleh kosong';
export const TIDAK_BERPENGHUNI_SAVE =
  'Status bangunan tidak berpenghuni, Silahkan cek di kuisoner informasi bangunan';
export const PINDAH_BERHASIL = 'Pindah Data Berhasil';

export const tidakBisaDipindah = (namaKrt: string): string =>
  `Maaf tidak bisa dipindah, karena ${namaKrt} ada keluarga lebih dari 1 atau individu lebih dari 1`;

/** What the household list passes from the card's household and its building. */
export interface PindahDataProps {
  idBangunan: number;
  idKrt: string;
  namaKrt: string;
  totalKeluarga: string;
  totalIndividu: string;
}

export interface JenisPindahChoice {
  /** The type kept as chosen; absent leaves the earlier one. */
  readonly selected?: string;
  readonly switches: Partial<PindahSwitches>;
  readonly refusal?: { readonly message: string; readonly warning: boolean };
}

type Counts = Pick<PindahDataProps, 'namaKrt' | 'totalKeluarga' | 'totalIndividu'>;

/** Whether a move type is allowed for the household's counts, and what the form shows then. */
export function jenisPindahChoice(value: string, counts: Counts): JenisPindahChoice {
  const oneFamily = counts.totalKeluarga === ONE;
  const onePerson = counts.totalIndividu === ONE;
  const refused = { message: tidakBisaDipindah(counts.namaKrt), warning: false };
  if (value === MENJADI_INDIVIDU) {
    return oneFamily && onePerson
      ? {
          selected: value,
          switches: { showPindahFields: 1, showKrtFields: 1, hideKeluargaFields: 0 },
        }
      : {
          selected: value,
          switches: { showPindahFields: 0, showKrtFields: 0, hideKeluargaFields: 0 },
          refusal: refused,
        };
  }
  if (value === MENJADI_KELUARGA) {
    return oneFamily || onePerson
      ? {
          selected: value,
          switches: { showPindahFields: 1, showKrtFields: 1, hideKeluargaFields: 1 },
        }
      : { selected: value, switches: { showPindahFields: 0, showKrtFields: 0 }, refusal: refused };
  }
  return {
    switches: { showPindahFields: 0, showKrtFields: 0, hideKeluargaFields: 0 },
    refusal: { message: PINDAH_BANGUNAN_NONAKTIF, warning: true },
  };
}

const isSet = (pick: string | null): pick is string => pick !== null && pick !== '';

/** The first missing or wrong pick of UPDATE, in the order the cadre is told; null when all pass. */
export function pindahRefusal(picks: PindahPicks, idKrt: string): string | null {
  const common: [string | null, string][] = [
    [picks.selectedKelompok, KELOMPOK_KOSONG],
    [picks.selectedBangunan, BANGUNAN_KOSONG],
    [picks.selectedKrt, KRT_KOSONG],
    [picks.selectedHubunganKrt, HUBUNGAN_KRT_KOSONG],
  ];
  const missing = (checks: [string | null, string][]) =>
    checks.find(([pick]) => !isSet(pick))?.[1] ?? null;
  if (picks.selectedJenisPindah === MENJADI_KELUARGA) {
    return missing(common) ?? (picks.selectedKrt === idKrt ? KRT_SAMA : null);
  }
  if (picks.selectedJenisPindah === MENJADI_INDIVIDU) {
    return missing([
      ...common,
      [picks.selectedKeluarga, KELUARGA_KOSONG],
      [picks.selectedHubunganKeluarga, HUBUNGAN_KELUARGA_KOSONG],
    ]);
  }
  return null;
}

/** The move request's body, keys in the backend's order, unset picks as ""; null for no move. */
export function pindahBody(picks: PindahPicks, idKrt: string): JsonBody | null {
  const text = (pick: string | null) => pick ?? '';
  if (picks.selectedJenisPindah === MENJADI_KELUARGA) {
    return {
      id: idKrt,
      statusHubKrt: text(picks.selectedHubunganKrt),
      bangunanId: text(picks.selectedBangunan),
      flagMigrasi: FLAG_KRT_KE_KELUARGA,
      statusHubKeluarga: KEPALA_KELUARGA,
      parentId: text(picks.selectedKrt),
    };
  }
  if (picks.selectedJenisPindah === MENJADI_INDIVIDU) {
    return {
      id: idKrt,
      statusHubKrt: text(picks.selectedHubunganKrt),
      statusHubKeluarga: text(picks.selectedHubunganKeluarga),
      bangunanId: text(picks.selectedBangunan),
      flagMigrasi: FLAG_KRT_KE_INDIVIDU,
      parentId: text(picks.selectedKeluarga),
    };
  }
  return null;
}

/** Plain comparison of the names, as the backend's names compare; a group without a name first. */
function byName(a: KelompokModel, b: KelompokModel): number {
  const left = a.name ?? '';
  const right = b.name ?? '';
  if (left < right) return -1;
  return left > right ? 1 : 0;
}

/** By "noUrut"; a building without one goes last, the others keep the backend's order. */
function byNoUrut(a: Bangunan, b: Bangunan): number {
  if (a.noUrut === null || b.noUrut === null)
    return (a.noUrut === null ? 1 : 0) - (b.noUrut === null ? 1 : 0);
  return a.noUrut - b.noUrut;
}

/** The form's draft, one per moved household. */
export const pindahDraftForm = (idKrt: string): string => `pindahData:${idKrt}`;

export const LANJUT = 'Lanjut';

/** The confirmation, drawn by the page: "Ya" runs `onYes`; the dialog waits while `submitting`. */
export interface PindahDialogs {
  confirm(onYes: () => void, submitting: () => boolean): void;
}

export const CONFIRM_TAG = 'pindah-data-confirm';

/** Copies of the option rows of one group, in the asset's order. */
const optionsOf = (rows: readonly OptionsModel[], group: string): OptionsModel[] =>
  rows.filter((row) => row.keygroup === group).map((row) => new OptionsModel({ ...row }));

/**
 * The move form's flows over its working values (`form`). Each list loads through the page's live
 * scope: an answer overtaken by a newer load of its list, or arriving after the page has gone,
 * writes nothing. What the household list also shows is written back to the shared controller.
 */
export class PindahDataState {
  static readonly plainFields = [
    'form', // the form's own observable state, a handle here
    'props', // the route's values, read once
    'controller', // the building screens' shared controller, a handle
    'scope', // the page's loads, a handle
    'draft', // the picks' draft opening, a handle
    'dialogs', // the confirmation, a handle
  ] as const;
  isLoading = true;
  readonly form: PindahDataForm;
  private readonly scope = new LiveScope();
  private draft: Promise<FormDraft> | null = null;

  constructor(
    private readonly controller: BangunanController,
    readonly props: PindahDataProps,
    private readonly dialogs: PindahDialogs,
  ) {
    this.form = new PindahDataForm(controller);
    makeObservable<PindahDataState, 'setLoading'>(this, {
      isLoading: observable,
      setLoading: action,
    });
  }

  /** The opening: the groups and the options load; picks a failed move left are chosen again. */
  async open(): Promise<void> {
    this.form.setStatusHunian('');
    const loads = [this.loadDataKelompokJson(), this.loadDataJson()];
    for (const load of loads) load.catch(showLoadFailure);
    const draft = formDraftStore.open(pindahDraftForm(this.props.idKrt));
    this.draft = draft;
    await Promise.allSettled(loads);
    const kept = await draft;
    if (this.scope.alive) this.restore(kept);
  }

  /** The page has gone: what is still loading is aborted and answers no more. */
  dispose(): void {
    this.scope.dispose();
  }

  async loadDataJson(): Promise<void> {
    const { form } = this;
    form.setOptions([], [], []);
    form.setPick('selectedJenisPindah', null);
    form.setPick('selectedHubunganKrt', null);
    form.setPick('selectedHubunganKeluarga', null);
    const answer = await this.scope.latest('options', () => loadFromAssets());
    if (!answer.live) return;
    const rows = optionsModelFromJson(answer.value);
    form.setOptions(
      optionsOf(rows, JENIS_PINDAH_GROUP),
      optionsOf(rows, HUBUNGAN_KRT_GROUP),
      optionsOf(rows, HUBUNGAN_KELUARGA_GROUP),
    );
  }

  async loadDataKelompokJson(): Promise<void> {
    const { form } = this;
    form.setKelompok([], form.kelompokCount);
    form.setPick('selectedKelompok', null);
    this.setLoading(true);
    try {
      const answer = await this.scope.latest('kelompok', async (signal) => {
        const username = await UserModel.getUsername();
        return username === null ? null : ApiHomeService.getKelompok(username, { signal });
      });
      if (!answer.live) return;
      if (answer.value === null) {
        logger.info(TOKEN_EXPIRED);
        return;
      }
      this.controller.setKelompokList([...answer.value].sort(byName));
      const groups = this.controller.kelompokList;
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
      const answer = await this.scope.latest('bangunan', (signal) =>
        ApiKelompokService.getBangunan(idKelompok, { signal }),
      );
      if (!answer.live) return;
      const buildings = [...requireList(answer.value.data)].sort(byNoUrut);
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

  /** Only the form's own building offers households; the moved household is among them. */
  async loadDataKrtJson(idBangunan: string): Promise<void> {
    const { form } = this;
    form.setKrtItems([]);
    form.setPick('selectedKrt', null);
    const own = idBangunan === String(this.props.idBangunan);
    if (!own) void popUpBtn(BEDA_BANGUNAN, TUTUP);
    else this.setLoading(true);
    try {
      // Another building loads nothing, yet still overtakes a load still under way.
      const answer = await this.scope.latest('krt', async (signal) =>
        own ? ApiBangunanService.getKrt(idBangunan, { signal }) : null,
      );
      if (!answer.live || answer.value === null) return;
      // The same building's households: the household list shows them too.
      this.controller.setKepalaRumahTanggaModel(answer.value);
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

  /** Runs for type "2" too, whose family pickers stay hidden. */
  async loadDataKeluargaJson(idKrt: string): Promise<void> {
    const { form } = this;
    form.setKeluargaItems([]);
    form.setPick('selectedKeluarga', null);
    this.setLoading(true);
    try {
      const answer = await this.scope.latest('keluarga', (signal) =>
        ApiKeluargaService.getKeluarga(idKrt, { signal }),
      );
      if (!answer.live) return;
      const families = requireList(answer.value.data);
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

  /** A failed read keeps the earlier answer, at first the empty text that lets the save go on. */
  async fetchCheckAnswer(idBangunan: string): Promise<void> {
    const answer = await this.scope.latest('hunian', (signal) =>
      ApiBangunanService.fetchCheckAnswer(Number(idBangunan), { signal }),
    );
    if (answer.live) this.form.setStatusHunian(answer.value.data.answer ?? '');
  }

  chooseJenisPindah(value: string): void {
    const choice = jenisPindahChoice(value, this.props);
    if (choice.selected !== undefined) this.form.setPick('selectedJenisPindah', choice.selected);
    this.form.setSwitches(choice.switches);
    if (choice.refusal === undefined) return;
    if (choice.refusal.warning) void popUpBtnWarning(choice.refusal.message);
    else void popUpBtn(choice.refusal.message, TUTUP);
  }

  chooseKelompok(id: string): void {
    this.loadDataBangunanJson(id).catch(showLoadFailure);
    this.form.setPick('selectedKelompok', id);
  }

  chooseBangunan(id: string): void {
    this.fetchCheckAnswer(id).catch(logFailure);
    this.loadDataKrtJson(id).catch(showLoadFailure);
    this.form.setPick('selectedBangunan', id);
  }

  chooseKrt(id: string): void {
    this.loadDataKeluargaJson(id).catch(showLoadFailure);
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

  /** UPDATE: the first missing pick is told, else the save is asked for. */
  update(): void {
    const refusal = pindahRefusal(this.form.picks, this.props.idKrt);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      return;
    }
    this.popUpValidasiSave(this.props.idKrt);
  }

  popUpValidasiSave(idKrt: string): void {
    if (this.form.statusHunian === NOT_INHABITED) {
      void popUpBtn(TIDAK_BERPENGHUNI_SAVE, TUTUP);
      return;
    }
    this.dialogs.confirm(
      () => {
        this.submit(idKrt).catch(logFailure);
      },
      () => this.form.isSubmitting,
    );
  }

  /**
   * "Ya" of the confirmation, which stays open while the move is sent; a second tap sends nothing.
   * The move is not aborted with the page: once sent, the backend may have applied it.
   */
  async submit(idKrt: string): Promise<void> {
    const { form } = this;
    const body = pindahBody(form.picks, idKrt);
    if (body === null || form.isSubmitting) return;
    form.setSubmitting(true);
    let answer;
    try {
      answer = await ApiManagementDataService.postDataPindahKrtToIndividu(body);
    } catch (error) {
      this.endFailedSubmit(error);
      return;
    }
    if (answer.status === true) {
      if (appOverlay().isOpen(CONFIRM_TAG)) {
        // "Lanjut" closes nothing itself: its backs take the dialogs and the form.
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

  /** "Lanjut": the success dialog, the confirmation and the form go. */
  lanjut(): void {
    const navigator = appNavigator();
    navigator.back();
    navigator.back();
    navigator.back();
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

  /** Every way out ends here: the next opening shows the type picker alone. */
  reset(afterMove: boolean): void {
    this.form.clear(afterMove);
    this.draft?.then((draft) => draft.discard()).catch(logFailure);
  }

  /**
   * A move that threw: the request helper's dialog already tells why, or the cadre gets the
   * exception's text; either way the confirmation and the progress go and the picks are kept.
   */
  private endFailedSubmit(error: unknown): void {
    logFailure(error);
    const helperTold = appOverlay().top?.tag !== CONFIRM_TAG;
    appOverlay().closeTagged(CONFIRM_TAG);
    this.form.setSubmitting(false);
    if (!helperTold) void popUpBtn(String(error), TUTUP);
    this.keepPicks();
  }

  /**
   * A move that did not go through keeps its picks until the form is reset, also past a restart
   * of the app or a new sign-in after the session ended.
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
