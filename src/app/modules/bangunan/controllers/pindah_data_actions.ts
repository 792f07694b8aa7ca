import { action, makeObservable, observable } from 'mobx';
import { appNavigator, appOverlay } from '@/kit/kit';
import { popUpBtn, popUpBtnWarning, TUTUP } from '@/app/components_global/message_card';
import type { Datum as Bangunan } from '@/app/data/models/bangunan_model';
import type { KelompokModel } from '@/app/data/models/kelompok_model';
import { ListDropdownResponseModel } from '@/app/data/models/list_dropdown_response';
import { OptionsModel, optionsModelFromJson } from '@/app/data/models/options_model';
import { UserModel } from '@/app/data/models/user_model';
import { loadFromAssets } from '@/app/data/option_asset';
import type { JsonBody } from '@/app/services/core/api_base_helper';
import { logFailure, logger } from '@/app/services/core/logger';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiKelompokService } from '@/app/services/api_kelompok_service';
import { ApiKeluargaService } from '@/app/services/api_keluarga_service';
import { ApiManagementDataService } from '@/app/services/api_management_data_service';
import { formDraftStore, type FormDraft } from '@/app/shared/form_draft/form_draft_store';
import type { BangunanController } from './bangunan_controller';
import { NOT_INHABITED, TOKEN_EXPIRED } from './home_bangunan_state';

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

export interface PindahSwitches {
  showPindahFields: number;
  showKrtFields: number;
  hideKeluargaFields: number;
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

/** The picks of the move form as the shared controller holds them. */
export type PindahPicks = Pick<
  BangunanController,
  | 'selectedJenisPindah'
  | 'selectedKelompok'
  | 'selectedBangunan'
  | 'selectedKrt'
  | 'selectedKeluarga'
  | 'selectedHubunganKrt'
  | 'selectedHubunganKeluarga'
>;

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

const DRAFT_PICKS = [
  'selectedJenisPindah',
  'selectedKelompok',
  'selectedBangunan',
  'selectedKrt',
  'selectedHubunganKrt',
  'selectedKeluarga',
  'selectedHubunganKeluarga',
] as const satisfies readonly (keyof PindahPicks)[];

/** The confirmation and success dialogs, drawn by the page. */
export interface PindahDialogs {
  /** Opens the confirmation under `CONFIRM_TAG`; "Ya" runs `onYes` and waits while `submitting`. */
  confirm(onYes: () => void, submitting: () => boolean): void;
  success(onLanjut: () => void): void;
}

export const CONFIRM_TAG = 'pindah-data-confirm';

/**
 * The move form's flows. Its lists and picks live in the shared building controller, whose move
 * fields are plain: every change here bumps `revision`, which the page and its dialogs observe.
 */
export class PindahDataState {
  isLoading = true;
  isConfirmed = false;
  isResponsible = false;
  /** The occupancy answer of the building chosen last; "2": nobody lives there. */
  statusHunian = '';
  revision = 0;
  private shown = false;
  private draft: Promise<FormDraft> | null = null;
  /** The latest start of each loader: an answer overtaken by a later start is dropped. */
  private readonly starts = new Map<string, number>();

  constructor(
    readonly controller: BangunanController,
    readonly props: PindahDataProps,
    private readonly dialogs: PindahDialogs,
  ) {
    makeObservable<PindahDataState, 'setLoading'>(this, {
      isLoading: observable,
      isConfirmed: observable,
      isResponsible: observable,
      statusHunian: observable,
      revision: observable,
      rebuild: action,
      setLoading: action,
      setConfirmed: action,
      setResponsible: action,
      setStatusHunian: action,
    });
  }

  rebuild(): void {
    this.revision += 1;
  }

  /** Read through the redraw counter, so an observing dialog follows the plain controller field. */
  get submitting(): boolean {
    void this.revision;
    return this.controller.isSubmitting === 1;
  }

  setConfirmed(value: boolean | null): void {
    this.isConfirmed = value ?? false;
  }

  setResponsible(value: boolean | null): void {
    this.isResponsible = value ?? false;
  }

  setStatusHunian(value: string): void {
    this.statusHunian = value;
  }

  /** The opening: the groups and the options load; picks a refused move left are chosen again. */
  async open(): Promise<void> {
    this.shown = true;
    this.setStatusHunian('');
    const loads = [this.loadDataKelompokJson(), this.loadDataJson()];
    for (const load of loads) load.catch(logFailure);
    this.rebuild();
    const draft = formDraftStore.open(pindahDraftForm(this.props.idKrt));
    this.draft = draft;
    await Promise.allSettled(loads);
    const kept = await draft;
    if (this.shown && this.draft === draft) this.restore(kept);
  }

  /** The page has gone: late answers no longer fill the shown lists. */
  dispose(): void {
    this.shown = false;
  }

  async loadDataJson(): Promise<void> {
    const { controller } = this;
    controller.jenisPindahData = [];
    controller.jenisPindahOptions = [];
    controller.hubunganKrtData = [];
    controller.hubunganKrtOptions = [];
    controller.hubunganKeluargaData = [];
    controller.hubunganKeluargaOptions = [];
    controller.selectedJenisPindah = null;
    controller.selectedHubunganKrt = null;
    controller.selectedHubunganKeluarga = null;
    this.rebuild();
    const current = this.start('options');
    const rows = optionsModelFromJson(await loadFromAssets());
    if (!current()) return;
    for (const row of rows) {
      const copy = new OptionsModel({ ...row });
      if (row.keygroup === JENIS_PINDAH_GROUP) {
        controller.jenisPindahData.push(copy);
        if (this.shown) controller.jenisPindahOptions = controller.jenisPindahData;
      } else if (row.keygroup === HUBUNGAN_KRT_GROUP) {
        controller.hubunganKrtData.push(copy);
        if (this.shown) controller.hubunganKrtOptions = controller.hubunganKrtData;
      } else if (row.keygroup === HUBUNGAN_KELUARGA_GROUP) {
        controller.hubunganKeluargaData.push(copy);
        if (this.shown) controller.hubunganKeluargaOptions = controller.hubunganKeluargaData;
      } else {
        continue;
      }
      if (this.shown) this.rebuild();
    }
  }

  async loadDataKelompokJson(): Promise<void> {
    const { controller } = this;
    controller.kelompokData = [];
    controller.kelompokItems = [];
    controller.selectedKelompok = null;
    this.rebuild();
    const current = this.start('kelompok');
    const username = await UserModel.getUsername();
    this.setLoading(true);
    try {
      if (username === null) {
        logger.info(TOKEN_EXPIRED);
        return;
      }
      const groups = await ApiHomeService.getKelompok(username);
      if (!current()) return;
      controller.setKelompokList([...groups].sort(byName));
      for (const group of controller.kelompokList) {
        controller.kelompokData.push(
          new ListDropdownResponseModel({ id: String(group.id), name: group.name ?? '' }),
        );
      }
      if (this.shown) controller.kelompokItems = controller.kelompokData;
    } finally {
      this.setLoading(false);
      this.rebuild();
    }
  }

  /** One page of at most 20 buildings; later picks stay. */
  async loadDataBangunanJson(idKelompok: string): Promise<void> {
    const { controller } = this;
    controller.bangunanData = [];
    controller.bangunanItems = [];
    controller.selectedBangunan = null;
    this.rebuild();
    const current = this.start('bangunan');
    this.setLoading(true);
    try {
      const answer = await ApiKelompokService.getBangunan(idKelompok);
      if (!current()) return;
      controller.bangunanList = [...(answer.data ?? [])].sort(byNoUrut);
      for (const building of controller.bangunanList) {
        // A building without an id cannot be a target.
        if (building.id === null) continue;
        controller.bangunanData.push(
          new ListDropdownResponseModel({
            id: String(building.id),
            name: building.identifikasi ?? '',
          }),
        );
      }
      if (this.shown) controller.bangunanItems = controller.bangunanData;
    } finally {
      this.setLoading(false);
      this.rebuild();
    }
  }

  /** Only the form's own building offers households; the moved household is among them. */
  async loadDataKrtJson(idBangunan: string): Promise<void> {
    const { controller } = this;
    controller.krtData = [];
    controller.krtItems = [];
    controller.selectedKrt = null;
    this.rebuild();
    const current = this.start('krt');
    if (idBangunan !== String(this.props.idBangunan)) {
      void popUpBtn(BEDA_BANGUNAN, TUTUP);
      return;
    }
    this.setLoading(true);
    try {
      const answer = await ApiBangunanService.getKrt(idBangunan);
      if (!current()) return;
      controller.setKepalaRumahTanggaModel(answer);
      for (const household of answer.data) {
        controller.krtData.push(
          new ListDropdownResponseModel({ id: household.id, name: household.nama }),
        );
      }
      if (this.shown) controller.krtItems = controller.krtData;
      if (answer.data.length === 0) void popUpBtn(KRT_KOSONG_LIST, TUTUP);
    } finally {
      this.setLoading(false);
      this.rebuild();
    }
  }

  /** Runs for type "2" too, whose family pickers stay hidden. */
  async loadDataKeluargaJson(idKrt: string): Promise<void> {
    const { controller } = this;
    controller.keluargaData = [];
    controller.keluargaItems = [];
    controller.selectedKeluarga = null;
    this.rebuild();
    const current = this.start('keluarga');
    this.setLoading(true);
    try {
      const answer = await ApiKeluargaService.getKeluarga(idKrt);
      if (!current()) return;
      controller.keluargaModel = answer;
      const families = answer.data ?? [];
      for (const family of families) {
        controller.keluargaData.push(
          new ListDropdownResponseModel({ id: family.id, name: family.nama }),
        );
      }
      if (this.shown) controller.keluargaItems = controller.keluargaData;
      if (families.length === 0) void popUpBtn(KELUARGA_KOSONG_LIST, TUTUP);
    } finally {
      this.setLoading(false);
      this.rebuild();
    }
  }

  /** A failed read keeps the earlier answer, at first the empty text that lets the save go on. */
  async fetchCheckAnswer(idBangunan: string): Promise<void> {
    const current = this.start('hunian');
    const answer = await ApiBangunanService.fetchCheckAnswer(Number(idBangunan));
    if (current()) this.setStatusHunian(answer.data.answer ?? '');
  }

  chooseJenisPindah(value: string): void {
    const choice = jenisPindahChoice(value, this.props);
    const { controller } = this;
    if (choice.selected !== undefined) controller.selectedJenisPindah = choice.selected;
    Object.assign(controller, choice.switches);
    this.rebuild();
    if (choice.refusal === undefined) return;
    if (choice.refusal.warning) void popUpBtnWarning(choice.refusal.message);
    else void popUpBtn(choice.refusal.message, TUTUP);
  }

  chooseKelompok(id: string): void {
    this.loadDataBangunanJson(id).catch(logFailure);
    this.controller.selectedKelompok = id;
    this.rebuild();
  }

  chooseBangunan(id: string): void {
    this.fetchCheckAnswer(id).catch(logFailure);
    this.loadDataKrtJson(id).catch(logFailure);
    this.controller.selectedBangunan = id;
    this.rebuild();
  }

  chooseKrt(id: string): void {
    this.loadDataKeluargaJson(id).catch(logFailure);
    this.controller.selectedKrt = id;
    this.rebuild();
  }

  chooseHubunganKrt(value: string): void {
    this.controller.selectedHubunganKrt = value;
    this.rebuild();
  }

  chooseKeluarga(id: string): void {
    this.controller.selectedKeluarga = id;
    this.rebuild();
  }

  chooseHubunganKeluarga(value: string): void {
    this.controller.selectedHubunganKeluarga = value;
    this.rebuild();
  }

  /** UPDATE: the first missing pick is told, else the save is asked for. */
  update(): void {
    const refusal = pindahRefusal(this.controller, this.props.idKrt);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      return;
    }
    this.popUpValidasiSave(this.props.idKrt);
  }

  popUpValidasiSave(idKrt: string): void {
    if (this.statusHunian === NOT_INHABITED) {
      void popUpBtn(TIDAK_BERPENGHUNI_SAVE, TUTUP);
      return;
    }
    this.dialogs.confirm(
      () => {
        this.submit(idKrt).catch(logFailure);
      },
      () => this.submitting,
    );
  }

  /** "Ya" of the confirmation, which stays open while the move is sent; a second tap sends nothing. */
  async submit(idKrt: string): Promise<void> {
    const { controller } = this;
    const body = pindahBody(controller, idKrt);
    if (body === null || this.submitting) return;
    this.setSubmitting(1);
    let answer;
    try {
      answer = await ApiManagementDataService.postDataPindahKrtToIndividu(body);
    } catch (error) {
      this.endFailedSubmit(error);
      return;
    }
    if (answer.status === true) {
      if (appOverlay().isOpen(CONFIRM_TAG)) this.dialogs.success(() => this.lanjut());
      return;
    }
    appOverlay().closeTagged(CONFIRM_TAG);
    void popUpBtn(answer.message ?? '', TUTUP);
    this.setSubmitting(0);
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
    this.setConfirmed(false);
    this.setResponsible(false);
    appNavigator().back();
  }

  /** Every way out ends here: the next opening shows the type picker alone. */
  reset(afterSuccess: boolean): void {
    const { controller } = this;
    controller.showPindahFields = 0;
    if (afterSuccess) {
      controller.showKrtFields = 0;
      controller.hideKeluargaFields = 0;
    }
    controller.isSubmitting = 0;
    controller.kelompokItems = [];
    controller.bangunanItems = [];
    controller.krtItems = [];
    controller.keluargaItems = [];
    controller.jenisPindahOptions = [];
    controller.hubunganKrtOptions = [];
    controller.hubunganKeluargaOptions = [];
    for (const pick of DRAFT_PICKS) controller[pick] = null;
    this.rebuild();
    this.draft?.then((draft) => draft.discard()).catch(logFailure);
  }

  private setSubmitting(value: number): void {
    this.controller.isSubmitting = value;
    this.rebuild();
  }

  /**
   * A move that threw: the request helper's dialog already tells why, or the cadre gets the
   * exception's text; either way the confirmation and the progress go.
   */
  private endFailedSubmit(error: unknown): void {
    logFailure(error);
    const helperTold = appOverlay().top?.tag !== CONFIRM_TAG;
    appOverlay().closeTagged(CONFIRM_TAG);
    this.setSubmitting(0);
    if (!helperTold) void popUpBtn(String(error), TUTUP);
  }

  /** A refused move keeps its picks until the form is reset, also past a restart of the app. */
  private keepPicks(): void {
    const { controller } = this;
    this.draft
      ?.then((draft) => {
        for (const pick of DRAFT_PICKS) draft.set(pick, controller[pick] ?? '');
        return draft.flush();
      })
      .catch(logFailure);
  }

  /** Chooses the kept picks again in the cadre's order, so each list loads for its parent. */
  private restore(draft: FormDraft): void {
    const type = draft.text('selectedJenisPindah');
    if (type === undefined || type === '') return;
    this.chooseJenisPindah(type);
    const steps: [keyof PindahPicks, (value: string) => void][] = [
      ['selectedKelompok', (id) => this.chooseKelompok(id)],
      ['selectedBangunan', (id) => this.chooseBangunan(id)],
      ['selectedKrt', (id) => this.chooseKrt(id)],
      ['selectedHubunganKrt', (value) => this.chooseHubunganKrt(value)],
      ['selectedKeluarga', (id) => this.chooseKeluarga(id)],
      ['selectedHubunganKeluarga', (value) => this.chooseHubunganKeluarga(value)],
    ];
    for (const [pick, choose] of steps) {
      const value = draft.text(pick);
      if (value !== undefined && value !== '') choose(value);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** Marks a loader's start; the returned check is false once the loader has started again. */
  private start(loader: string): () => boolean {
    const start = (this.starts.get(loader) ?? 0) + 1;
    this.starts.set(loader, start);
    return () => this.starts.get(loader) === start && this.shown;
  }
}
