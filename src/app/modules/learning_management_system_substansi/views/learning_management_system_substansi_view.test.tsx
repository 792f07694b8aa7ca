/*
 * Mounts the real stage-two route in a navigator host, then tries the phone's back and the
 * continue button. A home screen lies beneath, so back would have somewhere to go, and an
 * unchanged stack shows that the press was swallowed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpTestBed } from '@/testing/test_bed';
import { Routes } from '@/app/routes/app_routes';
import { learningManagementSystemSubstansiRoute } from '../learning_management_system_substansi_route';

const HOME = '/navigation';
const STAGE_TWO = Routes.LEARNING_MANAGEMENT_SYSTEM_SUBSTANSI;
/**
 * Only the stage-two entry loads a real module, with its view and binding.
 */
const bed = setUpTestBed({
  routes: [
    plainRoute(HOME),
    { name: STAGE_TWO, load: async () => learningManagementSystemSubstansiRoute },
  ],
});
const stackNames = () => bed.navigator.stack.map((route) => route.name);

describe('"/learning_management_system_substansi"', () => {
  it('stays on the phone\'s back, and "LANJUT" opens the substance video page', async () => {
    render(<NavigatorHost navigator={bed.navigator} />);
    await act(async () => void bed.navigator.toNamed(HOME));
    await act(async () => void bed.navigator.toNamed(STAGE_TWO));
    const next = await screen.findByRole('button', { name: 'LANJUT' });
    act(() => void bed.navigator.systemBack());
    expect(stackNames()).toEqual([HOME, STAGE_TWO]);

    fireEvent.click(next);
    expect(await screen.findByRole('heading', { name: /Pemahaman Substansi/ })).toBeTruthy();
    // The video page is opened by toPage, so its stack entry bears a screen name and not a path.
    await waitFor(() =>
      expect(stackNames()).toEqual([HOME, STAGE_TWO, 'LearningManagementSystemSubstansiVideo']),
    );
  });
});
