import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/kit/kit';
import type { Datum } from '@/app/data/models/menu_tab_tematik_model';
import { AppScreens } from '@/app/routes/app_screens';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { logFailure } from '@/app/services/core/logger';
import type { IndividuQuestionController } from './individu_question_controller';

/** The menu page's own state: its spinner, and the fetches of the menu with its statuses. */
export class HomeIndividuQuestionState {
  isLoading = true;
  readonly idIndividu: string;
  readonly namaIndividu: string;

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

  /**
   * Fetches the menu, then reads the surveys' flags one after another: a survey is complete only
   * when the server says so and no unsent change is stored for it. A failure ends the fetch
   * quietly, the menu and the statuses so far kept.
   */
  async getTabMenuTematik(): Promise<void> {
    this.setLoading(true);
    try {
      const menu = await ApiIndividuService.getMenuTematik(this.idIndividu);
      this.controller.setMenu(menu);
      for (const [index, survey] of menu.data.entries()) {
        const flag = await this.controller.loadFlag(this.idIndividu, survey.codeSurvey ?? '');
        this.controller.setStatus(index, flag === null && survey.statusIndividu);
      }
    } catch (error) {
      logFailure(error);
    } finally {
      this.setLoading(false);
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
