/*
 * Lays out one scrolling page: a heading, the video's cover, an instruction and a button. The page
 * holds no state; a tap on the cover goes to playSubstanceVideo and a click on LANJUT goes to
 * confirmSubstanceQuestions. The cover's address is built from the configured API endpoint at
 * render time.
 */
import { Box, Button, Typography } from '@mui/material';
import { PlayCover, type PlayCoverLook } from '@/app/components_global/video/play_cover';
import { Config } from '@/app/utils/config';
import {
  confirmSubstanceQuestions,
  playSubstanceVideo,
} from '../controllers/substansi_video_actions';

const YELLOW = '#F2B705';
const COVER_LOOK: PlayCoverLook = {
  maxWidth: 500,
  aspectRatio: '5 / 4',
  buttonSize: 96,
  iconSize: 64,
  color: '#D83A3A',
  dimmed: true,
};
/**
 * The text points at a round red button above it, so it relies on the red in COVER_LOOK and on
 * standing below the cover. The page renders it in capitals.
 */
export const SUBSTANCE_INSTRUCTION =
  'Silahkan di simak materi video dengan klik tombol bulat warna merah yang diatas';

export const substanceCover = (): string =>
  `${Config.apiEndPoint}/unduh/video_tutorial/lms_substansi/lms_2_img.png`;

/** The stage-two video page: its cover with the play button, then the substance quiz. */
export function LearningManagementSystemSubstansiVideo() {
  // The box fills its parent's height and scrolls inside itself. The line break in the heading
  // shows only because of whiteSpace 'pre-line'.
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
      <PlayCover
        src={substanceCover()}
        alt="Pemahaman Substansi"
        look={COVER_LOOK}
        onPlay={() => void playSubstanceVideo()}
      />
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
