/*
 * Runs the same panels and dashboards against the dev-backend instead of mocked answers, signed in
 * as one fixed user. The expected rows, counts and build number are therefore that backend's own
 * data and have to change together with it. The home controller is registered before the
 * dashboards are built, because they look it up on construction.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { ApiHomeService } from '@/app/services/api_home_service';
import { setUpContractTests } from '@/testing/services/contract_test_kit';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { backendImageUrl } from '@/app/utils/image_url';
import {
  DashboardViewPerKaderController,
  DashboardViewPerRtController,
} from './home_dashboard_controllers';
import { HomeController } from './home_controller';
import { QuestionAndAnswerController } from './question_and_answer_controller';
import { SliderListController } from './slider_list_controller';

setUpContractTests('kader_lengkap');

class QuietHomeController extends HomeController {
  override onInit(): void {}
}

/**
 * Gives only the status code, so a picture that is not served shows up as a different number at
 * its item's place in the compared list.
 */
const served = async (path: string | null) =>
  (await fetch(backendImageUrl(path ?? '') ?? '')).status;

describe('the home panels against the dev-backend', () => {
  it('fill the slider and the question-and-answer panel with items whose pictures are served', async () => {
    const slider = new SliderListController();
    const panel = new QuestionAndAnswerController();
    await Promise.all([slider.getNewsByTipe(), panel.getNewsByTipe()]);
    const news = await ApiHomeService.getNewsByType('news');
    const items = [
      ...(slider.sliderList?.data ?? []),
      ...(panel.questionAndAnswer?.data ?? []),
      ...(news.data ?? []),
    ];
    // Without this lower bound the picture check would pass on no items at all, as two empty lists
    // are equal.
    expect(items.length).toBeGreaterThanOrEqual(6);
    expect(await Promise.all(items.map((item) => served(item.imageUri)))).toEqual(
      items.map(() => 200),
    );
    // Matches a link only when its https address is the tag's sole attribute, written in double
    // quotes.
    const withLink = (panel.questionAndAnswer?.data ?? []).filter((item) =>
      /<a href="https:\/\/[^"]+">/.test(item.message ?? ''),
    );
    expect(withLink).toHaveLength(1);
  });

  it('load both home dashboards, thirteen rows each, and the build number', async () => {
    const home = new QuietHomeController();
    registry.put(ShellKeys.HomeController, home);
    const perKader = new DashboardViewPerKaderController();
    const perRt = new DashboardViewPerRtController();
    perKader.initData();
    perRt.initData();
    // The spinners start as true and initData raises them again, so two false values mean that
    // both loads have ended.
    await vi.waitFor(() => expect([perKader.isLoading, perRt.isLoading]).toEqual([false, false]));
    expect(home.dashboardRtModel?.data).toHaveLength(13);
    expect(home.dashboardKaderModel?.data).toHaveLength(13);
    // Thirteen rows still give eleven counts; the other two rows are listed but not counted.
    expect(home.rtCounts).toEqual([42, 35, 18, 27, 61, 9, 14, 17, 123, 4, 3]);
    expect(home.kaderCounts).toEqual([5, 4, 2, 3, 7, 1, 1, 2, 13, 1, 1]);
    // Both tabs read the "menu" switch, so either of them may have written this value.
    await vi.waitFor(() => expect(home.menuVersion).toBe('2046'));
  });
});
