import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { popUpBtn, popUpBtnWarning, TUTUP } from '@/app/components_global/dialogs/message_card';
import { putBottomNavigationController } from '@/app/controller_global/bottom_navigation_controller';
import type { KaderProfileModel } from '@/app/data/models/kader_profile_model';
import type { Data as NewsItem } from '@/app/data/models/news_flag_model';
import { UserModel } from '@/app/data/models/user_model';
import { AppScreens } from '@/app/routes/app_screens';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { ApiProfileService } from '@/app/services/api_profile_services';
import { logFailure, logger } from '@/app/services/core/logger';
import { showLoadFailure } from '@/app/services/load_failure';
import {
  showConsentDialog,
  showFinishConfirmation,
  showVerifiedDialog,
} from '../views/home_individu_dialogs';
import {
  BUTTON_DELETE,
  BUTTON_TEMATIK,
  BUTTON_TEMATIK_ON,
  readSwitches,
  SWITCH_OPEN,
} from '@/app/shared/feature_switches';
import { IndividuScreens, type FamilyValues } from '../views/individu_screens';
import {
  findOrPutIndividuController,
  type IndividuController,
  type ScreenSwitch,
} from './individu_controller';
import {
  finishLabel,
  finishQuestion,
  finishRefusal,
  memberButtons,
  PERIODE_KUTIP_TUTUP,
  type MemberButtons,
} from './member_rules';

export type HomeIndividuProps = FamilyValues;

export const DATA_NOT_FOUND = 'Data Not Found';
export const LABEL_SETUJU =
  'SETELAH MENDENGAR INFORMASI TERSEBUT, \nSAYA BERSEDIA DIDATA OLEH RODOD AVOVIDEZI';
export const TIDAK_SETUJU_TITLE = 'Tidak Setuju Di Foto Tematik';
const SEND_HISTORY = ' Send History';
const SCREEN_SWITCHES = [
  BUTTON_DELETE,
  BUTTON_TEMATIK_ON,
  BUTTON_TEMATIK,
] as const satisfies readonly ScreenSwitch[];

export const pernyataanKaderText = (nama: string, rt: string, rw: string): string =>
  `Saya ${nama} Rodod Avovidezi TP ZIR QEL Purvana dari RT: ${rt}/RW: ${rw}.\n\n`;

export const penugasanText = (year: number): string =>
  `Saya ditugaskan melakukan Pendataan Keluarga Jalur Tunggal Tahun ${year} dengan Tema `;

/**
 * The member screen's own state and flows: its loads, the buttons they show, finishing the
 * family's mapping with its verification, the consent before the citizen photo, and leaving.
 * The members themselves live in the shared member controller.
 */
export class HomeIndividuState {
  /** Handles, not data: the shared controller and the screen's family. */
  static readonly plainFields = ['controller', 'props'] as const;
  readonly controller: IndividuController;
  /** The family's flags from this screen's last member read; null before it answered. */
  isVerifikasi: boolean | null = null;
  isPhotoNarsum: boolean | null = null;
  labelSetuju = '';
  namaKader = '';
  rtKader = '';
  rwKader = '';
  listNews: readonly NewsItem[] = [];
  /** The verification request runs: "Ya" of the confirmation does nothing meanwhile. */
  isVerifying = false;
  /** "TIDAK" or "SETUJU" is under way: neither takes another tap until its camera page has gone. */
  isConsentBusy = false;
  readonly scope = new LiveScope();

  constructor(readonly props: HomeIndividuProps) {
    this.controller = findOrPutIndividuController();
    putBottomNavigationController();
    makeObservable<
      HomeIndividuState,
      'setVerifying' | 'setConsentBusy' | 'setFamilyFlags' | 'setListNews' | 'applyProfile'
    >(this, {
      isVerifikasi: observable,
      isPhotoNarsum: observable,
      labelSetuju: observable,
      namaKader: observable,
      rtKader: observable,
      rwKader: observable,
      isVerifying: observable,
      isConsentBusy: observable,
      listNews: observableRef,
      buttons: computed,
      finishLabel: computed,
      consentStatement: computed,
      setVerifying: action,
      setConsentBusy: action,
      setFamilyFlags: action,
      setListNews: action,
      applyProfile: action,
    });
  }

  get buttons(): MemberButtons {
    return memberButtons({
      isVerifikasi: this.isVerifikasi,
      isPhotoNarsum: this.isPhotoNarsum,
      buttonTematik: this.controller.buttonTematik,
    });
  }

  get finishLabel(): string {
    return finishLabel(this.controller.descriptionTematik);
  }

  /** The cadre's introduction, the assignment and the theme as one text. */
  get consentStatement(): string {
    const { pernyataanKader, message, descriptionTematikOn } = this.controller;
    return `${pernyataanKader ?? ''}${message ?? ''}${descriptionTematikOn ?? ''}`;
  }

  open(): void {
    this.initData();
  }

  /** The three loads side by side; a failed member read is told, the others are logged. */
  initData(): void {
    this.getDataIndividu().catch(showLoadFailure);
    this.getNewsByCategory().catch(logFailure);
    this.disclaimerContent().catch(logFailure);
  }

  /** The screen has gone: its reads in flight are aborted, and no late answer writes anywhere. */
  dispose(): void {
    this.scope.dispose();
  }

  async getDataIndividu(): Promise<void> {
    const { idKeluarga, idKrt } = this.props;
    const answer = await this.scope.latest('members', (signal) =>
      ApiIndividuService.getIndividu(idKeluarga, idKrt, { signal }),
    );
    if (!answer.live) return;
    this.controller.setIndividuModel(answer.value);
    this.setFamilyFlags(answer.value.data.statusVerifikasi, answer.value.data.photoNarsum);
  }

  /** The switches past the page's first item; a later item of a type overrides an earlier one. */
  async getNewsByCategory(): Promise<void> {
    const answer = await this.scope.latest('switches', (signal) =>
      ApiHomeService.getNewsByCategory({ signal }),
    );
    if (!answer.live) return;
    const page = answer.value;
    this.setListNews(page.data);
    const switches = readSwitches(page.data, SCREEN_SWITCHES, () => logger.info(DATA_NOT_FOUND));
    for (const [name, { message, description }] of switches) {
      this.controller.setScreenSwitch(name, message, description);
    }
  }

  /** The consent statement; a profile that fails or is missing leaves the names empty. */
  async disclaimerContent(): Promise<void> {
    const username = await UserModel.getUsername();
    let profiles: readonly KaderProfileModel[] = [];
    try {
      profiles = await ApiProfileService.getKaderProfile(username ?? '');
    } catch (error) {
      logFailure(error);
    }
    const year = new Date().getFullYear();
    this.applyProfile(profiles[0], year);
  }

  /** The add button, with the switch the last build gave it. */
  addMember(buttonDelete: string | null): void {
    if (buttonDelete !== SWITCH_OPEN) {
      void popUpBtnWarning(PERIODE_KUTIP_TUTUP);
      return;
    }
    const { bangunanId, idKrt, idKeluarga, namaKeluarga, namaKelompok, idKelompok } = this.props;
    // The entry form replaces itself with a new member screen after a save; nothing waits here.
    void appNavigator().toPage(AppScreens.HomeIndividuAddManual, {
      bangunanId,
      idKrt,
      idKeluarga,
      namaKeluarga,
      namaKelompok,
      idKelompok,
    });
  }

  /**
   * The finish-mapping button: the members read afresh, then the checks in order, then the
   * confirmation. The progress row shows until a check, "Batal" or the verification ends it.
   */
  async finishMapping(): Promise<void> {
    const { controller } = this;
    const { idKeluarga, idKrt } = this.props;
    controller.setLoadingSave(1);
    let fresh;
    try {
      const answer = await this.scope.latest('finish', (signal) =>
        ApiIndividuService.getIndividu(idKeluarga, idKrt, { signal }),
      );
      if (!answer.live) {
        controller.setLoadingSave(0);
        return;
      }
      fresh = answer.value;
    } catch (error) {
      controller.setLoadingSave(0);
      throw error;
    }
    controller.setIndividuModel(fresh);
    const refusal = finishRefusal(
      fresh.data.data,
      controller.listHubunganKrt,
      controller.listHubunganKeluarga,
    );
    if (refusal !== null) {
      controller.setLoadingSave(0);
      if (refusal.dialog) void popUpBtn(refusal.message, TUTUP);
      else controller.showSnackbarFailed(refusal.message);
      return;
    }
    void showFinishConfirmation(
      finishQuestion(controller.buttonTematik, controller.descriptionTematik),
      this,
    );
  }

  /** "Batal" of the confirmation. */
  cancelFinish(close: () => void): void {
    this.controller.setLoadingSave(0);
    close();
  }

  /**
   * "Ya" of the confirmation, which stays open beneath until the answer has been dealt with. A
   * failed request leaves it and the progress row for "Batal".
   */
  async postDataVerifikasiIndividu(closeConfirmation: () => void): Promise<void> {
    if (this.isVerifying) return;
    const { controller } = this;
    const { idKeluarga, idKrt } = this.props;
    this.setVerifying(true);
    controller.setLoading(true);
    let answer;
    try {
      answer = await ApiIndividuService.postStatusVerification(idKeluarga, idKrt);
    } finally {
      controller.setLoading(false);
      this.setVerifying(false);
    }
    if (answer.status === true) {
      await showVerifiedDialog();
      this.pullRefresh();
      controller.getDataIndividuController(idKeluarga, idKrt, this.scope).catch(logFailure);
      controller.setLoadingSave(0);
      closeConfirmation();
      return;
    }
    controller.setLoadingSave(0);
    closeConfirmation();
    void popUpBtn(answer.message ?? '', TUTUP);
  }

  /** The photo button: the consent dialog with its tick cleared. */
  openConsent(): Promise<void> {
    this.controller.setSetuju(false);
    return showConsentDialog(this);
  }

  /** "TIDAK": the refusal is recorded, and the camera still follows. */
  async refuseConsent(): Promise<void> {
    if (this.isConsentBusy) return;
    const { idKeluarga, idKrt } = this.props;
    this.setConsentBusy(true);
    try {
      await ApiHomeService.addShareHistory({
        createdBy: await UserModel.getUsername(),
        description: `${idKeluarga} | ${idKrt}`,
        imageUrl: null,
        title: TIDAK_SETUJU_TITLE,
      });
      logger.info(SEND_HISTORY);
      await this.openCamera();
    } finally {
      this.setConsentBusy(false);
    }
  }

  /** "SETUJU": the camera page. */
  async postDataVerifikasiNarsum(): Promise<void> {
    if (this.isConsentBusy) return;
    this.setConsentBusy(true);
    try {
      await this.openCamera();
    } finally {
      this.setConsentBusy(false);
    }
  }

  /** The camera page; once it has gone, everything is read again. */
  private async openCamera(): Promise<void> {
    const { idKeluarga, idKrt } = this.props;
    await appNavigator().toPage(IndividuScreens.CameraPage, { ...this.props });
    // The upload closes this screen too: a screen that has gone reads nothing.
    if (this.scope.alive) this.initData();
    this.controller.getDataIndividuController(idKeluarga, idKrt, this.scope).catch(logFailure);
  }

  /** A pull: the members, twice over, not awaited; the switches and the statement stay. */
  pullRefresh(): void {
    const { idKeluarga, idKrt } = this.props;
    this.getDataIndividu().catch(showLoadFailure);
    this.controller.getDataIndividuController(idKeluarga, idKrt, this.scope).catch(logFailure);
  }

  /** The chevron and the phone's back: the screen closes, then this family's members go. */
  leave(): void {
    appNavigator().back();
    this.controller.emptyMembers();
  }

  /** A screen that has gone keeps its names empty; the statement is still built from them. */
  private applyProfile(profile: KaderProfileModel | undefined, year: number): void {
    if (this.scope.alive) {
      this.namaKader = profile?.nama ?? '';
      this.rtKader = profile?.rttugas ?? '';
      this.rwKader = profile?.rwtugas ?? '';
    }
    this.controller.pernyataanKader = pernyataanKaderText(
      this.namaKader,
      this.rtKader,
      this.rwKader,
    );
    this.controller.message = penugasanText(year);
    this.labelSetuju = LABEL_SETUJU;
  }

  private setListNews(items: readonly NewsItem[]): void {
    this.listNews = items;
  }

  private setConsentBusy(value: boolean): void {
    this.isConsentBusy = value;
  }

  private setVerifying(value: boolean): void {
    this.isVerifying = value;
  }

  private setFamilyFlags(statusVerifikasi: boolean, photoNarsum: boolean): void {
    this.isVerifikasi = statusVerifikasi;
    this.isPhotoNarsum = photoNarsum;
  }
}
