/*
 * Plays a category's video and decides whether the cadre may leave it. The page moves from loading
 * to either failed or loaded, and the title bar, the back guard and the body each follow those
 * flags. Both the arrow and the phone's back wait for mayLeaveAnyway, then either leave through
 * leavePlayer or show the not-watched message.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT } from '@/app/app_theme';
import { popUpBtn } from '@/app/components_global/dialogs/message_card';
import { logger } from '@/app/services/core/logger';
import {
  arrowMayLeave,
  NOT_WATCHED_YET,
  systemBackOutcome,
  VIDEO_CANNOT_PLAY,
  VideoPlayerScreenState,
} from '../controllers/video_player_screen_state';
import type { LearningCategory } from '../controllers/learning_category';
import { FINISHED_GREEN, UNFINISHED_RED } from './lms_colors';
import { LmsTitleBar } from './lms_title_bar';
import { LmsScreens, type CategoryValues } from './lms_screens';

/** Closes the player and the video page beneath it, and opens a fresh video page. */
function leavePlayer(category: LearningCategory): void {
  const navigator = appNavigator();
  // The player must go first, so that the replace below falls on the video page; in the other
  // order the old video page would stay underneath.
  navigator.back();
  void navigator.toPage(LmsScreens.LearningManagementSystemVideo, { category }, { replace: true });
}

/** A category's video, which counts as watched once played into its last whole second. */
export const VideoPlayerScreen = observer(function VideoPlayerScreen({ category }: CategoryValues) {
  const state = usePageState(() => new VideoPlayerScreenState(category));

  const onArrow = async () => {
    // Without a loaded view there is nothing to judge, so the tap is ignored.
    const view = state.loadedView;
    if (view === null) return;
    const { watched, finished } = await state.mayLeaveAnyway();
    if (arrowMayLeave(watched, finished, view)) leavePlayer(category);
    else void popUpBtn(NOT_WATCHED_YET, 'Tutup');
  };
  // The guard has to answer at once: false lets the back press through, true holds it.
  useBackGuard(() => {
    // A video that cannot be played goes back to its page, recording nothing.
    if (state.failed) return false;
    // The title bar has no arrow in this phase either, so the page offers no way out until loading
    // succeeds or fails.
    if (state.isLoading) {
      logger.info('Loading video...');
      return true;
    }
    // The check is asynchronous, so its result acts later, through leavePlayer or the message, and
    // not through the guard's answer.
    void state.mayLeaveAnyway().then(({ watched, finished }) => {
      if (systemBackOutcome(true, watched, finished) === 'leave') leavePlayer(category);
      else void popUpBtn(NOT_WATCHED_YET, 'Tutup');
    });
    // Reached before the check above settles; returning false here would let the cadre out
    // unchecked.
    return true;
  });

  // Controls only the display of the video element, which stays mounted in all phases because
  // state.binding needs it in place while the video is still loading.
  const loaded = !state.isLoading && !state.failed;
  // Follows the button: green while it offers PLAY, red while it offers PAUSE.
  const positionColor = state.showsPlay ? FINISHED_GREEN : UNFINISHED_RED;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: ACCENT }}>
      {state.failed ? (
        <LmsTitleBar title={state.title} onBack={() => appNavigator().back()} />
      ) : loaded ? (
        <LmsTitleBar title={state.title} onBack={() => void onArrow()} />
      ) : (
        <LmsTitleBar title="" />
      )}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 2,
        }}
      >
        <Box
          component="video"
          ref={state.binding.place}
          data-testid="lms-video"
          playsInline
          preload="metadata"
          sx={{ maxWidth: '100%', maxHeight: '60%', display: loaded ? 'block' : 'none' }}
        />
        {state.isLoading && <CircularProgress aria-label="Memuat video" sx={{ color: '#fff' }} />}
        {state.failed && (
          <Typography sx={{ color: '#fff', fontWeight: 600 }}>{VIDEO_CANNOT_PLAY}</Typography>
        )}
        {loaded && (
          <>
            <Typography data-testid="lms-video-time" sx={{ fontWeight: 700 }}>
              <Box component="span" sx={{ color: positionColor }}>
                {state.getVideoPosition()}
              </Box>
              <Box component="span" sx={{ color: '#fff' }}>
                {`  /  ${state.getVideoDuration()}`}
              </Box>
            </Typography>
            <Button
              variant="contained"
              startIcon={state.showsPlay ? <PlayArrow /> : <Pause />}
              onClick={() => state.togglePlay()}
              sx={{ bgcolor: state.showsPlay ? FINISHED_GREEN : UNFINISHED_RED }}
            >
              {state.showsPlay ? 'PLAY' : 'PAUSE'}
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
});
