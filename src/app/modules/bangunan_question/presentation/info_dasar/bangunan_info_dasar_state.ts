import { action, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { lazyPage } from '@/kit/page_entry';
import { popUpBtnBlue } from '@/app/components_global/dialogs/message_card';
import type { InfoDasarBangunanModel } from '@/app/data/models/info_dasar_bangunan_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { ApiHomeService } from '@/app/services/api_home_service';
import { logger } from '@/app/services/core/logger';
import { showLoadFailure } from '@/app/services/load_failure';
import { Config } from '@/app/utils/config';
import type { BangunanQuestionController } from '../bangunan_question_controller';

export const PHOTO_SWITCH_NEWS_TYPE = 'button_kuisoner_bangunan';
export const PHOTO_SWITCH_CLOSED = 'close';
export const FEATURE_CLOSED_MESSAGE = 'Maaf feature ini belum di buka';
export const RENOVASI_OPTIONS = ['Ya', 'Tidak'] as const;

/** What the photo page is given by this tab: the title is the page's own, never shown. */
const FOTO_TITLE = 'Update Status';

// The camera and map pages load with their own chunk, the first time a photo entry is used.
export const FOTO_BANGUNAN_PAGE = lazyPage('FotoBangunan', () =>
  import('../foto/foto_bangunan').then((module) => module.FotoBangunan),
);
export const HISTORY_BANGUNAN_PAGE = lazyPage('HistoryBangunanView', () =>
  import('../foto/history_bangunan_view').then((module) => module.HistoryBangunanView),
);

export const noPhotoUrl = (): string => `${Config.apiEndPoint}/images/wekas_bangunan/no-photos.jpg`;
export const addPhotoUrl = (): string =>
  `${Config.apiEndPoint}/images/mobile/gallery/bangunan/ic_add_image.png`;

/**
 * The state of one opening of the "Informasi Dasar" tab: its own copy of the building's facts,
 * the texts of its read-only fields, and the photo entries, which a remote switch can close.
 */
export class BangunanInfoDasarState {
  static readonly plainFields = [
    'bangunanQuestionController', // a handle on the questionnaire's shell controller
  ] as const;

  isLoading = true;
  infoDasarBangunan: InfoDasarBangunanModel | null = null;
  namaBangunan = '';
  rw = '';
  rt = '';
  noUrut = '';
  idKader = '';
  /** The renovation answer chosen on this opening; it goes with the tab. */
  chosenRenovasi: string | null = null;

  readonly scope = new LiveScope();

  constructor(readonly bangunanQuestionController: BangunanQuestionController) {
    makeObservable(this, {
      isLoading: observable,
      infoDasarBangunan: observableRef,
      namaBangunan: observable,
      rw: observable,
      rt: observable,
      noUrut: observable,
      idKader: observable,
      chosenRenovasi: observable,
      setLoading: action,
      setInfoDasarBangunan: action,
      fillFields: action,
      setIdKader: action,
      chooseRenovasi: action,
    });
  }

  /**
   * The tab has opened: read the switch and the building. What the tab shows is observable, so it
   * redraws as its values change and needs no periodic redraw.
   */
  open(): void {
    void this.getNewsByStatusAduan();
    void this.getInfoDasarBangunan();
  }

  /** The tab has closed: its reads in flight are aborted and fill nothing. */
  dispose(): void {
    this.scope.dispose();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setInfoDasarBangunan(record: InfoDasarBangunanModel): void {
    this.infoDasarBangunan = record;
  }

  fillFields(record: InfoDasarBangunanModel): void {
    this.namaBangunan = record.identifikasi ?? '';
    this.rw = record.labelRw ?? '';
    this.rt = record.labelRt ?? '';
    this.noUrut = String(record.noUrut);
  }

  setIdKader(username: string): void {
    this.idKader = username.toUpperCase();
  }

  chooseRenovasi(value: string): void {
    this.chosenRenovasi = value;
  }

  /** What the renovation drop-down shows: this opening's choice, else the shell's value. */
  get renovasiShown(): string | null {
    return this.chosenRenovasi ?? this.bangunanQuestionController.renovasi;
  }

  /** Read at every tap, so a switch that arrives late still counts. */
  get isPhotoFeatureClosed(): boolean {
    return this.bangunanQuestionController.buttonKuisonerBangunan === PHOTO_SWITCH_CLOSED;
  }

  /** Reads the remote switch of the photo entries; a failed read keeps the switch as it was. */
  async getNewsByStatusAduan(): Promise<void> {
    try {
      const answer = await this.scope.latest('switch', (signal) =>
        ApiHomeService.getNewsByType(PHOTO_SWITCH_NEWS_TYPE, { signal }),
      );
      if (!answer.live) return;
      const first = answer.value.data?.[0];
      if (first === undefined) return;
      this.bangunanQuestionController.setButtonKuisonerBangunan(first.message);
    } catch (error) {
      logger.error('the photo switch of the building could not be read', error);
    }
  }

  /**
   * Loads the building's facts and fills the fields. Whatever fails leaves the fields filled so
   * far and is told in the failure snackbar, so empty fields never stand for a failed read.
   */
  async getInfoDasarBangunan(): Promise<void> {
    this.setLoading(true);
    try {
      // Unset means no building chosen; the shell's loads count it as 0 as well.
      const id = this.bangunanQuestionController.interviewId ?? 0;
      const answer = await this.scope.latest('info', (signal) =>
        ApiBangunanService.getInfoDasarBangunan(id, { signal }),
      );
      if (!answer.live) return;
      const record = answer.value;
      this.setInfoDasarBangunan(record);
      const username = await UserModel.getUsername();
      if (!this.scope.alive) return;
      this.fillFields(record);
      if (username !== null) this.setIdKader(username);
    } catch (error) {
      showLoadFailure(error);
    } finally {
      this.setLoading(false);
    }
  }

  /** The add-photo picture and "Tambah Foto Bangunan". */
  openFotoBangunan(): void {
    if (this.showClosedMessage()) return;
    void appNavigator().toPage(FOTO_BANGUNAN_PAGE, {
      flag: false,
      title: FOTO_TITLE,
      namaBangunan: this.namaBangunan,
      rw: this.rw,
      rt: this.rt,
    });
  }

  /** "Riwayat Foto Bangunan", with the photo list as it is at the tap. */
  openHistory(): void {
    if (this.showClosedMessage()) return;
    void appNavigator().toPage(HISTORY_BANGUNAN_PAGE, {
      fotoList: [...this.bangunanQuestionController.fotoList],
    });
  }

  /** "Update" sends nothing; only the closed switch has something to say. */
  update(): void {
    this.showClosedMessage();
  }

  private showClosedMessage(): boolean {
    if (!this.isPhotoFeatureClosed) return false;
    void popUpBtnBlue(FEATURE_CLOSED_MESSAGE);
    return true;
  }
}
