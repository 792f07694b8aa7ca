import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import {
  askDeleteReason,
  confirmDeleteReason,
  sendDeletion,
  type DeleteQuestion,
} from '@/app/components_global/lists/delete_with_reason';
import type { KelompokModel } from '@/app/data/models/kelompok_model';
import type {
  Datum as Household,
  KepalaRumahTanggaModel,
} from '@/app/data/models/kepala_rumah_tangga_model';
import { ListDropdownResponseModel } from '@/app/data/models/list_dropdown_response';
import type { Data as NewsItem } from '@/app/data/models/news_flag_model';
import { OptionsModel, optionsModelFromJson } from '@/app/data/models/options_model';
import { UserModel } from '@/app/data/models/user_model';
import { loadFromAssets } from '@/app/data/option_asset';
import { AppScreens } from '@/app/routes/app_screens';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { ApiHomeService } from '@/app/services/api_home_service';
import { logFailure, logger } from '@/app/services/core/logger';
import { showLoadFailure } from '@/app/services/load_failure';
import {
  BUTTON_DELETE,
  BUTTON_MIGRASI,
  readSwitches,
  SWITCH_CLOSE,
} from '@/app/shared/feature_switches';
import type { BangunanController } from './bangunan_controller';
import { NOT_INHABITED, TOKEN_EXPIRED } from './home_bangunan_state';

export const DELETE_REASON_GROUP = 'AHKRT';
export const MOVE_TYPE_GROUP = 'PINDAH';
export const DATA_NOT_FOUND = 'Data Not Found';
export { ALASAN_KOSONG } from '@/app/components_global/lists/delete_with_reason';
export const HAPUS_GAGAL = 'Gagal Hapus KRT';
export const SELESAI = 'Selesai';
export const BELUM_SELESAI = 'Belum Selesai';
export const BELUM_ADA_KELUARGA = 'BELUM ADA KELUARGA';
export const DELETE_WARNING =
  'Dengan menghapus KRT ini, data \nKeluarga dan Individu akan terhapus \natau data akan hilang.';

export const TIDAK_BERPENGHUNI =
  'Status Bangunan tidak berpenghuni, Silahkan cek di pertanyaan status hunian di Blok Informasi Bangunan, atau Silahkan hapus KRT jika bangunan tidak berpenghuni';
export const UPDATE_INFO_BANGUNAN =
  'Silahkan Update Pertanyaan Bangunan di Blok Informasi Bangunan';
export const UPDATE_RUMAH_SEHAT = 'Silahkan Update Pertanyaan Bangunan di Blok Rumah Sehat';
export const UPDATE_PEMANFAATAN = 'Silahkan Update Pertanyaan Bangunan di Blok Pemanfaatan Rumah';
export const UPDATE_DAMKAR = 'Silahkan Update Pertanyaan Bangunan di Blok Damkar';

const LIST_SWITCHES = [BUTTON_DELETE, BUTTON_MIGRASI] as const;
const HOUSEHOLDS = 'households';

export const deleteDialogTitle = (nama: string): string => `Yakin ingin menghapus KRT ${nama}?`;
export const deletedTitle = (nama: string): string => `Delete KRT ${nama.toUpperCase()} berhasil`;

export interface KrtListProps {
  bangunanId: number;
  showListKrt: boolean;
  /** The occupancy answer; "2": nobody lives in the building. */
  statusHunian: string | null;
  /** The server's block flags, as the building page copied them. */
  flagInfoBangunan: boolean | null;
  flagSehat: boolean | null;
  flagPemanfaatan: boolean | null;
  flagDamkar: boolean | null;
  /** The building page's refresh. */
  onRefresh: () => void;
}

export const statusKrtText = (household: Household): string =>
  household.statusVerifikasi ? SELESAI : BELUM_SELESAI;

/** Only the exact text "0" counts as no family; "00" is some other count. */
export const hasNoFamily = (household: Household): boolean => household.totalKeluarga === '0';

/** Swiping is off only while the switch says "close"; unread, it stays on. */
export const swipeEnabled = (buttonDelete: string | null): boolean => buttonDelete !== SWITCH_CLOSE;

/**
 * Why a household may not be opened, checked in this order, or null when it may. Only a flag that
 * is false blocks: a flag the server left out lets the household open.
 */
export function krtOpenRefusal(props: KrtListProps): string | null {
  if (props.showListKrt && props.statusHunian === NOT_INHABITED) return TIDAK_BERPENGHUNI;
  if (props.flagInfoBangunan === false) return UPDATE_INFO_BANGUNAN;
  if (props.flagSehat === false) return UPDATE_RUMAH_SEHAT;
  if (props.flagPemanfaatan === false) return UPDATE_PEMANFAATAN;
  if (props.flagDamkar === false) return UPDATE_DAMKAR;
  return null;
}

/** Sorted by UTF-16 code units, as the backend's names compare; a group without a name first. */
function byName(a: KelompokModel, b: KelompokModel): number {
  const left = a.name ?? '';
  const right = b.name ?? '';
  if (left < right) return -1;
  return left > right ? 1 : 0;
}

/**
 * The household list's own state and flows: its four loads into the shared building controller,
 * the open gate of a card and the delete flow of a swiped card.
 */
export class KrtListActions {
  /** Handles, not data: the shared controller and the view's latest props; `earlier` is only compared by identity. */
  static readonly plainFields = ['controller', 'props', 'earlier'] as const;
  /** Set while the groups load and while a deletion is sent; nothing shows it. */
  isLoadingKelompok = true;
  /** The items of the last category page. */
  listNews: readonly NewsItem[] = [];
  readonly scope = new LiveScope();
  /** What the shared controller held before this list opened: another building's households. */
  private readonly earlier: KepalaRumahTanggaModel | null;

  constructor(
    readonly controller: BangunanController,
    /** The latest props of the list, so flows started earlier see the page's current flags. */
    public props: KrtListProps,
  ) {
    this.earlier = controller.kepalaRumahTanggaModel;
    makeObservable<KrtListActions, 'setLoadingKelompok'>(this, {
      isLoadingKelompok: observable,
      listNews: observableRef,
      households: computed,
      setLoadingKelompok: action,
      setListNews: action,
    });
  }

  /**
   * The households held; null while none are held and no read on this page (the list's or the
   * page's) has answered, so a failed read never shows as a building without households.
   */
  get households(): readonly Household[] | null {
    const model = this.controller.kepalaRumahTanggaModel;
    const held = model?.data ?? [];
    if (held.length > 0) return held;
    return model !== null && model !== this.earlier ? held : null;
  }

  open(): void {
    this.initData();
  }

  /** The four loads side by side; a failed household read is told, the others are logged. */
  initData(): void {
    this.loadDataKelompokJson().catch(logFailure);
    this.getDataKrt().catch(showLoadFailure);
    this.getNewsByCategory().catch(logFailure);
    this.loadDataJson().catch(logFailure);
  }

  /** The list has gone: its loads in flight are aborted and their answers dropped. */
  dispose(): void {
    this.scope.dispose();
  }

  setListNews(items: readonly NewsItem[]): void {
    this.listNews = items;
  }

  /** The deletion reasons and the move types, copied from the option asset in its order. */
  async loadDataJson(): Promise<void> {
    const { controller } = this;
    controller.alasanHapusData = [];
    controller.jenisPindahData = [];
    const rows = optionsModelFromJson(await loadFromAssets());
    for (const row of rows) {
      if (row.keygroup === DELETE_REASON_GROUP) {
        controller.alasanHapusData.push(new OptionsModel({ ...row }));
        if (this.scope.alive) controller.alasanHapusItems = controller.alasanHapusData;
      } else if (row.keygroup === MOVE_TYPE_GROUP) {
        controller.jenisPindahData.push(new OptionsModel({ ...row }));
        if (this.scope.alive) controller.jenisPindahOptions = controller.jenisPindahData;
      } else {
        logger.info(DATA_NOT_FOUND);
      }
    }
  }

  /**
   * The deletion and move switches. The page's first item is passed over; a later item of the
   * same type wins.
   */
  async getNewsByCategory(): Promise<void> {
    const answer = await this.scope.latest('switches', (signal) =>
      ApiHomeService.getNewsByCategory({ signal }),
    );
    if (!answer.live) return;
    const page = answer.value;
    this.setListNews(page.data);
    const { controller } = this;
    const switches = readSwitches(page.data, LIST_SWITCHES, () => logger.info(DATA_NOT_FOUND));
    for (const [name, { message }] of switches) {
      if (name === BUTTON_DELETE) {
        controller.setDeleteSwitch(message, controller.buttonDeleteDescription);
      } else {
        controller.setButtonMigrasi(message);
      }
    }
  }

  /** A failed read keeps the households the controller held. */
  async getDataKrt(): Promise<void> {
    const { controller } = this;
    controller.setLoading(true);
    try {
      const answer = await this.scope.latest(HOUSEHOLDS, (signal) =>
        ApiBangunanService.getKrt(this.props.bangunanId, { signal }),
      );
      if (answer.live) controller.setKepalaRumahTanggaModel(answer.value);
    } finally {
      if (!this.scope.isRunning(HOUSEHOLDS)) controller.setLoading(false);
    }
  }

  /** The move form's group pick list: the cadre's groups by name. */
  async loadDataKelompokJson(): Promise<void> {
    const { controller } = this;
    controller.kelompokData = [];
    controller.kelompokItems = [];
    controller.selectedKelompok = null;
    const username = await UserModel.getUsername();
    this.setLoadingKelompok(true);
    try {
      if (username === null) {
        logger.info(TOKEN_EXPIRED);
        return;
      }
      const answer = await this.scope.latest('groups', (signal) =>
        ApiHomeService.getKelompok(username, { signal }),
      );
      if (!answer.live) return;
      const groups = answer.value;
      controller.setKelompokList([...groups].sort(byName));
      for (const group of controller.kelompokList) {
        controller.kelompokData.push(
          new ListDropdownResponseModel({ id: String(group.id), name: group.name ?? '' }),
        );
        if (this.scope.alive) controller.kelompokItems = controller.kelompokData;
        else logger.info(DATA_NOT_FOUND);
      }
    } finally {
      this.setLoadingKelompok(false);
    }
  }

  /** A card's tap: the gate, then the household's families, awaited, then the page's refresh. */
  async openKrt(household: Household): Promise<void> {
    const refusal = krtOpenRefusal(this.props);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      return;
    }
    const { namaKelompok, idKelompok } = this.controller;
    if (idKelompok === null) {
      logger.error('The family list needs the group id');
      return;
    }
    await appNavigator().toPage(AppScreens.HomeKeluarga, {
      bangunanId: this.props.bangunanId,
      idKrt: household.id,
      namaKrt: household.nama,
      namaKelompok: namaKelompok ?? '',
      idKelompok,
    });
    this.props.onRefresh();
  }

  /** A card swiped to delete: the reason question. */
  async confirmDelete(household: Household): Promise<void> {
    await askDeleteReason(this.controller, this.deleteQuestion(household));
  }

  /** "Ya": true when the deletion went out and the dialog may close. */
  confirmDeleteYes(household: Household): boolean {
    return confirmDeleteReason(this.controller, this.deleteQuestion(household));
  }

  /** "Tidak": no reason, the reasons reloaded. */
  endDeleteDialog(): void {
    this.controller.setAlasanHapus(null);
    this.reloadReasons();
  }

  /** Only a "success" of false is a refusal; an answer without it counts as done. */
  async deleteDataKrt(id: string, nama: string, reason: string | null): Promise<void> {
    await sendDeletion(this.controller, {
      id,
      reason,
      send: (body) => ApiBangunanService.deleteKrt(body),
      refused: (answer) => answer.success === false,
      refusedText: HAPUS_GAGAL,
      deletedTitle: deletedTitle(nama),
      setBusy: (busy) => this.setLoadingKelompok(busy),
      afterDeleted: () => {
        this.getDataKrt().catch(showLoadFailure);
        this.reloadReasons();
      },
    });
  }

  private deleteQuestion(household: Household): DeleteQuestion {
    return {
      title: deleteDialogTitle(household.nama),
      warning: DELETE_WARNING,
      reasons: () => this.controller.alasanHapusItems,
      onNo: () => this.endDeleteDialog(),
      start: (reason) => this.deleteDataKrt(household.id, household.nama, reason),
    };
  }

  private reloadReasons(): void {
    this.controller.alasanHapusData = [];
    this.loadDataJson().catch(logFailure);
  }

  private setLoadingKelompok(value: boolean): void {
    this.isLoadingKelompok = value;
  }
}
