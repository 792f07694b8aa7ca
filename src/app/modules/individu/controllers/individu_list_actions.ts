import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator, appOverlay } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { popUpBtn, popUpBtnKemendagri, TUTUP } from '@/app/components_global/dialogs/message_card';
import {
  showDeletedDialog,
  showResultDialog,
  SUCCESS_ANIMATION,
} from '@/app/components_global/dialogs/result_dialog';
import { showDeleteReasonDialog } from '@/app/components_global/lists/swipe_delete_card';
import type { Datum as Member, IndividuModel } from '@/app/data/models/individu_model';
import type { Data as NewsItem } from '@/app/data/models/news_flag_model';
import { OptionsModel, optionsModelFromJson } from '@/app/data/models/options_model';
import { UserModel } from '@/app/data/models/user_model';
import { loadFromAssets } from '@/app/data/option_asset';
import { ACCENT } from '@/app/app_theme';
import { AppScreens } from '@/app/routes/app_screens';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { ApiManagementDataService } from '@/app/services/api_management_data_service';
import { logFailure, logger } from '@/app/services/core/logger';
import { showLoadFailure } from '@/app/services/load_failure';
import {
  BUTTON_DELETE,
  BUTTON_LAMPID,
  BUTTON_MIGRASI,
  BUTTON_TEMATIK,
  BUTTON_TEMATIK_ON,
  readSwitches,
} from '@/app/shared/feature_switches';
import { formDraftStore, type FormDraft } from '@/app/shared/form_draft/form_draft_store';
import { dayMonthYearAsDateText } from '@/app/shared/util/date_time_text';
import { APP_NAME } from '@/app/utils/app_info';
import { showCorrectionDialog } from '../views/individu_list_dialogs';
import { IndividuScreens, nohpText, type FamilyValues } from '../views/individu_screens';
import type { IndividuController, ListSwitch } from './individu_controller';
import type { MemberCardLines } from './member_card_lines';
import { editRefusal, isHead, tematikRefusal } from './member_rules';

export interface IndividuListProps extends FamilyValues {
  /** The member screen's reload of members, switches and consent statement. */
  onRefresh: () => void;
}

export const DATA_NOT_FOUND = 'Data Not Found';
export const ALASAN_KOSONG = 'Alasan hapus tidak boleh kosong';
export const SATU_ANGGOTA =
  'Maaf Status Kepala Rumah Tangga tidak dapat di hapus, karena tidak mempunyai anggota keluarga. Silahkan hapus dari KRT';
export const HAPUS_GAGAL = 'Gagal Hapus Individu';
export const TGL_LAHIR_HARUS_DIISI = 'Tanggal lahir harus di isi...';
export const TGL_LAHIR_KOSONG = 'Tanggal Lahir tidak boleh kosong';
export const NOT_MATCHING = 'Tidak Sesuai';
const UPDATE_SUCCESS = 'Update Success';
/** The replacement snackbar stays longer than a failure. */
const REPLACED_SNACKBAR_MS = 8000;

export const deleteQuestion = (nama: string | null): string =>
  `Yakin ingin menghapus Individu ${nama ?? ''}?`;
export const deletedTitle = (nama: string | null): string =>
  `Delete Individu ${(nama ?? '').toUpperCase()} berhasil`;
export const correctedTitle = (nama: string | null): string =>
  `Koreksi Tanggal Lahir ${(nama ?? '').toUpperCase()} berhasil`;
export const replacedText = (namaLama: string, namaBaru: string): string =>
  `KRT ${namaLama} berhasil diganti dengan KRT Baru ${namaBaru}`;

/** The draft of one member's birth-date correction. */
export const correctionDraftForm = (idIndividu: string) => `koreksi_tgl_lahir_${idIndividu}`;
export const TGL_LAHIR_FIELD = 'tglLahir';

/** The option groups the cards load for themselves and the forms they open. */
const OPTION_GROUPS = {
  HKKI: ['listHkki', 'listHkkiData'],
  HKRL: ['listHkrl', 'listHkrlData'],
  AHINDIVIDU: ['listAlasanHapus', 'listAlasanHapusData'],
  SPN: ['listStatusNikah', 'listStatusNikahData'],
  SDI: ['listStatusDenganIbu', 'listStatusDenganIbuData'],
} as const satisfies Record<string, readonly [keyof IndividuController, keyof IndividuController]>;

type OptionGroup = keyof typeof OPTION_GROUPS;

const isOptionGroup = (keygroup: string | null): keygroup is OptionGroup =>
  keygroup !== null && Object.hasOwn(OPTION_GROUPS, keygroup);

const LIST_SWITCHES = [
  BUTTON_TEMATIK,
  BUTTON_DELETE,
  BUTTON_TEMATIK_ON,
  BUTTON_MIGRASI,
  BUTTON_LAMPID,
] as const satisfies readonly ListSwitch[];

/**
 * The member cards' own state and flows: their three loads into the shared member controller, a
 * card's thematic gate, edit and move, the deletion of a swiped card and the birth-date
 * correction of a flagged one.
 */
const MEMBERS = 'members';

export class IndividuListActions {
  /** Handles, not data: the shared controller and the view's latest props. */
  static readonly plainFields = ['controller', 'props'] as const;
  /** Members are read, deleted or corrected: the list shows its spinner alone. */
  isLoading = true;
  listNews: readonly NewsItem[] = [];
  private scope = new LiveScope();
  /** A correction's check or update is under way: a second "Simpan" sends nothing. */
  private correcting = false;
  /** What the shared controller held before this list opened: another screen's members. */
  private readonly earlier: IndividuModel | null;

  constructor(
    readonly controller: IndividuController,
    /** The latest props of the list. */
    public props: IndividuListProps,
  ) {
    this.earlier = controller.individuModel;
    makeObservable<IndividuListActions, 'setLoading' | 'setListNews'>(this, {
      isLoading: observable,
      listNews: observableRef,
      members: computed,
      setLoading: action,
      setListNews: action,
    });
  }

  /**
   * The members held; null while none are held and no read on this screen has answered, so a
   * failed read never shows as a family without members.
   */
  get members(): readonly Member[] | null {
    const model = this.controller.individuModel;
    const held = model?.data.data ?? [];
    if (held.length > 0) return held;
    return model !== null && model !== this.earlier ? held : null;
  }

  /** The three loads side by side, then no family relation codes until the members answer. */
  initState(): void {
    this.initData();
    this.controller.listHubunganKeluarga = [];
  }

  /** A failed member read is told; the switches and the reasons are logged. */
  initData(): void {
    if (!this.scope.alive) this.scope = new LiveScope();
    this.getDataIndividu().catch(showLoadFailure);
    this.getNewsByCategory().catch(logFailure);
    this.loadDataJson().catch(logFailure);
  }

  /** The list has gone: its reads in flight are aborted, and no late answer writes anywhere. */
  dispose(): void {
    this.scope.dispose();
  }

  async getDataIndividu(): Promise<void> {
    const { controller } = this;
    controller.listHubunganKrt = [];
    controller.listHubunganKeluarga = [];
    this.setLoading(true);
    try {
      const answer = await this.scope.latest(MEMBERS, (signal) =>
        ApiIndividuService.getIndividu(this.props.idKeluarga, this.props.idKrt, { signal }),
      );
      if (answer.live) controller.putMembers(answer.value);
    } finally {
      if (!this.scope.isRunning(MEMBERS)) this.setLoading(false);
    }
  }

  /** The switches past the page's first item; a later item of a type overrides an earlier one. */
  async getNewsByCategory(): Promise<void> {
    const answer = await this.scope.latest('switches', (signal) =>
      ApiHomeService.getNewsByCategory({ signal }),
    );
    if (!answer.live) return;
    const page = answer.value;
    this.setListNews(page.data);
    const switches = readSwitches(page.data, LIST_SWITCHES, () => logger.info(DATA_NOT_FOUND));
    for (const [name, { message }] of switches) this.controller.setListSwitch(name, message);
    logger.error(String(this.controller.buttonDelete));
  }

  /** The five option groups, in the asset's order. */
  async loadDataJson(): Promise<void> {
    const { controller } = this;
    for (const [shown, filling] of Object.values(OPTION_GROUPS)) {
      controller[shown] = [];
      controller[filling] = [];
    }
    const rows = optionsModelFromJson(await loadFromAssets());
    for (const row of rows) {
      if (!isOptionGroup(row.keygroup)) {
        logger.info(DATA_NOT_FOUND);
        continue;
      }
      const [shown, filling] = OPTION_GROUPS[row.keygroup];
      controller[filling].push(new OptionsModel({ ...row }));
      if (this.scope.alive) controller[shown] = controller[filling];
    }
  }

  /** The card's scratch labels, as the card built last leaves them. */
  noteCardLabels(lines: MemberCardLines): void {
    const { controller } = this;
    controller.labelHubunganKrt = lines.krt;
    controller.labelHubunganKeluarga = lines.kk;
    controller.statusVerifikasi = lines.statusVerifikasi;
  }

  /** A tap on a card: the thematic welcome page past the gate, else why not. */
  openTematik(member: Member): void {
    const { controller } = this;
    const refusal = tematikRefusal(member, controller);
    if (refusal !== null) {
      controller.popUpBtn(refusal);
      return;
    }
    const { bangunanId, idKeluarga, idKrt, namaKeluarga, namaKelompok, idKelompok } = this.props;
    void appNavigator().toPage(AppScreens.WelcomeTematik, {
      idBangunan: bangunanId,
      idKeluarga,
      idKrt,
      namaKeluarga,
      nameKelompok: namaKelompok,
      idKelompok,
      namaIndividu: member.nama ?? '',
      idIndividu: member.id,
      hubStatus: member.hubStatus ?? '',
      statusHamil: member.statusHamil,
      statusNikah: member.statusNikah,
    });
  }

  /** The pencil: the edit form, then everything read again once it has gone. */
  async openEdit(member: Member): Promise<void> {
    const refusal = editRefusal(member, this.controller.buttonTematikOn);
    if (refusal !== null) {
      this.controller.popUpBtn(refusal);
      return;
    }
    await appNavigator().toPage(IndividuScreens.IndividuListEdit, {
      bangunanId: this.props.bangunanId,
      idKeluarga: this.props.idKeluarga,
      idKrt: this.props.idKrt,
      namaKeluarga: this.props.namaKeluarga,
      namaKelompok: this.props.namaKelompok,
      idKelompok: this.props.idKelompok,
      hubunganKrt: member.hubunganKrt,
      hubunganKepalaKeluarga: member.hubunganKepalaKeluarga,
      idIndividu: member.id,
      nama: (member.nama ?? '').toUpperCase(),
      tglLahir: member.tglLahir,
      nik: member.nik,
      nohp: nohpText(member.nohp),
      pendidikan: member.pendidikan,
      partisipasiSekolah: member.partisipasiSekolah,
      statusNikah: member.statusNikah,
      statusDenganIbu: member.statusDenganIbu,
      kodeIbuKandung: member.kodeIbuKandung,
      gender: member.gender,
      statusHamil: member.statusHamil,
      statusIstriHamil: member.statusIstriHamil,
      rencanaHamil: member.rencanaHamil,
      usiaNikahPertama: member.usiaNikahPertama,
      genderCek: member.gender,
      verifikasi: member.verifikasi,
      kepemilikanAkte: member.kepemilikanAkte,
      noAkteLahir: member.noAkteLahir,
      agama: member.agama,
      golDarah: member.golDarah,
      ijazah: member.ijazah,
    });
    this.props.onRefresh();
    this.getDataIndividu().catch(showLoadFailure);
  }

  /** The two arrows: the member's move, not waited for. */
  openMove(member: Member): void {
    void appNavigator().toPage(IndividuScreens.PindahData, {
      bangunanId: this.props.bangunanId,
      idIndividu: member.id,
      nama: member.nama,
      hubunganKrt: member.hubunganKrt,
      hubunganKepalaKeluarga: member.hubunganKepalaKeluarga,
    });
  }

  /** A card swiped to delete: the reason dialog. Whatever it ends with, no reason stays chosen. */
  async confirmDelete(member: Member): Promise<void> {
    const { controller } = this;
    await showDeleteReasonDialog({
      title: deleteQuestion(member.nama),
      reasons: () => controller.listAlasanHapus,
      reason: () => controller.alasanHapus,
      onReasonChanged: (value) => controller.setAlasanHapus(value),
      onNo: () => undefined,
      onYes: async () => this.confirmDeleteYes(member),
      dismissible: true,
    });
    controller.setAlasanHapus(null);
  }

  /** "Ya": true when the deletion went out and the dialog may close. */
  confirmDeleteYes(member: Member): boolean {
    const { controller } = this;
    const reason = controller.alasanHapus;
    if (reason === null) {
      controller.showSnackbarFailed(ALASAN_KOSONG);
      return false;
    }
    if (controller.individuModel?.data.data.length === 1) {
      controller.showSnackbarFailed(SATU_ANGGOTA);
      return false;
    }
    this.deleteDataKrt(
      member.id,
      member.nama,
      reason,
      member.hubunganKepalaKeluarga,
      member.hubunganKrt,
    ).catch(logFailure);
    return true;
  }

  /**
   * Only a "status" of true is a deletion. After its "OK" a deleted head leaves the member screen
   * for the group's page; anyone else's deletion reloads the members.
   */
  async deleteDataKrt(
    id: string,
    nama: string | null,
    reason: string | null,
    hubunganKepalaKeluarga: string | null,
    hubunganKrt: string | null,
  ): Promise<void> {
    const username = await UserModel.getUsername();
    if (reason === null) {
      this.controller.showSnackbarFailed(ALASAN_KOSONG);
      return;
    }
    this.setLoading(true);
    let answer;
    try {
      answer = await ApiIndividuService.deleteIndividu({
        deletedReason: reason,
        deletedBy: username,
        id,
      });
    } finally {
      this.setLoading(false);
    }
    if (!answer.status) {
      this.controller.showSnackbarFailed(HAPUS_GAGAL);
      return;
    }
    await showDeletedDialog(deletedTitle(nama));
    if (isHead(hubunganKepalaKeluarga, hubunganKrt)) {
      const { namaKelompok, idKelompok } = this.props;
      void appNavigator().toPage(
        AppScreens.HomeKelompok,
        { namaKelompok, idKelompok },
        { replace: true },
      );
    } else {
      this.getDataIndividu().catch(showLoadFailure);
    }
    // A deletion that went through always names the families.
    const families = answer.data;
    if (families === null) return;
    appOverlay().snackbar({
      title: APP_NAME,
      message: replacedText(families.namaKeluargaLama, families.namaKeluargaBaru),
      variant: 'success',
      duration: REPLACED_SNACKBAR_MS,
      position: 'top',
    });
  }

  /** "Koreksi": the dialog with the date kept from an earlier opening, kept until sent or "Batal". */
  async openCorrection(member: Member): Promise<void> {
    const draft = await formDraftStore.open(correctionDraftForm(member.id));
    const { controller } = this;
    controller.setTglLahirController(draft.text(TGL_LAHIR_FIELD) ?? controller.tglLahirController);
    await showCorrectionDialog({
      controller,
      onPicked: (text) => {
        controller.setTglLahirController(text);
        draft.set(TGL_LAHIR_FIELD, text);
      },
      onBatal: () => {
        controller.setTglLahirController('');
        controller.setLoadingSave(0);
        void draft.discard();
      },
      onSimpan: () => this.submitCorrection(member, draft),
    });
    await draft.flush();
  }

  /**
   * "Simpan": true when the register accepted the date and its update went out, so the dialog
   * may close; every refusal keeps it open and sends nothing more.
   */
  async submitCorrection(member: Member, draft?: FormDraft): Promise<boolean> {
    const { controller } = this;
    if (this.correcting) return false;
    const text = controller.tglLahirController;
    controller.setLoadingSave(1);
    if (text === '') {
      void popUpBtn(TGL_LAHIR_HARUS_DIISI, TUTUP);
      controller.setLoadingSave(0);
      return false;
    }
    this.correcting = true;
    let sent = false;
    try {
      const check = await ApiManagementDataService.cekKemendagriKoreksiTtl(
        member.nik ?? '',
        member.nama ?? '',
        text,
        '',
        '',
      );
      const [row] = check.data?.content ?? [];
      if (row === undefined) {
        void popUpBtn(check.message, TUTUP);
        return false;
      }
      if (check.status === 'false' || row.tglLhr === NOT_MATCHING) {
        void popUpBtnKemendagri(
          row.nik ?? '',
          row.namaLgkp ?? '',
          row.tglLhr ?? '',
          row.jenisKlmin ?? '',
        );
        return false;
      }
      sent = true;
      this.updateTanggallahir(member.id, text, member.nama, draft)
        .catch(logFailure)
        .finally(() => {
          this.correcting = false;
        });
      return true;
    } finally {
      controller.setLoadingSave(0);
      if (!sent) this.correcting = false;
    }
  }

  /** An answer without "data" is the update done; one with "data" is a refusal. */
  async updateTanggallahir(
    id: string,
    ddMMyyyy: string,
    nama: string | null,
    draft?: FormDraft,
  ): Promise<void> {
    const username = await UserModel.getUsername();
    const { controller } = this;
    const tglLahir = dayMonthYearAsDateText(ddMMyyyy);
    if (tglLahir === null) {
      controller.showSnackbarFailed(TGL_LAHIR_KOSONG);
      return;
    }
    this.setLoading(true);
    let answer;
    try {
      answer = await ApiIndividuService.updateStatusHubKeluarga({
        id,
        lastModifiedBy: username,
        tglLahir,
        flagKoreksiTgllahir: false,
      });
    } finally {
      this.setLoading(false);
    }
    if (answer.data !== null) {
      controller.showSnackbarFailed(answer.message ?? '');
      return;
    }
    logger.info(UPDATE_SUCCESS);
    await draft?.discard();
    await showResultDialog({
      title: correctedTitle(nama),
      animation: SUCCESS_ANIMATION,
      okColor: ACCENT,
    });
    this.getDataIndividu().catch(showLoadFailure);
    controller.setLoadingSave(0);
    controller.setTglLahirController('');
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setListNews(items: readonly NewsItem[]): void {
    this.listNews = items;
  }
}
