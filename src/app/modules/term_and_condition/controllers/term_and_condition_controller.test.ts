/*
 * Checks the consent controller against a test navigator and in-memory preferences, without
 * drawing a page. Each case starts with the terms open above the onboarding, changes the consent,
 * then accepts or closes. The results are read from the stored flag and the names left on the
 * stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GatedKeyValueStore } from '@/platform/gated_key_value_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { setUpTestBed } from '@/testing/test_bed';
import { SharedPreferencesModel } from '@/app/data/models/shared_preferences_model';
import { Routes } from '@/app/routes/app_routes';
import { firstRoute } from '@/app/routes/first_route';
import { TermAndConditionController } from './term_and_condition_controller';

const bed = setUpTestBed();
/**
 * A function, not a constant, because `useStores` can swap the store during a test.
 */
const preferences = () => bed.platform.preferences;
const stackNames = () => bed.navigator.stack.map((route) => route.name);

describe('TermAndConditionController', () => {
  let controller: TermAndConditionController;
  // The terms opened on top of the onboarding, as the first start shows them.
  beforeEach(() => {
    void bed.navigator.toNamed(Routes.INTRO);
    void bed.navigator.toNamed(Routes.TERM_AND_CONDITION);
    controller = new TermAndConditionController();
  });

  // The last change decides: true then null ends as not agreed, so nothing is stored and both
  // routes stay.
  it.each([
    ['ticked', [true], true],
    ['ticked, then unticked', [true, false], false],
    ['ticked, then cleared', [true, null], false],
    ['never ticked', [], false],
  ])('%s: accepting is allowed only while agreed', async (_case, changes, agreed) => {
    for (const value of changes) controller.setAgreed(value);
    expect(controller.agreed).toBe(agreed);

    await controller.accept();
    expect(preferences().values.get('disclamer') ?? null).toBe(agreed ? 'disclamer' : null);
    expect(stackNames()).toEqual(
      agreed ? [Routes.LOGIN] : [Routes.INTRO, Routes.TERM_AND_CONDITION],
    );
  });

  it('leaves only "/login" after accepting, so back stays there and later starts open it', async () => {
    controller.setAgreed(true);
    await controller.accept();
    // With one route left, neither way back may remove it; `systemBack` returns false as there is
    // nothing to go back to.
    bed.navigator.back();
    expect(bed.navigator.systemBack()).toBe(false);
    expect(stackNames()).toEqual([Routes.LOGIN]);
    // Feeds the stored flag to the start-up choice, so the key and value written must be the ones
    // read there.
    expect(firstRoute(await SharedPreferencesModel.getDisclaimer(), null, null)).toBe(Routes.LOGIN);
  });

  it('replaces the routes only once "disclamer" has been written', async () => {
    // Holds writes until `open`, which makes the moment between storing and navigating observable.
    const gated = new GatedKeyValueStore({}, { writes: true });
    bed.useStores({ preferences: gated });
    controller.setAgreed(true);
    const accepting = controller.accept();
    // A zero timeout lets pending promise callbacks run first, so a premature navigation would
    // already show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bed.navigator.currentRoute).toBe(Routes.TERM_AND_CONDITION);

    gated.open();
    await accepting;
    expect(stackNames()).toEqual([Routes.LOGIN]);
  });

  it('stays on the terms when the flag cannot be stored', async () => {
    class RefusingStore extends MemoryKeyValueStore {
      override async set(): Promise<void> {
        throw new Error('storage is full');
      }
    }
    bed.useStores({ preferences: new RefusingStore() });
    controller.setAgreed(true);
    // `accept` must resolve despite the failed write; a rejection would fail the test here.
    await controller.accept();
    expect(stackNames()).toEqual([Routes.INTRO, Routes.TERM_AND_CONDITION]);
  });

  it('goes back to the onboarding by the chevron, ticked or not, and stores nothing', () => {
    controller.setAgreed(true);
    controller.close();
    expect(stackNames()).toEqual([Routes.INTRO]);
    expect(preferences().values.size).toBe(0);
  });
});
