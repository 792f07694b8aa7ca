import { action, makeObservable, observableRef } from 'mobx';
import type { Socket } from 'socket.io-client';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { logger } from '@/app/services/core/logger';
import { logLoadFailure } from '@/app/services/load_failure';
import { type LiveItem, openLiveSocket } from '@/app/shared/live_socket';
import { LaporScreens } from '../lapor_screens';
import { LaporDinamisService } from '../services/lapor_dinamis_service';
import { staticValuesOf, tileTapOpening } from './questionnaire_items';

export const SUB_CATEGORY_EVENT = 'update_subcategory_id';
const SCREEN = 'QuestionnaireListPage';
const QUESTIONNAIRES = 'questionnaires';

/** One category's questionnaire list while its page is open, with the page's own live socket. */
export class QuestionnaireListState {
  static readonly plainFields = [
    'categoryId', // the page's category, fixed
    'userName', // the signed-in cadre the page was opened for, fixed
    'socket', // the page's own live connection
  ] as const;

  questionnaireList: LiveItem[] = [];
  readonly scope = new LiveScope();
  private socket: Socket | null = null;

  constructor(
    readonly categoryId: number,
    readonly userName: string | null,
  ) {
    makeObservable(this, { questionnaireList: observableRef, setList: action });
  }

  /** The live connection first, then the first read. */
  open(): void {
    this.socket = openLiveSocket({
      screen: SCREEN,
      lists: { [SUB_CATEGORY_EVENT]: (list) => this.setList(list) },
    });
    void this.fetchQuestions();
  }

  dispose(): void {
    this.socket?.disconnect();
    this.socket = null;
    this.scope.dispose();
  }

  setList(list: LiveItem[]): void {
    this.questionnaireList = list;
  }

  async fetchQuestions(): Promise<void> {
    // The page keeps its list and stays quiet on a failed read, as the report engine's pages do.
    const answer = await this.scope.load(
      QUESTIONNAIRES,
      (signal) => LaporDinamisService.getQuestionnaires(this.categoryId, signal),
      logLoadFailure,
    );
    if (answer.live) this.setList(answer.value);
  }

  /** The tile itself: the router for a fixed report, the target list otherwise. */
  tapTile(item: LiveItem): void {
    const opening = tileTapOpening(item, this.userName, this.questionnaireList);
    if (opening === null) {
      logger.warning('A questionnaire item without usable keys opens nothing');
    } else if (opening.page === 'static') {
      void appNavigator().toPage(LaporScreens.ListingStaticPage, opening.values);
    } else {
      void appNavigator().toPage(LaporScreens.ListingTargetPage, opening.values);
    }
  }

  /** "Lihat" opens the router whatever "static" says. */
  tapLihat(item: LiveItem): void {
    const values = staticValuesOf(item, this.userName, this.questionnaireList);
    if (values === null) logger.warning('A questionnaire item without usable keys opens nothing');
    else void appNavigator().toPage(LaporScreens.ListingStaticPage, values);
  }
}
