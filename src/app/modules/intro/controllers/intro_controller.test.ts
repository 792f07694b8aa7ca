/*
 * Drives the onboarding controller without a rendered pager: the tests play the pager's part by
 * calling onPageChanged themselves. Before each test the intro route goes on the navigator and a
 * fresh controller is made, so page numbers start at 0. The assertions then compare the label, the
 * requested page, the route stack and the stored preferences.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GatedKeyValueStore } from '@/platform/gated_key_value_store';
import { setUpTestBed } from '@/testing/test_bed';
import { SharedPreferencesModel } from '@/app/data/models/shared_preferences_model';
import { Routes } from '@/app/routes/app_routes';
import { firstRoute } from '@/app/routes/first_route';
import { IntroController, NEXT_LABEL, START_LABEL } from './intro_controller';

const bed = setUpTestBed();
const preferences = () => bed.platform.preferences;
const stackNames = () => bed.navigator.stack.map((route) => route.name);

describe('IntroController', () => {
  let controller: IntroController;
  beforeEach(() => {
    void bed.navigator.toNamed(Routes.INTRO);
    controller = new IntroController();
  });

  it('asks the pager for the next page with "Selanjutnya" and turns into "Mulai" once it lands', async () => {
    expect([controller.currentPage, controller.mainButtonLabel]).toEqual([0, NEXT_LABEL]);

    await controller.onMainButtonTap();
    // Only the request has moved: the label follows currentPage, which stays 0 until the pager
    // reports.
    expect(controller.requestedPage).toBe(1);
    expect(controller.mainButtonLabel).toBe(NEXT_LABEL);

    controller.onPageChanged(1);
    expect([controller.currentPage, controller.mainButtonLabel]).toEqual([1, START_LABEL]);
    expect(stackNames()).toEqual([Routes.INTRO]);
    expect(preferences().values.size).toBe(0);
  });

  it('takes a second tap while the page slides as nothing, so a double tap moves one page', async () => {
    await controller.onMainButtonTap();
    // The button's action goes by currentPage, still 0, so this tap reaches onNextTap rather than
    // the terms, and there 1 against 0 ends it.
    await controller.onMainButtonTap();
    expect([controller.requestedPage, controller.currentPage]).toEqual([1, 0]);
    expect(stackNames()).toEqual([Routes.INTRO]);
    expect(preferences().values.has('intro')).toBe(false);
  });

  it('follows a swipe in either direction', () => {
    controller.onPageChanged(1);
    expect(controller.mainButtonLabel).toBe(START_LABEL);
    controller.onPageChanged(0);
    expect(controller.mainButtonLabel).toBe(NEXT_LABEL);
  });

  it.each([
    ['"Skip" on the first page', null, async (c: IntroController) => c.onSkipTap()],
    [
      '"Mulai" on the last page',
      'intro',
      async (c: IntroController) => {
        c.onPageChanged(1);
        await c.onMainButtonTap();
      },
    ],
  ])('%s opens the terms on top; "intro" is stored as %s', async (_case, stored, leave) => {
    await leave(controller);
    expect(stackNames()).toEqual([Routes.INTRO, Routes.TERM_AND_CONDITION]);
    // A missing key is turned into null, so the table can state that nothing was stored.
    expect(preferences().values.get('intro') ?? null).toBe(stored);
    // Until the terms are accepted, the next start still opens the onboarding.
    expect(firstRoute(await SharedPreferencesModel.getDisclaimer(), null, null)).toBe(Routes.INTRO);
  });

  it('opens the terms only once "intro" has been written', async () => {
    // Holds the write back, which keeps forwardAction at its await, ahead of the navigation.
    const gated = new GatedKeyValueStore({}, { writes: true });
    bed.useStores({ preferences: gated });
    controller.onPageChanged(1);
    const forwarding = controller.onMainButtonTap();
    // A zero timeout lets the queued promise callbacks run first, so a navigation that did not
    // wait for the write would already show in the stack.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stackNames()).toEqual([Routes.INTRO]);

    gated.open();
    await forwarding;
    expect(gated.values.get('intro')).toBe('intro');
    expect(bed.navigator.currentRoute).toBe(Routes.TERM_AND_CONDITION);
  });
});
