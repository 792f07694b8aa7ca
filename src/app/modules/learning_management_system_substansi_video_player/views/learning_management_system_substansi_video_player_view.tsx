/*
 * Renders a black, full-height page whose one control is a back button that goes through the app
 * navigator. The controller comes from usePut, and its isReady is published on the root box as
 * data-ready. The observer wrapper lets observable state read during the render bring about a new
 * one.
 */
import { Box, IconButton } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { usePut } from '@/kit/use_put';
import { LearningManagementSystemSubstansiVideoPlayerController } from '../controllers/learning_management_system_substansi_video_player_controller';

/** The substance player, sideways and empty: the video itself is not published yet. */
export const LearningManagementSystemSubstansiVideoPlayerView = observer(
  function LearningManagementSystemSubstansiVideoPlayerView() {
    const controller = usePut(
      LearningManagementSystemSubstansiVideoPlayerController,
      () => new LearningManagementSystemSubstansiVideoPlayerController(),
    );
    return (
      <Box
        data-testid="substansi-video-player"
        data-ready={controller.isReady}
        sx={{ height: '100%', bgcolor: '#000' }}
      >
        <IconButton
          aria-label="Kembali"
          onClick={() => appNavigator().back()}
          sx={{ color: '#fff', m: 1 }}
        >
          <ArrowBack />
        </IconButton>
      </Box>
    );
  },
);
