import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import type { SliderListModel } from '@/app/data/models/slider_list_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiHomeService } from '@/app/services/api_home_service';
import { logger } from '@/app/services/core/logger';
import { TOKEN_EXPIRED } from './home_controller';

/** A slider page is this share of the view's width, so its neighbours show at the sides. */
export const SLIDER_PAGE_FRACTION = 0.9;

/** The page the slider shows; kept while the tab lives. */
export class SliderPageController {
  page = 0;
  disposed = false;

  constructor(readonly viewportFraction: number) {
    makeObservable(this, { page: observable, jumpTo: action });
  }

  jumpTo(page: number): void {
    this.page = page;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The home header's picture slider, fed by the news items of type "slider". */
export class SliderListController extends Controller {
  static readonly plainFields = [
    'pageController', // a handle: the pager keeps its own position
  ] as const;

  readonly pageController = new SliderPageController(SLIDER_PAGE_FRACTION);
  sliderList: SliderListModel | null = null;
  isLoading = true;

  constructor() {
    super();
    makeObservable(this, { sliderList: observableRef, isLoading: observable, setLoading: action });
  }

  override onInit(): void {
    void this.getNewsByTipe();
  }

  override onClose(): void {
    this.pageController.dispose();
    super.onClose();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Without a stored user name nothing is asked; a failed read keeps the last items. */
  async getNewsByTipe(): Promise<void> {
    const username = await UserModel.getUsername();
    this.setLoading(true);
    try {
      if (username === null) {
        logger.info(TOKEN_EXPIRED);
        return;
      }
      const sliderList = await ApiHomeService.getNewsSliderByType();
      runInAction(() => (this.sliderList = sliderList));
    } catch (error) {
      logger.error(String(error), error);
    } finally {
      this.setLoading(false);
    }
  }
}
