/*
 * Shows one category's picture with a play button and, below it, a button for the next step. Play
 * pushes the player with the same category. The lower button opens the certificate when the
 * category is finished and otherwise leads on to the questions through confirmQuestions.
 */
import { Box, Button, Typography } from '@mui/material';
import { appNavigator } from '@/kit/kit';
import { ACCENT } from '@/app/app_theme';
import { PlayCover, type PlayCoverLook } from '@/app/components_global/video/play_cover';
import { isFinished, textValue, titleOf } from '../controllers/learning_category';
import { confirmQuestions, showCertificate } from '../controllers/video_page_actions';
import { CONTINUE_YELLOW, FINISHED_GREEN, UNFINISHED_RED } from './lms_colors';
import { LmsTitleBar } from './lms_title_bar';
import { LmsScreens, type CategoryValues } from './lms_screens';
import { useRoomController } from './use_room_controller';

/**
 * The 420 limit matches the button at the bottom, so both line up on wide screens; at that width
 * 16:9 gives a height of 236.25.
 */
const COVER_LOOK: PlayCoverLook = {
  maxWidth: 420,
  aspectRatio: '16 / 9',
  buttonSize: 80,
  iconSize: 56,
  color: UNFINISHED_RED,
};

/**
 * Tells the cadre to press the red round button above, so it depends on COVER_LOOK's colour and on
 * the cover standing over this text. It is put in capitals only when drawn.
 */
export const VIDEO_INSTRUCTION =
  'Silahkan di simak materi video dengan klik tombol bulat warna merah yang diatas';

/** A category's video page: its picture with the play button, then the quiz or the certificate. */
export function LearningManagementSystemVideo({ category }: CategoryValues) {
  const controller = useRoomController();
  // Worked out once per render and used for the button's action, colours and label, so the three
  // cannot disagree.
  const finished = isFinished(category);
  // The heading holds a newline, which shows as a line break only because of pre-line.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: ACCENT }}>
      <LmsTitleBar title="RUANG BELAJAR ZIR" onBack={() => appNavigator().back()} />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 3,
        }}
      >
        <Typography
          component="h2"
          sx={{ color: '#fff', fontSize: 22, fontWeight: 700, whiteSpace: 'pre-line' }}
        >
          {`Nonton Video \n${titleOf(category)}`}
        </Typography>
        <PlayCover
          src={textValue(category['icon'])}
          alt={titleOf(category)}
          look={COVER_LOOK}
          onPlay={() => void appNavigator().toPage(LmsScreens.VideoPlayerScreen, { category })}
        />
        <Typography sx={{ color: '#fff', textAlign: 'center', fontWeight: 600 }}>
          {VIDEO_INSTRUCTION.toUpperCase()}
        </Typography>
        <Button
          variant="contained"
          fullWidth
          onClick={() =>
            finished ? void showCertificate(controller, category) : confirmQuestions(category)
          }
          sx={{
            maxWidth: 420,
            bgcolor: finished ? FINISHED_GREEN : CONTINUE_YELLOW,
            color: finished ? '#fff' : '#333',
            fontWeight: 700,
          }}
        >
          {finished ? 'LIHAT SERTIFIKAT' : 'LANJUT'}
        </Button>
      </Box>
    </Box>
  );
}
