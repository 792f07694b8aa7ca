/*
 * Shows one video on a black page under a title bar, from the address it is given. The component
 * keeps nothing itself: as a MobX observer it re-renders from the page state's loading, failure,
 * progress and playing values, and the slider and button only call back into that state. The video
 * element stays mounted through loading and failure because its ref goes to the state's binding,
 * so it is hidden rather than removed.
 */
import { Box, CircularProgress, IconButton, Slider, Typography } from '@mui/material';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { BackArrowTitleBar } from '@/app/components_global/bars/back_arrow_title_bar';
import { VIDEO_TIDAK_DAPAT_DIPUTAR } from '../controllers/aduan_form_rules';
import { VideoPlayerState } from '../controllers/video_player_state';

/**
 * Spoken names of the button, chosen for what a press will do and not for what is happening: while
 * the video plays the button is called "Jeda".
 */
export const PLAY = 'Putar';
export const PAUSE = 'Jeda';

/** An attachment's video: centred at its own shape, with the seek bar, the time and play/pause. */
export const VideoPlayerPage = observer(function VideoPlayerPage({ address }: { address: string }) {
  const state = usePageState(() => new VideoPlayerState(address));
  // True once loading has ended without a failure. It gates the control bar too, so nobody can
  // seek or press play earlier. The slider hands `seek` a number from 0 to 1 in steps of 0.001;
  // MUI types that value as a number or an array, hence the pick of the first entry, or 0 for an
  // empty array.
  const shown = !state.isLoading && !state.failed;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#000' }}>
      <BackArrowTitleBar title="Video Aduan" />
      <Box
        sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'grid', placeItems: 'center' }}
      >
        <Box
          component="video"
          ref={state.binding.place}
          data-testid="video-aduan"
          playsInline
          preload="metadata"
          sx={{ maxWidth: '100%', maxHeight: '100%', visibility: shown ? 'visible' : 'hidden' }}
        />
        {state.isLoading && (
          <CircularProgress
            aria-label="Memuat video"
            sx={{ position: 'absolute', color: '#fff' }}
          />
        )}
        {state.failed && (
          <Typography sx={{ position: 'absolute', color: '#fff' }}>
            {VIDEO_TIDAK_DAPAT_DIPUTAR}
          </Typography>
        )}
      </Box>
      {shown && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            px: 2,
            py: 1,
            bgcolor: 'rgba(0,0,0,0.6)',
          }}
        >
          <Slider
            aria-label="Posisi video"
            min={0}
            max={1}
            step={0.001}
            value={state.progress}
            onChange={(_event, value) => state.seek(Array.isArray(value) ? (value[0] ?? 0) : value)}
            sx={{ flex: 1, color: '#fff' }}
          />
          <Typography data-testid="video-time" sx={{ color: '#fff', fontSize: 13 }}>
            {state.label}
          </Typography>
          <IconButton
            aria-label={state.playing ? PAUSE : PLAY}
            onClick={() => state.togglePlay()}
            sx={{ color: '#fff' }}
          >
            {state.playing ? <Pause /> : <PlayArrow />}
          </IconButton>
        </Box>
      )}
    </Box>
  );
});
