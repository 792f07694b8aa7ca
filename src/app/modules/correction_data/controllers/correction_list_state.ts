import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { showDeletedDialog } from '@/app/components_global/dialogs/result_dialog';
import { showDeleteReasonDialog } from '@/app/components_global/lists/swipe_delete_card';
import {
  CorrectionDataModel,
  Data,
  type Datum as CorrectionRow,
} from '@/app/data/models/correction_data_model';
import { OptionsModel, optionsModelFromJson } from '@/app/data/models/options_model';
import { UserModel } from '@/app/data/models/user_model';
import { loadFromAssets } from '@/app/data/option_asset';
import { Routes } from '@/app/routes/app_routes';
import { ApiDataCorrectionService } from '@/app/services/api_data_correction_service';
import type { CallOptions } from '@/app/services/core/api_base_helper';
import { logFailure, logger } from '@/app/services/core/logger';
import { showConfirmDialog } from '@/app/components_global/dialogs/batal_ya_dialog';
import { CorrectionScreens } from '../views/correction_screens';
import type { CorrectionDataController } from './correction_data_controller';
import {
  allCorrected,
  cardName,
  deleteBody,
  pagerButtons,
  type PagerButtons,
} from './correction_rules';

export const REASON_GROUP = 'AHINDIVIDUKOREKSI';
export const DATA_NOT_FOUND = 'Data Not Found';
export const ALASAN_KOSONG = 'Alasan hapus tidak boleh kosong';
export const HAPUS_GAGAL = 'Gagal Hapus Individu';
export const BELUM_SEMUA = 'Silahkan koreksi semua data terlebih dahulu';
export const FINISH_TITLE = 'Yakin data yang dikoreksi sudah benar semua?';
export const FINISH_TEXT = 'Pastikan dan cek kembali data yang dikoreksi sudah benar semua.';
export const FINISHED = 'Koreksi Data Berhasil';
export const LANJUT = 'Lanjut';
export const UPDATE_ERROR = 'Update Data Error';
export const FINISH_TAG = 'correction-finish';

export const deleteQuestion = (name: string): string => `Yakin ingin menghapus Individu ${name}?`;
export const deletedTitle = (nama: string | null): string =>
  `Delete Individu ${(nama ?? '').toUpperCase()} berhasil`;

const FIRST_PAGE_SIZE = '10';
/** The finishing reads in pages this large, all of them. */
export const FINISH_PAGE_SIZE = '500';
const LIST = 'list';

/** Every page of the cadre's rows, as one answer holding them all. */
export async function readAllRows(options: CallOptions = {}): Promise<CorrectionDataModel> {
  const first = await ApiDataCorrectionService.getListCorrection(FINISH_PAGE_SIZE, '', options);
  const rows = [...first.data.data];
  let totalPages = first.data.totalPages;
  for (let page = 2; page <= totalPages; page++) {
    const next = await ApiDataCorrectionService.getListCorrection(
      FINISH_PAGE_SIZE,
      String(page),
      options,
    );
    if (next.data.data.length === 0) break;
    rows.push(...next.data.data);
    totalPages = next.data.totalPages;
  }
  return new CorrectionDataModel({ ...first, data: new Data({ ...first.data, data: rows }) });
}

/**
 * The correction list's own state: the pager, the reads into the shared controller, the
 * deletion of a swiped card, the edit form and the finishing that hands over to the shell.
 */
export class CorrectionListState {
  /** Handles, not data: the shared controller and the page the list was given. */
  static readonly plainFields = ['controller', 'startPage'] as const;
  currentPage = 1;
  totalPage = 1;
  /** Cards swiped away: out of view until the next read. */
  removedIds: ReadonlySet<string> = new Set();
  /** The flag update of the finishing is on its way. */
  flagging = false;
  readonly scope = new LiveScope();

  constructor(
    readonly controller: CorrectionDataController,
    readonly startPage: string,
  ) {
    makeObservable<CorrectionListState, 'setPages' | 'setFlagging' | 'showRead'>(this, {
      currentPage: observable,
      totalPage: observable,
      removedIds: observableRef,
      flagging: observable,
      rows: computed,
      pager: computed,
      setPages: action,
      setFlagging: action,
      removeCard: action,
      showRead: action,
    });
  }

  get isLoading(): boolean {
    return this.controller.isLoading;
  }

  /** The rows of the last read, without the cards swiped away since. */
  get rows(): readonly CorrectionRow[] {
    const rows = this.controller.correctionDataModel?.data.data ?? [];
    return rows.filter((row) => !this.removedIds.has(row.id));
  }

  get pager(): PagerButtons {
    return pagerButtons(this.currentPage, this.totalPage);
  }

  open(): void {
    this.initData();
  }

  /** The list has gone: its reads in flight are aborted and write nothing. */
  dispose(): void {
    this.scope.dispose();
  }

  /** The first page, the pager at the given page, and the reasons. */
  initData(): void {
    this.getDataCorrection().catch(logFailure);
    this.setPages(Number(this.startPage) || 1, this.totalPage);
    this.loadDataJson().catch(logFailure);
  }

  /** A failed read adds nothing to the request layer's own dialogs; the cards stay. */
  async getDataCorrection(): Promise<void> {
    await this.read(
      (signal) => ApiDataCorrectionService.getListCorrection(FIRST_PAGE_SIZE, '1', { signal }),
      () => 1,
    );
  }

  async getDataCorrectionPagging(page: number): Promise<void> {
    await this.read(
      (signal) => ApiDataCorrectionService.getListCorrectionPagging(String(page), { signal }),
      () => this.currentPage,
    );
  }

  previous(): void {
    this.setPages(this.currentPage - 1, this.totalPage);
    this.getDataCorrectionPagging(this.currentPage).catch(logFailure);
  }

  next(): void {
    this.setPages(this.currentPage + 1, this.totalPage);
    this.getDataCorrectionPagging(this.currentPage).catch(logFailure);
  }

  refresh(): void {
    this.getDataCorrection().catch(logFailure);
  }

  /**
   * "SELESAI KOREKSI": every row of every page is read first; only with none left uncorrected
   * is the flag cleared. The pager keeps its numbers.
   */
  async finish(): Promise<void> {
    const { controller } = this;
    controller.setFields({ listNamaRevisi: [], isLoading: true });
    try {
      const answer = await this.scope.latest(LIST, (signal) => readAllRows({ signal }));
      if (!answer.live) return;
      this.showRead(answer.value);
      if (allCorrected(controller.listNamaRevisi)) void this.updateStatusKoreksi();
      else void popUpBtn(BELUM_SEMUA, TUTUP);
    } finally {
      if (!this.scope.isRunning(LIST)) controller.setFields({ isLoading: false });
    }
  }

  updateStatusKoreksi(): Promise<unknown> {
    return showConfirmDialog({
      title: FINISH_TITLE,
      text: FINISH_TEXT,
      tag: FINISH_TAG,
      onYes: () => void this.finishYes(),
      busy: () => this.flagging,
    });
  }

  /** "Ya": an empty answer is the flag cleared; anything else leaves the question open. */
  async finishYes(): Promise<void> {
    if (this.flagging) return;
    this.setFlagging(true);
    try {
      const text = await ApiDataCorrectionService.updateFlagKoreksi();
      if (text !== '') {
        logger.info(UPDATE_ERROR);
        return;
      }
      void showAwesomeSuccess(FINISHED, LANJUT, () => this.toShell(), { keepsOpenOnOk: true });
    } catch (error) {
      logFailure(error);
    } finally {
      this.setFlagging(false);
    }
  }

  /** "Lanjut": the shell in the list's place; the dialogs go with the list. */
  toShell(): void {
    this.controller.setFields({ listNamaRevisi: [] });
    void appNavigator().offNamed(Routes.NAVIGATION);
  }

  /** The reason rows of the option asset, in its order. */
  async loadDataJson(): Promise<void> {
    const { controller } = this;
    controller.setFields({ listAlasanHapus: [] });
    const kept: OptionsModel[] = [];
    for (const row of optionsModelFromJson(await loadFromAssets())) {
      if (row.keygroup !== REASON_GROUP) {
        logger.info(DATA_NOT_FOUND);
        continue;
      }
      kept.push(new OptionsModel({ ...row }));
      if (this.scope.alive) controller.setFields({ listAlasanHapus: [...kept] });
    }
  }

  /** A swiped card: the reason dialog. A tap outside keeps the chosen reason; "Tidak" clears it. */
  async confirmDelete(row: CorrectionRow): Promise<void> {
    const { controller } = this;
    await showDeleteReasonDialog({
      title: deleteQuestion(cardName(row)),
      reasons: () => controller.listAlasanHapus,
      reason: () => controller.deletedReason,
      onReasonChanged: (value) => controller.setFields({ deletedReason: value }),
      onNo: () => controller.setFields({ deletedReason: null }),
      onDismissed: () => undefined,
      onYes: async () => this.deleteYes(row),
      dismissible: true,
    });
  }

  /** "Ya": without a reason the dialog stays; with one the card leaves at once. */
  deleteYes(row: CorrectionRow): boolean {
    const reason = this.controller.deletedReason;
    if (reason === null) {
      this.controller.showSnackbarFailed(ALASAN_KOSONG);
      return false;
    }
    this.removeCard(row.id);
    this.deleteDataIndividu(row.id, row.nama, reason).catch(logFailure);
    return true;
  }

  removeCard(id: string): void {
    this.removedIds = new Set([...this.removedIds, id]);
  }

  /** Only a success of false is a refusal; after the result's "OK" the first page is read again. */
  async deleteDataIndividu(id: string, nama: string | null, reason: string | null): Promise<void> {
    const { controller } = this;
    const username = await UserModel.getUsername();
    if (reason === null) {
      controller.showSnackbarFailed(ALASAN_KOSONG);
      return;
    }
    controller.setFields({ isLoading: true });
    try {
      const answer = await ApiDataCorrectionService.deleteIndividuCorrection(
        deleteBody(id, reason, username ?? ''),
      );
      if (answer.success === false) {
        controller.showSnackbarFailed(HAPUS_GAGAL);
        return;
      }
      void showDeletedDialog(deletedTitle(nama)).then(() => {
        this.getDataCorrection().catch(logFailure);
        controller.setFields({ deletedReason: null, listNamaRevisi: [] });
      });
    } finally {
      if (!this.scope.isRunning(LIST)) controller.setFields({ isLoading: false });
    }
  }

  /** The pencil: the edit form, and the list from its first page once the form has gone. */
  async openEdit(row: CorrectionRow): Promise<void> {
    await appNavigator().toPage(CorrectionScreens.CorrectionDataEdit, {
      id: row.id,
      nama: row.nama ?? '',
      nik: row.nik ?? '',
      tglLahir: typeof row.tglLahir === 'string' ? row.tglLahir : '',
      flag: row.flag ?? '',
    });
    // A list that has gone in the meantime reads nothing.
    if (this.scope.alive) this.initData();
  }

  private async read(
    load: (signal: AbortSignal) => Promise<CorrectionDataModel>,
    page: () => number,
  ): Promise<void> {
    const { controller } = this;
    controller.setFields({ isLoading: true });
    try {
      const answer = await this.scope.latest(LIST, load);
      if (!answer.live) return;
      this.setPages(page(), answer.value.data.totalPages);
      this.showRead(answer.value);
    } finally {
      if (!this.scope.isRunning(LIST)) controller.setFields({ isLoading: false });
    }
  }

  /** The rows read replace the cards; their namaRevisi join the finishing's list. */
  private showRead(model: CorrectionDataModel): void {
    const { controller } = this;
    this.removedIds = new Set();
    controller.setFields({
      correctionDataModel: model,
      listNamaRevisi: [
        ...controller.listNamaRevisi,
        ...model.data.data.map((row) => row.namaRevisi),
      ],
    });
  }

  private setPages(currentPage: number, totalPage: number): void {
    this.currentPage = currentPage;
    this.totalPage = totalPage;
  }

  private setFlagging(value: boolean): void {
    this.flagging = value;
  }
}
