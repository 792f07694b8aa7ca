import { Box, Button, IconButton, Typography } from '@mui/material';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { NetworkImage } from '@/app/components_global/camera/network_image';
import { Config } from '@/app/utils/config';
import {
  confirmSubstanceQuestions,
  playSubstanceVideo,
} from '../controllers/substansi_video_actions';

const YELLOW = '#F2B705';
const PLAY_RED = '#D83A3A';
export const SUBSTANCE_INSTRUCTION =
  'Silahkan di simak materi video dengan klik tombol bulat warna merah yang diatas';

export const substanceCover = (): string =>
  `${Config.apiEndPoint}/unduh/video_tutorial/lms_substansi/lms_2_img.png`;

/** The stage-two video page: its cover with the play button, then the substance quiz. */
export function LearningManagementSystemSubstansiVideo() {
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: YELLOW,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 3,
      }}
    >
      <Typography
        component="h1"
        sx={{ fontSize: 22, fontWeight: 700, whiteSpace: 'pre-line', textAlign: 'center' }}
      >
        {'Nonton Video \nPemahaman Substansi'}
      </Typography>
      <Box sx={{ position: 'relative', width: '100%', maxWidth: 500 }}>
        <NetworkImage
          src={substanceCover()}
          alt="Pemahaman Substansi"
          fit="cover"
          sx={{
            width: '100%',
            aspectRatio: '5 / 4',
            borderRadius: 3,
            bgcolor: '#fff',
            '& img': { filter: 'brightness(0.6)' },
          }}
        />
        <IconButton
          aria-label="Putar video"
          onClick={() => void playSubstanceVideo()}
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            width: 96,
            height: 96,
            bgcolor: PLAY_RED,
            color: '#fff',
            '&:hover': { bgcolor: PLAY_RED },
          }}
        >
          <PlayArrow sx={{ fontSize: 64 }} />
        </IconButton>
      </Box>
      <Typography sx={{ textAlign: 'center', fontWeight: 600 }}>
        {SUBSTANCE_INSTRUCTION.toUpperCase()}
      </Typography>
      <Button
        variant="contained"
        fullWidth
        onClick={confirmSubstanceQuestions}
        sx={{ maxWidth: 500, bgcolor: '#fff', color: '#333', fontWeight: 700 }}
      >
        LANJUT
      </Button>
    </Box>
  );
}
