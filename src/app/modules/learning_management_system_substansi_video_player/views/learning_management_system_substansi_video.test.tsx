/*
 * Drives the substance video page through its play button, its cover picture and the question
 * asked before the quiz. The page is mounted in both an overlay host and a navigator host, since
 * it opens dialogs as well as screens. The checks read the recorded orientation calls, the
 * registry and the route stack, which together show that a closed player leaves nothing behind.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpTestBed, TEST_BASE } from '@/testing/test_bed';
import { AppScreens } from '@/app/routes/app_screens';
import { Routes } from '@/app/routes/app_routes';
import { LearningManagementSystemSubstansiVideoPlayerController } from '../controllers/learning_management_system_substansi_video_player_controller';

const STAGE_TWO = Routes.LEARNING_MANAGEMENT_SYSTEM_SUBSTANSI;
const QUIZ = Routes.LEARNING_MANAGEMENT_SYSTEM_SUBSTANSI_QUESTION;
const bed = setUpTestBed({ routes: [plainRoute(STAGE_TWO), plainRoute(QUIZ)] });

/**
 * The stage-two screen is opened first, so the video page has a screen beneath it, as the stack
 * checks expect. The heading is awaited because the page appears asynchronously.
 */
async function openVideoPage() {
  render(
    <OverlayHost overlay={bed.overlay}>
      <NavigatorHost navigator={bed.navigator} />
    </OverlayHost>,
  );
  await act(async () => void bed.navigator.toNamed(STAGE_TWO));
  await act(
    async () => void bed.navigator.toPage(AppScreens.LearningManagementSystemSubstansiVideo, {}),
  );
  await screen.findByRole('heading', { name: /Pemahaman Substansi/ });
}

const stackNames = () => bed.navigator.stack.map((route) => route.name);

describe('the substance video page', () => {
  it('turns the player sideways with a fresh controller each time, and upright once it closes', async () => {
    await openVideoPage();
    // A controller left in the registry beforehand; the play button must delete it, or the player
    // would find this one again.
    const stale = new LearningManagementSystemSubstansiVideoPlayerController();
    bed.registry.put(LearningManagementSystemSubstansiVideoPlayerController, stale);
    // Empties the recorded calls in place, so the lists below hold only what the player causes.
    bed.platform.screenOrientation.calls.splice(0);

    fireEvent.click(screen.getByRole('button', { name: 'Putar video' }));
    await screen.findByTestId('substansi-video-player');
    const first = bed.registry.find(LearningManagementSystemSubstansiVideoPlayerController);
    expect(first).not.toBe(stale);
    expect(first.isReady).toBe(false);
    expect(bed.platform.screenOrientation.calls).toEqual(['landscape']);

    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // Portrait is requested only after the promise of the player's page settles, hence the wait.
    await waitFor(() =>
      expect(bed.platform.screenOrientation.calls).toEqual(['landscape', 'portrait']),
    );
    // Closing the player also takes its controller out of the registry.
    expect(bed.registry.isRegistered(LearningManagementSystemSubstansiVideoPlayerController)).toBe(
      false,
    );

    fireEvent.click(screen.getByRole('button', { name: 'Putar video' }));
    await screen.findByTestId('substansi-video-player');
    expect(bed.registry.find(LearningManagementSystemSubstansiVideoPlayerController)).not.toBe(
      first,
    );
    // This time the player is closed through the navigator and not by its own button; the return
    // to portrait must follow either way.
    await act(async () => void bed.navigator.back());
    await waitFor(() =>
      expect(bed.platform.screenOrientation.calls).toEqual([
        'landscape',
        'portrait',
        'landscape',
        'portrait',
      ]),
    );
  });

  it('shows the backend cover, and the error sign when it cannot be loaded', async () => {
    await openVideoPage();
    const cover = screen.getByRole('img', { name: 'Pemahaman Substansi' });
    expect(cover.getAttribute('src')).toBe(
      `${TEST_BASE}/unduh/video_tutorial/lms_substansi/lms_2_img.png`,
    );
    // The load error is fired by hand, and the page must then swap the cover for its labelled
    // error sign.
    fireEvent.error(cover);
    expect(screen.getByLabelText('Gambar gagal dimuat')).toBeTruthy();
  });

  it('asks before the quiz: "Batal" stays, "Yakin" opens the quiz with the question closed', async () => {
    await openVideoPage();
    fireEvent.click(screen.getByRole('button', { name: 'LANJUT' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Batal' }));
    // Cancelling closes the dialog and leaves the route stack as it was.
    await waitFor(() => expect(bed.overlay.isDialogOpen).toBe(false));
    expect(stackNames()).toEqual([STAGE_TWO, 'LearningManagementSystemSubstansiVideo']);

    fireEvent.click(screen.getByRole('button', { name: 'LANJUT' }));
    expect(
      await screen.findByText(
        'Yakin ingin melanjutkan ke pertanyaan, Apakah sudah di simak materi dalam video?',
      ),
    ).toBeTruthy();
    // The confirm dialog is told to stay open on its OK button, so it is the push of the quiz that
    // closes it. That is why the dialog is checked after the stack has changed.
    fireEvent.click(screen.getByRole('button', { name: 'Yakin' }));
    await waitFor(() =>
      expect(stackNames()).toEqual([STAGE_TWO, 'LearningManagementSystemSubstansiVideo', QUIZ]),
    );
    expect(bed.overlay.isDialogOpen).toBe(false);
  });
});
