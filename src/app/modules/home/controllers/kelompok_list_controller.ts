import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { type LiveAnswer } from '@/kit/live_scope';
import { registry } from '@/kit/registry';
import { platform } from '@/platform/platform';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { showUpdateDialog } from '@/app/components_global/dialogs/update_dialog';
import type { KelompokModel } from '@/app/data/models/kelompok_model';
import { UserModel } from '@/app/data/models/user_model';
import { AppScreens } from '@/app/routes/app_screens';
import { ApiHomeService } from '@/app/services/api_home_service';
import { logger } from '@/app/services/core/logger';
import { showLoadFailure } from '@/app/services/load_failure';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { STORE_URL } from '@/app/utils/config';
import { HomeController, TOKEN_EXPIRED } from './home_controller';
import { sortedByName } from './kelompok_order';

/** This build's number; a group opens only while the server requires exactly this. */
export const APP_BUILD_NUMBER = '2046';
export const PERIOD_CLOSED = 'close';
export const NO_ASSIGNMENT_MESSAGE =
  'Belum ada penugasan Kelompok, silahkan melakukan penugasan kelompok terlebih dahulu dengan ZIR kelurahan';

/** The registered home controller, which the shell files under its shell key. */
export function findHomeController(): HomeController {
  const found = registry.find(ShellKeys.HomeController);
  if (!(found instanceof HomeController)) throw new TypeError('HomeController is not registered');
  return found;
}

/** The registered group list controller, filed by the shell under its shell key. */
export function findKelompokListController(): KelompokListController {
  const found = registry.find(ShellKeys.KelompokListController);
  if (!(found instanceof KelompokListController)) {
    throw new TypeError('KelompokListController is not registered');
  }
  return found;
}

/**
 * The home screen's group section: the cadre's groups and the "menu" switch, which closes the
 * data-collection period or asks for a newer build before a group opens.
 */
export class KelompokListController extends Controller {
  static readonly plainFields = [
    'homeController', // a handle on the shell's controller
  ] as const;

  readonly homeController: HomeController = findHomeController();
  kelompokList: KelompokModel[] = [];
  /** A group list has been answered, so an empty `kelompokList` means no group is assigned. */
  groupsAnswered = false;
  /** Shared by both loads: whichever ends first takes the spinner away. */
  isLoading = true;

  constructor() {
    super();
    makeObservable(this, {
      kelompokList: observableShallow,
      groupsAnswered: observable,
      isLoading: observable,
      setLoading: action,
    });
  }

  override onInit(): void {
    void this.initData();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Starts both loads side by side; the promise is for callers that want to know they ended. */
  async initData(): Promise<void> {
    await Promise.all([this.getDataKelompok(), this.getNewsByTipe()]);
  }

  /**
   * A failed request keeps the groups shown before, is told in the failure snackbar and leaves
   * the spinner to the switch read; an answer overtaken by a newer request is dropped.
   */
  async getDataKelompok(): Promise<void> {
    const username = await UserModel.getUsername();
    this.setLoading(true);
    if (username === null) {
      logger.info(TOKEN_EXPIRED);
      this.setLoading(false);
      return;
    }
    let answer: LiveAnswer<KelompokModel[]>;
    try {
      answer = await this.scope.latest('groups', (signal) =>
        ApiHomeService.getKelompok(username, { signal }),
      );
    } catch (error) {
      showLoadFailure(error);
      return;
    }
    if (!answer.live) return;
    const groups = sortedByName(answer.value);
    runInAction(() => {
      this.kelompokList = groups;
      this.groupsAnswered = true;
    });
    this.setLoading(false);
  }

  /** The first "menu" item's message and description; an empty list changes neither. */
  async getNewsByTipe(): Promise<void> {
    const username = await UserModel.getUsername();
    this.setLoading(true);
    try {
      if (username === null) {
        logger.info(TOKEN_EXPIRED);
        return;
      }
      const answer = await this.scope.latest('menu', (signal) =>
        ApiHomeService.getNewsByType('menu', { signal }),
      );
      if (!answer.live) return;
      const [menu] = answer.value.data ?? [];
      if (menu !== undefined) this.homeController.setSwitches(menu.message, menu.description);
    } catch (error) {
      logger.error(String(error), error);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * A group card's tap: nothing opens while the period is closed; the group opens only for the
   * exact build number the server requires (the home chain runs again when it closes); otherwise
   * the update dialog shows.
   */
  async openGroup(group: KelompokModel): Promise<void> {
    const { menuStatus, menuVersion } = this.homeController;
    if (menuStatus === PERIOD_CLOSED) {
      this.homeController.showSnackbarSuccess();
      return;
    }
    if (menuVersion !== APP_BUILD_NUMBER) {
      await this.checkVersion();
      return;
    }
    await appNavigator().toPage(AppScreens.HomeKelompok, {
      namaKelompok: group.name ?? '',
      idKelompok: group.id,
    });
    await this.homeController.initData();
  }

  /** The update dialog; a store that cannot be opened shows nothing more. */
  async checkVersion(): Promise<void> {
    try {
      await showUpdateDialog(() => this._launchInBrowser(STORE_URL));
    } catch (error) {
      logger.error(String(error), error);
    }
  }

  /** The empty-state card's tap. */
  showNoAssignment(): void {
    void popUpBtn(NO_ASSIGNMENT_MESSAGE, TUTUP);
  }

  /** Fails with "Could not launch " and the address when the platform cannot open it. */
  async _launchInBrowser(uri: string): Promise<void> {
    await platform().urlLauncher.open(uri);
  }
}
