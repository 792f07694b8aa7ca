import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { lazyPage } from '@/kit/page_entry';
import {
  askDeleteReason,
  confirmDeleteReason,
  sendDeletion,
  type DeleteQuestion,
} from '@/app/components_global/lists/delete_with_reason';
import type { Datum as Keluarga, KeluargaModel } from '@/app/data/models/keluarga_model';
import type { Data as NewsItem } from '@/app/data/models/news_flag_model';
import { OptionsModel, optionsModelFromJson } from '@/app/data/models/options_model';
import { loadFromAssets } from '@/app/data/option_asset';
import { AppScreens } from '@/app/routes/app_screens';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiKeluargaService } from '@/app/services/api_keluarga_service';
import { logFailure, logger } from '@/app/services/core/logger';
import { requireList, showLoadFailure } from '@/app/services/load_failure';
import {
  BUTTON_DELETE,
  BUTTON_LAMPID,
  BUTTON_MIGRASI,
  readSwitches,
  SWITCH_CLOSE,
  SWITCH_OPEN,
} from '@/app/shared/feature_switches';
import type { KeluargaController } from './keluarga_controller';
import type { PindahKeluargaValues } from './pindah_keluarga_rules';

export const DELETE_REASON_GROUP = 'AHKELUARGA';
/** The relation code of the household head. */
export const KEPALA_RUMAH_TANGGA = '1';
export const SELESAI = 'Selesai';
export const BELUM_SELESAI = 'Belum Selesai';
export const BELUM_ADA_INDIVIDU = 'BELUM ADA INDIVIDU';
export { ALASAN_KOSONG } from '@/app/components_global/lists/delete_with_reason';
export const KEPALA_RUMAH_TANGGA_REFUSED =
  'Maaf Keluarga dengan status Kepala Rumah Tangga tidak dapat di hapus';
export const HAPUS_GAGAL = 'Gagal Hapus KRT';
export const DELETE_WARNING =
  'Dengan menghapus Keluarga ini, \ndata Individu akan terhapus juga atau \ndata akan hilang.';

// The walk harness still takes the switch word from here.

const LIST_SWITCHES = [BUTTON_DELETE, BUTTON_MIGRASI, BUTTON_LAMPID] as const;
const FAMILIES = 'families';

export const deleteDialogTitle = (nama: string): string =>
  `Yakin ingin menghapus Keluarga ${nama.toUpperCase()}?`;
export const deletedTitle = (nama: string): string =>
  `Delete Keluarga ${nama.toUpperCase()} berhasil`;

/** The family move. */
export const PINDAH_DATA_PAGE = lazyPage<PindahKeluargaValues>('PindahData', () =>
  import('../views/pindah_data').then((module) => module.PindahData),
);

export interface KeluargaListProps {
  idKrt: string;
  bangunanId: number;
  /** The family page's reload of its families. */
  onRefresh: () => unknown;
}

export const statusLabel = (family: Keluarga): string =>
  family.statusVerifikasi === true ? SELESAI : BELUM_SELESAI;

export const hasNoMember = (family: Keluarga): boolean => family.totalIndividu === 0;

/** Only a closed switch or a verified family stops the swipe; an unread switch lets it. */
export const swipeEnabled = (buttonDelete: string | null, family: Keluarga): boolean =>
  buttonDelete !== SWITCH_CLOSE && family.statusVerifikasi !== true;

export type MoveSwitches = Pick<KeluargaController, 'buttonMigrasi' | 'buttonLampid'>;

/** A verified family, or one whose verification is unknown, moves only while lampid is open. */
export function showsMoveButton(
  { buttonMigrasi, buttonLampid }: MoveSwitches,
  family: Keluarga,
): boolean {
  if (buttonMigrasi !== SWITCH_OPEN) return false;
  return buttonLampid === SWITCH_OPEN || family.statusVerifikasi === false;
}

/**
 * The family list's own state and flows: its three loads into the shared controller, the card
 * taps, and the delete flow of a swiped card.
 */
export class KeluargaListActions {
  /** Handles, not data: the shared controller and the view's latest props; `earlier` is only compared by identity. */
  static readonly plainFields = ['controller', 'props', 'earlier'] as const;
  /** The families are being read or a deletion is being sent. */
  isLoading = true;
  /** The items of the last switch page. */
  listNews: readonly NewsItem[] = [];
  readonly scope = new LiveScope();
  /** What the shared controller held before this list opened: no answer of this list. */
  private readonly earlier: KeluargaModel | null;

  constructor(
    readonly controller: KeluargaController,
    /** The latest props of the list. */
    public props: KeluargaListProps,
  ) {
    this.earlier = controller.keluargaModel;
    makeObservable<KeluargaListActions, 'setLoading'>(this, {
      isLoading: observable,
      listNews: observableRef,
      families: computed,
      setLoading: action,
      setListNews: action,
    });
  }

  /**
   * The families held; null while none are held and no read on this page (the list's or the
   * page's pull) has answered, so a failed read never shows as a household without families.
   */
  get families(): readonly Keluarga[] | null {
    const model = this.controller.keluargaModel;
    const held = model?.data ?? [];
    if (held.length > 0) return held;
    return model !== null && model !== this.earlier && model.data !== null ? held : null;
  }

  open(): void {
    this.initData();
  }

  /** The three loads side by side; a failed family read is told, the others are logged. */
  initData(): void {
    this.getNewsByCategory().catch(logFailure);
    this.getDataKeluarga().catch(showLoadFailure);
    this.loadDataJson().catch(logFailure);
  }

  /** The list has gone: what is still in flight is aborted and its answers are dropped. */
  dispose(): void {
    this.scope.dispose();
  }

  setListNews(items: readonly NewsItem[]): void {
    this.listNews = items;
  }

  /** The three switches; the page's first item is passed over, a later item of a type wins. */
  async getNewsByCategory(): Promise<void> {
    const answer = await this.scope.latest('switches', (signal) =>
      ApiHomeService.getNewsByCategory({ signal }),
    );
    if (!answer.live) return;
    const page = answer.value;
    this.setListNews(page.data);
    const { controller } = this;
    for (const [name, { message }] of readSwitches(page.data, LIST_SWITCHES)) {
      if (name === BUTTON_DELETE) controller.setButtonDelete(message);
      else if (name === BUTTON_MIGRASI) controller.setButtonMigrasi(message);
      else controller.setButtonLampid(message);
    }
  }

  /** A failed read keeps the families shown before and passes on; an answer without a list fails. */
  async getDataKeluarga(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.scope.latest(FAMILIES, async (signal) => {
        const families = await ApiKeluargaService.getKeluarga(this.props.idKrt, { signal });
        requireList(families.data);
        return families;
      });
      if (!answer.live) return;
      this.controller.setKeluargaModel(answer.value);
    } finally {
      if (!this.scope.isRunning(FAMILIES)) this.setLoading(false);
    }
  }

  /** The deletion reasons, copied from the option asset in its order. */
  async loadDataJson(): Promise<void> {
    const { controller } = this;
    controller.listAlasanHapusData = [];
    const rows = optionsModelFromJson(await loadFromAssets());
    for (const row of rows) {
      if (row.keygroup !== DELETE_REASON_GROUP) continue;
      controller.listAlasanHapusData.push(new OptionsModel({ ...row }));
      if (this.scope.alive) controller.showReasons();
    }
  }

  /** A card's tap: the family's members, then the family page's reload once they close. */
  async openIndividu(family: Keluarga): Promise<void> {
    const { controller, props } = this;
    const { idKelompok } = controller;
    if (idKelompok === null) {
      logger.error('The member list needs the group id');
      return;
    }
    await appNavigator().toPage(AppScreens.HomeIndividu, {
      bangunanId: props.bangunanId,
      idKeluarga: family.id,
      idKrt: props.idKrt,
      namaKeluarga: family.nama,
      namaKelompok: controller.namaKelompok ?? '',
      idKelompok,
    });
    await props.onRefresh();
  }

  /** The move button: the family move, then switches, families and reasons again. */
  async openPindah(family: Keluarga): Promise<void> {
    await appNavigator().toPage(PINDAH_DATA_PAGE, {
      bangunanId: this.props.bangunanId,
      idKeluarga: family.id,
      nama: family.nama,
      hubunganKrt: family.hubunganKrt,
      totalIndividu: String(family.totalIndividu),
    });
    // A list the move took away with it stays gone.
    if (this.scope.alive) this.initData();
  }

  /** A card swiped to delete: the reason question. */
  async confirmDelete(family: Keluarga): Promise<void> {
    await askDeleteReason(this.controller, this.deleteQuestion(family));
  }

  /** "Ya": true when the deletion went out and the dialog may close. */
  confirmDeleteYes(family: Keluarga): boolean {
    return confirmDeleteReason(this.controller, this.deleteQuestion(family));
  }

  /** Only a "success" of false is a refusal; an answer without it counts as done. */
  async deleteDataKeluarga(id: string, nama: string, reason: string | null): Promise<void> {
    await sendDeletion(this.controller, {
      id,
      reason,
      send: (body) => ApiKeluargaService.deleteKeluarga(body),
      refused: (answer) => answer.success === false,
      refusedText: HAPUS_GAGAL,
      deletedTitle: deletedTitle(nama),
      setBusy: (busy) => this.setLoading(busy),
      afterDeleted: () => this.reloadAfterDelete(),
    });
  }

  private deleteQuestion(family: Keluarga): DeleteQuestion {
    return {
      title: deleteDialogTitle(family.nama),
      warning: DELETE_WARNING,
      reasons: () => this.controller.listAlasanHapus,
      refusal: () =>
        family.hubunganKrt === KEPALA_RUMAH_TANGGA ? KEPALA_RUMAH_TANGGA_REFUSED : null,
      start: (reason) => this.deleteDataKeluarga(family.id, family.nama, reason),
    };
  }

  /** The success dialog's "OK": the families and the reasons again. */
  private reloadAfterDelete(): void {
    this.getDataKeluarga().catch(showLoadFailure);
    this.controller.listAlasanHapusData = [];
    this.loadDataJson().catch(logFailure);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
