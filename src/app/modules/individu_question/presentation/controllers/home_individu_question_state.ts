import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import type { Datum } from '@/app/data/models/menu_tab_tematik_model';
import { AppScreens } from '@/app/routes/app_screens';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { showLoadFailure } from '@/app/services/load_failure';
import type { IndividuQuestionController } from './individu_question_controller';

const MENU = 'menu';

/** The menu page's own state: its spinner, and the fetches of the menu with its statuses. */
export class HomeIndividuQuestionState {
  static readonly plainFields = [
    'controller', // a handle on the thematic screens' shared controller
    'hubStatus', // the route's value, fixed for the page's life
    'idIndividu', // the route's value, fixed for the page's life
    'namaIndividu', // the route's value, fixed for the page's life
  ] as const;

  isLoading = true;
  readonly idIndividu: string;
  readonly namaIndividu: string;
  readonly scope = new LiveScope();

  constructor(
    readonly controller: IndividuQuestionController,
    readonly hubStatus: string,
  ) {
    this.idIndividu = controller.idIndividu ?? '';
    this.namaIndividu = controller.namaIndividu ?? '';
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** The page is shown: the menu is fetched. */
  open(): void {
    void this.getTabMenuTematik();
  }

  /** The page has gone: a fetch in flight is aborted and writes nothing more. */
  dispose(): void {
    this.scope.dispose();
  }

  /**
   * Fetches the menu, then reads the surveys' flags one after another: a survey is complete only
   * when the server says so and no unsent change is stored for it. A failure ends the fetch, the
   * menu and the statuses so far kept, and is told in the failure snackbar. A fetch overtaken by
   * a newer one, or whose page has gone, stops writing at once.
   */
  async getTabMenuTematik(): Promise<void> {
    this.setLoading(true);
    try {
      await this.scope.latest(MENU, async (signal) => {
        const menu = await ApiIndividuService.getMenuTematik(this.idIndividu, { signal });
        if (signal.aborted) return;
        this.controller.setMenu(menu);
        for (const [index, survey] of menu.data.entries()) {
          const flag = await this.controller.loadFlag(this.idIndividu, survey.codeSurvey ?? '');
          if (signal.aborted) return;
          this.controller.setStatus(index, flag === null && survey.statusIndividu);
        }
      });
    } catch (error) {
      showLoadFailure(error);
    } finally {
      if (!this.scope.isRunning(MENU)) this.setLoading(false);
    }
  }

  /** Starts a fetch and returns at once. */
  pullRefresh(): void {
    void this.getTabMenuTematik();
  }

  /** Opens the survey's screen and fetches the menu again once it has closed. */
  async openSurvey(survey: Datum): Promise<void> {
    await appNavigator().toPage(
      AppScreens.TematikQuestion1ScreenNew,
      this.controller.surveyArguments(survey, this.hubStatus),
    );
    await this.getTabMenuTematik();
  }
}
