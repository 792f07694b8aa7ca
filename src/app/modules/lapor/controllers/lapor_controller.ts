import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { registry } from '@/kit/registry';
import { UserModel } from '@/app/data/models/user_model';
import { ApiHomeService } from '@/app/services/api_home_service';
import { logFailure, logger } from '@/app/services/core/logger';
import type { LiveItem } from '@/app/shared/live_socket';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { LaporScreens } from '../lapor_screens';
import { LaporDinamisService } from '../services/lapor_dinamis_service';
import { ItemValue } from './item_values';

/** The build this app is; a "menu" description equal to it is only logged. */
export const CURRENT_BUILD = '2046';
export const UP_TO_DATE_LOG = 'Version is up to date';

const CATEGORIES = 'categories';

/** What a category card shows. */
export interface CategoryCard {
  readonly title: string;
  readonly description: string;
  /** Empty when the category has no picture. */
  readonly imageAsset: string;
}

/** The card of a visible category; null for a hidden one or one without a truth value there. */
export function categoryCardOf(category: LiveItem): CategoryCard | null {
  if (ItemValue.truth(category['is_visible']) !== true) return null;
  return {
    title: ItemValue.textForm(category['name']).toUpperCase(),
    description: ItemValue.textForm(category['description']),
    imageAsset: ItemValue.text(category['image_asset']) ?? '',
  };
}

/** The report tab: its categories, kept while the shell lives. */
export class LaporController extends Controller {
  static readonly plainFields = [
    'scope', // a handle that keeps only the newest category read's answer
  ] as const;

  categoryList: LiveItem[] = [];
  private readonly scope = new LiveScope();

  constructor() {
    super();
    makeObservable(this, { categoryList: observableRef, setCategories: action });
  }

  override onClose(): void {
    this.scope.dispose();
  }

  /** Replaces the categories whole, from an answer or a live event. */
  setCategories(list: LiveItem[]): void {
    this.categoryList = list;
  }

  /** Starts the three loads in order, waiting for none. */
  initData(): void {
    void this.getNewsByTipe();
    void this.getNewsByTipeButton();
    void this.fetchQuestionnaireCategories();
  }

  /** Returns at once, so the pull indicator closes. */
  pullRefresh(): void {
    this.initData();
  }

  async getNewsByTipe(): Promise<void> {
    try {
      const menu = await ApiHomeService.getNewsByType('menu');
      if (menu.data?.[0]?.description === CURRENT_BUILD) logger.info(UP_TO_DATE_LOG);
    } catch (error) {
      logFailure(error);
    }
  }

  /** Asked for as the tab always has; its answer is not used here. */
  async getNewsByTipeButton(): Promise<void> {
    try {
      await ApiHomeService.getNewsByType('button_lapor_lenvis');
    } catch (error) {
      logFailure(error);
    }
  }

  /** A failed read leaves the list as it was and shows nothing. */
  async fetchQuestionnaireCategories(): Promise<void> {
    try {
      const answer = await this.scope.latest(CATEGORIES, (signal) =>
        LaporDinamisService.getAllCategories(signal),
      );
      if (answer.live) this.setCategories(answer.value);
    } catch (error) {
      logFailure(error);
    }
  }

  /**
   * A card's tap: the user name, then a "menu" list that must hold an item, then the category's
   * questionnaires. A failure opens nothing and shows nothing.
   */
  async openCategory(category: LiveItem): Promise<void> {
    const categoryId = ItemValue.integer(category['id']);
    if (categoryId === null) {
      logger.warning('A report category without an integer "id" opens nothing');
      return;
    }
    try {
      const userName = await UserModel.getUsername();
      const menu = await ApiHomeService.getNewsByTipeNonElastic('menu');
      if ((menu.data?.length ?? 0) === 0) {
        logger.warning('The "menu" list holds no item');
        return;
      }
      void appNavigator().toPage(LaporScreens.QuestionnaireListPage, { categoryId, userName });
    } catch (error) {
      logFailure(error);
    }
  }
}

/** The report controller the shell or the "/lapor" binding registered. */
export function findLaporController(): LaporController {
  const found = registry.find(ShellKeys.LaporController);
  if (!(found instanceof LaporController)) throw new TypeError('LaporController is not registered');
  return found;
}

/** The registered report controller, registered here when none is. */
export function findOrPutLaporController(): LaporController {
  const found = registry.findOrPut(ShellKeys.LaporController, () => new LaporController());
  if (!(found instanceof LaporController)) throw new TypeError('LaporController is not registered');
  return found;
}
