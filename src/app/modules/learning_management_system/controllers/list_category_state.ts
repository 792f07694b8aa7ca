import { action, makeObservable, observable, observableRef, when } from 'mobx';
import type { Socket } from 'socket.io-client';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { popUpBtn, popUpBtnWarning } from '@/app/components_global/dialogs/message_card';
import { hasUnfinishedLearning } from '@/app/controller_global/profile_gate';
import { UserModel } from '@/app/data/models/user_model';
import { Routes } from '@/app/routes/app_routes';
import { ApiLmsStatusService, LmsCategoryId } from '@/app/services/api_lms_status_service';
import { logger } from '@/app/services/core/logger';
import { logLoadFailure } from '@/app/services/load_failure';
import { isJsonArray, isJsonObject } from '@/app/shared/json/json_value';
import { openLiveSocket } from '@/app/shared/live_socket';
import { LmsScreens } from '../views/lms_screens';
import { CLOSED_FLAG, type LearningCategory } from './learning_category';
import type { LearningManagementSystemController } from './learning_management_system_controller';

export const SUB_CATEGORY_EVENT = 'update_subcategory_id';
export const FETCH_FAILED = 'Failed to fetch questions';
export const ROOM_CLOSED = 'Ruang Belajar ZIR sudah di Tutup';
export const ROOM_UNFINISHED =
  'Ruang Belajar ZIR ada yang belum selesai, Silahkan selesaikan terlebih dahulu...';
const SCREEN = 'QuestionnaireListPage';
const CATEGORIES = 'categories';
const STATUSES = 'statuses';

/** The category screen while it is shown: its list, its loading flag and its own live socket. */
export class ListCategoryState {
  static readonly plainFields = [
    'socket', // the screen's own live connection
  ] as const;

  isLoading = true;
  data: LearningCategory[] = [];
  private socket: Socket | null = null;
  readonly scope = new LiveScope();

  constructor(readonly controller: LearningManagementSystemController) {
    makeObservable<ListCategoryState, 'setLoading'>(this, {
      isLoading: observable,
      data: observableRef,
      setData: action,
      setLoading: action,
    });
  }

  /** The live connection first, then the first read. */
  open(): void {
    this.socket = openLiveSocket({
      screen: SCREEN,
      lists: {
        [SUB_CATEGORY_EVENT]: (list) => {
          if (this.scope.alive) this.setData(list);
        },
      },
    });
    this.initData();
  }

  dispose(): void {
    this.socket?.disconnect();
    this.socket = null;
    this.scope.dispose();
  }

  setData(list: readonly LearningCategory[]): void {
    this.data = [...list];
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  initData(): void {
    void this.fetchQuestions();
    this.controller.setFields({ resultLms: null });
  }

  /** Used by the pull and the "Refresh" button; completes at once. */
  pullRefresh(): Promise<void> {
    void this.fetchQuestions();
    return Promise.resolve();
  }

  /** A failed read keeps the list as it was and shows nothing. */
  async fetchQuestions(): Promise<void> {
    this.setLoading(true);
    // The category screen stays quiet on a failed read: only the log hears of it.
    const answer = await this.scope.load(
      CATEGORIES,
      async (signal) => {
        const username = await UserModel.getUsername();
        const read = await ApiLmsStatusService.getCategories(
          username ?? '',
          LmsCategoryId.learning,
          signal,
        );
        logger.warning(read.body);
        const { status, body } = read;
        const data = isJsonObject(body) ? body['data'] : undefined;
        if (status !== 200 || data === undefined || !isJsonArray(data)) {
          throw new Error(FETCH_FAILED);
        }
        return data.filter(isJsonObject);
      },
      logLoadFailure,
    );
    if (answer.live) this.setData(answer.value);
    if (!this.scope.isRunning(CATEGORIES)) this.setLoading(false);
  }

  /**
   * A closed category says so; any other opens its video page and reloads once the grid is on top
   * again: the player puts a fresh video page in place of the first, which the quiz opens over.
   */
  async tapCard(category: LearningCategory): Promise<void> {
    if (category['flag'] === CLOSED_FLAG) {
      void popUpBtn(ROOM_CLOSED, 'Tutup');
      return;
    }
    logger.error('OPEN CATEGORY');
    const navigator = appNavigator();
    const grid = navigator.current;
    await navigator.toPage(LmsScreens.LearningManagementSystemVideo, { category });
    await when(
      () => grid === undefined || navigator.current === grid || !navigator.stack.includes(grid),
    );
    if (this.scope.alive) this.initData();
  }

  /** Leaves the room for the shell once no category reads false; a failed read stays silent. */
  async selesai(): Promise<void> {
    this.controller.setFields({ listStatusKader: [] });
    // "Selesai" ends without a word when its read fails; the room stays open.
    const answer = await this.scope.load(
      STATUSES,
      async (signal) =>
        ApiLmsStatusService.getStatusKaderList((await UserModel.getUsername()) ?? '', signal),
      logLoadFailure,
    );
    if (!answer.live) return;
    const statuses = answer.value;
    this.controller.setFields({ listStatusKader: statuses });
    if (hasUnfinishedLearning(statuses)) void popUpBtnWarning(ROOM_UNFINISHED);
    else void appNavigator().offNamed(Routes.NAVIGATION);
  }
}
