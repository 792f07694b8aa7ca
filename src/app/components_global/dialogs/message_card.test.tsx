/*
 * Checks that the blue card's button takes its size from `SizeConfig` and not from the live
 * window. The card is opened through the real overlay and navigator hosts, then its computed style
 * is read.
 */
import { createElement } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { setUpTestBed } from '@/testing/test_bed';
import { SizeConfig } from '@/app/utils/size_config';
import { popUpBtnBlue } from './message_card';

// Loads the lazy modules up front, so the test does not wait for them to be compiled.
beforeAll(async () => {
  await Promise.all([import('@/kit/dialog_entries'), import('./message_card_view')]);
});

const bed = setUpTestBed();

// `SizeConfig` is shared module state, so the size set in a test is cleared after it.
afterEach(() => SizeConfig.resetForTests());

describe('popUpBtnBlue', () => {
  it('sizes its button from the screen size kept at init, not the window of the moment', async () => {
    render(
      createElement(OverlayHost, {
        overlay: bed.overlay,
        children: createElement(NavigatorHost, { navigator: bed.navigator }),
      }),
    );
    // With this screen the formulas give 375 * 70 / 375 = 70 and 812 * 30 / 812 = 30.
    SizeConfig.init({ innerWidth: 375, innerHeight: 812 });
    void popUpBtnBlue('Data berhasil disimpan');
    const style = getComputedStyle(await screen.findByRole('button', { name: 'Tutup' }));
    expect([style.width, style.height]).toEqual(['70px', '30px']);
  });
});
