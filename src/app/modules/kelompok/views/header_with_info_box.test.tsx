/*
 * Checks the group header's questionnaire button in two parts: its label and colour for each
 * state, and the trip to the questionnaire and back. The trip uses the test navigator and a fake
 * buildings endpoint, so the reload is seen as a real request and not as a call to a mock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { HomeKelompokState } from '../controllers/home_kelompok_state';
import { findOrPutKelompokController } from '../controllers/kelompok_controller';
import {
  DONE_COLOR,
  EDIT_LABEL,
  FILL_LABEL,
  HeaderWithInfoBox,
  PENDING_COLOR,
  questionButtonLook,
} from './header_with_info_box';

const ctx = setUpServiceTests({ routes: [plainRoute('/home')] });
const SIZE = { width: 375, height: 800 };

describe('the questionnaire button', () => {
  // The columns are isFilled, isFlagEmpty, label and colour. The label follows isFilled alone,
  // while green needs both to be true.
  it.each([
    [false, true, FILL_LABEL, PENDING_COLOR],
    [false, false, FILL_LABEL, PENDING_COLOR],
    [true, false, EDIT_LABEL, PENDING_COLOR],
    [true, true, EDIT_LABEL, DONE_COLOR],
  ])('filled %s, no draft %s: "%s" in %s', (isFilled, isFlagEmpty, label, color) => {
    expect(questionButtonLook(isFilled, isFlagEmpty)).toEqual({ label, color });
    render(
      <HeaderWithInfoBox
        size={SIZE}
        idKelompok={31}
        isFilled={isFilled}
        isFlagEmpty={isFlagEmpty}
        onResult={() => {}}
        onReload={() => {}}
      />,
    );
    const text = screen.getByText(label);
    expect(getComputedStyle(text).color).toBe(hexToRgb(color));
  });

  // The columns are the value handed to back() and the values onResult must receive. Only a
  // boolean is passed on, so undefined tells nothing, yet the buildings reload in both cases.
  it.each([
    ['comes back with a result', false, [false]],
    ['is removed without one', undefined, []],
  ])(
    'opens the questionnaire with the group id; when it %s, tells that and reloads the buildings',
    async (_case, result, told) => {
      await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
      const reloads: string[] = [];
      ctx.server.use(
        http.get(`${TEST_BASE}/api/selvo-mobile-service/kelompok/bangunan`, ({ request }) => {
          // Keeping the id of each request lets one array prove both how often the list was loaded
          // and for which group.
          reloads.push(new URL(request.url).searchParams.get('idKelompok') ?? '');
          return HttpResponse.json({ data: [], capaianBangunan: 0, sasaranBangunan: 3 });
        }),
      );
      void ctx.navigator.toNamed('/home');
      const controller = findOrPutKelompokController();
      controller.setIdKelompok(31);
      const onResult = vi.fn();
      const page = new HomeKelompokState(controller, { idKelompok: 31, namaKelompok: '' }, null);
      render(
        <HeaderWithInfoBox
          size={SIZE}
          idKelompok={31}
          isFilled
          isFlagEmpty
          onResult={onResult}
          onReload={page.getDataBangunan}
        />,
      );
      fireEvent.click(screen.getByRole('button', { name: EDIT_LABEL }));
      expect(ctx.navigator.currentRoute).toBe(Routes.KELOMPOK_QUESTION);
      expect(ctx.navigator.arguments).toBe(31);
      // The reload waits for the navigation promise, so nothing may be requested while the
      // questionnaire is still open.
      expect(reloads).toEqual([]);
      act(() => ctx.navigator.back(result));
      // The header calls onResult before onReload, so once the request has arrived onResult has
      // had its chance. That makes the check for no calls in the undefined case meaningful.
      await waitFor(() => expect(reloads).toEqual(['31']));
      expect(onResult.mock.calls).toEqual(told.map((value) => [value]));
    },
  );
});

/**
 * Computed styles come back as rgb() text, so the hex constants are converted for comparison. The
 * starts 1, 3 and 5 skip the '#': '#4CAF50' gives 'rgb(76, 175, 80)'.
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
