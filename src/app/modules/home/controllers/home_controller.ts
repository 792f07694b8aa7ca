import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import type { Socket } from 'socket.io-client';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { showLampidKinerjaDialog } from '@/app/components_global/dialogs/lampid_kinerja_dialog';
import { logout } from '@/app/components_global/session/logout';
import type { DashboardModel } from '@/app/data/models/dashboard_model';
import type { KaderProfileModel } from '@/app/data/models/kader_profile_model';
import type { KelompokModel } from '@/app/data/models/kelompok_model';
import type { NewsPopupDataModel } from '@/app/data/models/news_popup_model';
import { SharedPreferencesModel } from '@/app/data/models/shared_preferences_model';
import { UserModel } from '@/app/data/models/user_model';
import type { JsonValue } from '@/app/shared/json/json_value';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiLmsStatusService } from '@/app/services/api_lms_status_service';
import { ApiProfileService } from '@/app/services/api_profile_services';
import { ApiTuturaService } from '@/app/services/api_tutura_service';
import { logFailure, logger } from '@/app/services/core/logger';
import { showSnackbarSuccess } from '@/app/services/failure_snackbar';
import {
  type MonthlyQuestion,
  MonthlyQuestionRepositoryKey,
} from '@/app/shared/ports/monthly_question_port';
import { type LiveItem, openLiveSocket } from '@/app/shared/live_socket';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { AppScreens } from '@/app/routes/app_screens';
import { showPopupBanner } from '../views/popup_banner';
import { fetchQuestionnaireSubCategories } from '../services/questionnaire_sub_category_service';
import { type HomeGateOutcome, runHomeGate } from './home_gate';
import { shareRecord, sharePostWanted } from './share_history';

export const NOTIFICATION_ROUTE = '/notification';
export const PERIOD_CLOSED_MESSAGE = 'Pendataan ditutup karena belum masuk periode pendataan';
export const PRODUCTION_LABEL = 'Production';
export const TOKEN_EXPIRED = 'Token Expired';
export const SUB_CATEGORY_EVENT = 'update_subcategory_id';
/** The screen the home socket's log lines name, as the questionnaire list's do. */
const SOCKET_SCREEN = 'QuestionnaireListPage';

/** A questionnaire entry of category 4, as the list or the socket event gives it. */
export type SubCategory = LiveItem;

/**
 * The home tab's state and its load chain: the monthly question, the learning statuses, the user
 * name, the chat switch and pop-up banner with its share post, the home socket and the status
 * gate. The screen, the group list and the panels read it.
 */
export class HomeController extends Controller {
  static readonly plainFields = [
    'socket', // a handle on the live connection
  ] as const;

  isLoading = true;
  /** "close" means the data-collection period is closed; written by the group list. */
  menuStatus: string | null = null;
  /** "open" enables the floating chat button. */
  buttonChatStatus = '';
  /** The same switch as the help-desk welcome page read it; "open" lets it start a chat. */
  welcomeChatStatus: string | null = null;
  /** The build number the server requires; written by the group list and the home dashboards. */
  menuVersion: string | null = null;
  /** Filled by the home pull-to-refresh. */
  kelompokList: KelompokModel[] = [];
  kaderProfileList: KaderProfileModel[] = [];
  username = '';
  environment = '';
  popupList: NewsPopupDataModel[] = [];
  subCategoryList: SubCategory[] = [];
  socket: Socket | null = null;
  statusLmsList: JsonValue[] = [];
  isDrawerOpen = false;
  /** Pending monthly questions; the bell's badge shows how many. */
  notifKinerjaList: MonthlyQuestion[] = [];
  /** The home dashboard card's answers and the eleven counts read from each. */
  dashboardRtModel: DashboardModel | null = null;
  dashboardKaderModel: DashboardModel | null = null;
  rtCounts: readonly number[] | null = null;
  kaderCounts: readonly number[] | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      menuStatus: observable,
      buttonChatStatus: observable,
      welcomeChatStatus: observable,
      menuVersion: observable,
      kelompokList: observableShallow,
      kaderProfileList: observableShallow,
      username: observable,
      environment: observable,
      popupList: observableShallow,
      subCategoryList: observableRef,
      statusLmsList: observableRef,
      isDrawerOpen: observable,
      notifKinerjaList: observableShallow,
      dashboardRtModel: observableRef,
      dashboardKaderModel: observableRef,
      rtCounts: observableRef,
      kaderCounts: observableRef,
      setLoading: action,
      setDrawerOpen: action,
      setKelompokList: action,
      setSwitches: action,
      setMenuVersion: action,
      setWelcomeChatStatus: action,
    });
  }

  override onInit(): void {
    void this.initData();
  }

  override onClose(): void {
    this.socket?.disconnect();
    super.onClose();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setDrawerOpen(open: boolean): void {
    this.isDrawerOpen = open;
  }

  /** The back press with the drawer open closes it; true when it was open. */
  closeDrawer(): boolean {
    if (!this.isDrawerOpen) return false;
    this.setDrawerOpen(false);
    return true;
  }

  setKelompokList(groups: KelompokModel[]): void {
    this.kelompokList = groups;
  }

  setMenuVersion(menuVersion: string | null): void {
    this.menuVersion = menuVersion;
  }

  setWelcomeChatStatus(status: string | null): void {
    this.welcomeChatStatus = status;
  }

  /** The "menu" switch: the period message and the required build number. */
  setSwitches(menuStatus: string | null, menuVersion: string | null): void {
    this.menuStatus = menuStatus;
    this.menuVersion = menuVersion;
  }

  /**
   * The home chain, each step awaited. A step that fails ends this load's chain (the steps after
   * it wait for the next load); the failure is logged, never thrown at the caller.
   */
  async initData(): Promise<void> {
    try {
      await this.retrieveNotificationList();
      await this.getLmsDinamis();
      await this.getUsername();
      await this.showDefaultPopup();
    } catch (error) {
      logger.error(String(error), error);
    }
  }

  /** Stores the pending questions and asks the first; the question runs on its own. */
  async retrieveNotificationList(): Promise<void> {
    const repository = registry.find(MonthlyQuestionRepositoryKey);
    const result = await repository.retrieveNotifKinerjaList();
    if (result.isLeft) return;
    const questions = result.value;
    runInAction(() => (this.notifKinerjaList = questions));
    const [first] = questions;
    if (first !== undefined) void this.askMonthlyQuestion(first.id);
  }

  async getLmsDinamis(): Promise<void> {
    runInAction(() => (this.statusLmsList = []));
    const username = await UserModel.getUsername();
    const statuses = await ApiLmsStatusService.getStatusKaderList(username ?? '');
    runInAction(() => (this.statusLmsList = statuses));
  }

  async getUsername(): Promise<void> {
    const username = await UserModel.getUsername();
    runInAction(() => {
      this.username = username ?? '';
      this.environment = PRODUCTION_LABEL;
    });
  }

  /** The chat switch and pop-up items, the banner, the share post, then the socket and gate. */
  async showDefaultPopup(): Promise<void> {
    await this.getNewsByTipe();
    const items = this.popupList;
    if (items.length > 0) await showPopupBanner(items);
    await this.postShareHistory(items[0]);
    this.initSocket();
    this.getStatusVerification().catch(logFailure);
    this.loadSubCategories();
  }

  /** An empty "button_chat" list reads as no switch, an absent pop-up list as no items. */
  async getNewsByTipe(): Promise<void> {
    const chat = await ApiHomeService.getNewsByType('button_chat');
    const popup = await ApiHomeService.getNewsPopup();
    runInAction(() => {
      this.popupList = [...popup.data];
      this.buttonChatStatus = chat.data?.[0]?.message ?? '';
    });
  }

  /** A stored socket that is connected or reconnecting is kept; a dead one is closed and replaced. */
  initSocket(): void {
    if (this.socket?.active) return;
    this.socket?.disconnect();
    this.socket = openLiveSocket({
      screen: SOCKET_SCREEN,
      lists: {
        [SUB_CATEGORY_EVENT]: (list) => runInAction(() => (this.subCategoryList = list)),
      },
    });
  }

  async fetchQuestionnaireSubCategories(): Promise<void> {
    const list = await fetchQuestionnaireSubCategories();
    runInAction(() => (this.subCategoryList = list));
  }

  /** The status gate, re-run on every home load; returns null when a step failed. */
  async getStatusVerification(): Promise<HomeGateOutcome | null> {
    this.setLoading(true);
    logger.info('INIT HOME');
    try {
      const token = await UserModel.getToken();
      const username = await UserModel.getUsername();
      const disclaimer = await SharedPreferencesModel.getDisclaimer();
      const needUpdatePassword = await SharedPreferencesModel.getNeedUpdatePassword();
      const profiles = await ApiProfileService.getKaderProfile(username ?? '');
      const session = { token, username, disclaimer, needUpdatePassword };
      const outcome = runHomeGate(session, profiles, this.statusLmsList);
      if (outcome !== 'notRegistered' && outcome !== 'updatePassword') {
        runInAction(() => (this.kaderProfileList = profiles));
      }
      return outcome;
    } finally {
      this.setLoading(false);
    }
  }

  /** The home pull-to-refresh's reload of the groups; a failure keeps the list as it was. */
  async getDataKelompok(): Promise<void> {
    const username = await UserModel.getUsername();
    this.setLoading(true);
    try {
      if (username === null) logger.info(TOKEN_EXPIRED);
      else this.setKelompokList(await ApiHomeService.getKelompok(username));
    } catch (error) {
      logger.error(String(error), error);
    } finally {
      this.setLoading(false);
    }
  }

  /** The bell: a result of the list screen (any value) empties the list, a plain back keeps it. */
  async openNotificationScreen(): Promise<void> {
    const result = await appNavigator().toNamed(NOTIFICATION_ROUTE, {
      arguments: this.notifKinerjaList,
    });
    if (result !== undefined && result !== null) runInAction(() => (this.notifKinerjaList = []));
  }

  /** The help-desk chat opens once the backend has made the conversation; a failure opens nothing. */
  async createConversationTutura(): Promise<void> {
    const username = await UserModel.getUsername();
    ApiTuturaService.createConversation(username ?? '').then(
      ({ data }) =>
        void appNavigator().toPage(AppScreens.Chat, {
          conversationId: data.id ?? '',
          userId: data.sender ?? '',
          agentId: data.agent ?? '',
        }),
      logFailure,
    );
  }

  showSnackbarSuccess(): void {
    showSnackbarSuccess(PERIOD_CLOSED_MESSAGE);
  }

  /** The drawer's sign-out, which also forgets the shared preference models. */
  logout(): Promise<void> {
    return logout({ alsoRemove: [SessionKeys.sharePreferenceModels] });
  }

  private async askMonthlyQuestion(notifId: number): Promise<void> {
    const answer = await showLampidKinerjaDialog();
    if (answer === undefined) return;
    await registry.find(MonthlyQuestionRepositoryKey).confirmKinerja(answer, notifId);
  }

  private async postShareHistory(first: NewsPopupDataModel | undefined): Promise<void> {
    const username = await UserModel.getUsername();
    const popUp = await UserModel.getInformationPopUp();
    logger.info(popUp);
    if (!sharePostWanted(popUp, first)) return;
    await ApiHomeService.addShareHistory(shareRecord(first, username));
  }

  private loadSubCategories(): void {
    this.fetchQuestionnaireSubCategories().catch(logFailure);
  }
}
