/*
 * Covers both ways of asking for a screen size: SizeConfig, which follows the window until init
 * fixes a size, and deviceWidth and deviceHeight, which read a view without storing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { deviceHeight, deviceWidth, SizeConfig } from './size_config';

setUpTestBed();

const phone = { innerWidth: 375, innerHeight: 812 };

afterEach(() => {
  // The kept size is static, so without this reset an init in one test would decide what the next
  // one reads.
  SizeConfig.resetForTests();
  vi.unstubAllGlobals();
});

describe('SizeConfig', () => {
  it('gives the window’s current size before any init, following it as it changes', () => {
    const view = { innerWidth: 360, innerHeight: 640 };
    vi.stubGlobal('window', view);
    expect([SizeConfig.screenWidth, SizeConfig.screenHeight]).toEqual([360, 640]);
    view.innerWidth = 412;
    expect(SizeConfig.screenWidth).toBe(412);
  });

  it('keeps the size it was given at init, whatever the window does later', () => {
    // A copy, because the test changes the width and the shared phone size must stay 375 by 812
    // for the other tests.
    const view = { ...phone };
    vi.stubGlobal('window', view);
    SizeConfig.init();
    view.innerWidth = 800;
    expect([SizeConfig.screenWidth, SizeConfig.screenHeight]).toEqual([375, 812]);
    SizeConfig.init({ innerWidth: 390, innerHeight: 844 });
    expect([SizeConfig.screenWidth, SizeConfig.screenHeight]).toEqual([390, 844]);
  });

  it('leaves the kept size alone when a screen only asks for its size', () => {
    SizeConfig.init(phone);
    expect([deviceWidth({ innerWidth: 1024, innerHeight: 768 }), deviceHeight(phone)]).toEqual([
      1024, 812,
    ]);
    expect(SizeConfig.screenWidth).toBe(375);
  });
});
