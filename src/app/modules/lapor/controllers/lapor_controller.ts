import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { type LoadFailureHandler } from '@/kit/live_scope';
import { registry } from '@/kit/registry';
import { UserModel } from '@/app/data/models/user_model';
import { ApiHomeService } from '@/app/services/api_home_service';
import { logger } from '@/app/services/core/logger';
import { logLoadFailure, tellFirstFailure } from '@/app/services/load_failure';
import type { LiveItem } from '@/app/shared/live_socket';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { LaporScreens } from '../lapor_screens';
import { LaporDinamisService } from '../services/lapor_dinamis_service';
import { ItemValue } from './item_values';

/** The build this app is; a "menu" description equal to it is only logged. */
export const CURRENT_BUILD = '2046';
export const UP_TO_DATE_LOG = 'Version is up to date';

const CATEGORIES = 'categories';
const MENU = 'menu';
const LENVIS = 'lenvis';
const OPENING = 'opening';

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
  categoryList: LiveItem[] = [];

  constructor() {
    super();
    makeObservable(this, { categoryList: observableRef, setCategories: action });
  }

  /** Replaces the categories whole, from an answer or a live event. */
  setCategories(list: LiveItem[]): void {
    this.categoryList = list;
  }

  /** Starts the three loads in order, waiting for none; the two news reads tell a failure once. */
  initData(): void {
    const onFailure = tellFirstFailure();
    void this.getNewsByTipe(onFailure);
    void this.getNewsByTipeButton(onFailure);
    void this.fetchQuestionnaireCategories();
  }

  /** Returns at once, so the pull indicator closes. */
  pullRefresh(): void {
    this.initData();
  }

  async getNewsByTipe(onFailure?: LoadFailureHandler): Promise<void> {
    const answer = await this.scope.load(
      MENU,
      (signal) => ApiHomeService.getNewsByType('menu', { signal }),
      onFailure,
    );
    if (answer.live && answer.value.data?.[0]?.description === CURRENT_BUILD) {
      logger.info(UP_TO_DATE_LOG);
    }
  }

  /** Asked for as the tab always has; its answer is not used here. */
  async getNewsByTipeButton(onFailure?: LoadFailureHandler): Promise<void> {
    await this.scope.load(
      LENVIS,
      (signal) => ApiHomeService.getNewsByType('button_lapor_lenvis', { signal }),
      onFailure,
    );
  }

  async fetchQuestionnaireCategories(): Promise<void> {
    // The tab stays as it was and quiet on a failed category read, as the report tab does.
    const answer = await this.scope.load(
      CATEGORIES,
      (signal) => LaporDinamisService.getAllCategories(signal),
      logLoadFailure,
    );
    if (answer.live) this.setCategories(answer.value);
  }

  /**
   * A card's tap: the user name, then a "menu" list that must hold an item, then the category's
   * questionnaires.
   */
  async openCategory(category: LiveItem): Promise<void> {
    const categoryId = ItemValue.integer(category['id']);
    if (categoryId === null) {
      logger.warning('A report category without an integer "id" opens nothing');
      return;
    }
    // A failed read on the way opens nothing and, as the tap always has, says nothing.
    const answer = await this.scope.load(
      OPENING,
      async (signal) => ({
        userName: await UserModel.getUsername(),
        menu: await ApiHomeService.getNewsByTipeNonElastic('menu', { signal }),
      }),
      logLoadFailure,
    );
    if (!answer.live) return;
    const { userName, menu } = answer.value;
    if ((menu.data?.length ?? 0) === 0) {
      logger.warning('The "menu" list holds no item');
      return;
    }
    void appNavigator().toPage(LaporScreens.QuestionnaireListPage, { categoryId, userName });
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
