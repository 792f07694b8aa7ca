import { Box, Button, IconButton, Typography } from '@mui/material';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { appNavigator } from '@/kit/kit';
import { ACCENT } from '@/app/app_theme';
import { NetworkImage } from '@/app/components_global/camera/network_image';
import { isFinished, textValue, titleOf } from '../controllers/learning_category';
import { confirmQuestions, showCertificate } from '../controllers/video_page_actions';
import { CONTINUE_YELLOW, FINISHED_GREEN, UNFINISHED_RED } from './lms_colors';
import { LmsTitleBar } from './lms_title_bar';
import { LmsScreens, type CategoryValues } from './lms_screens';
import { useRoomController } from './use_room_controller';

export const VIDEO_INSTRUCTION =
  'Silahkan di simak materi video dengan klik tombol bulat warna merah yang diatas';

/** A category's video page: its picture with the play button, then the quiz or the certificate. */
export function LearningManagementSystemVideo({ category }: CategoryValues) {
  const controller = useRoomController();
  const finished = isFinished(category);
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
        <Box sx={{ position: 'relative', width: '100%', maxWidth: 420 }}>
          <NetworkImage
            src={textValue(category['icon'])}
            alt={titleOf(category)}
            fit="cover"
            sx={{ width: '100%', aspectRatio: '16 / 9', borderRadius: 3, bgcolor: '#fff' }}
          />
          <IconButton
            aria-label="Putar video"
            onClick={() => void appNavigator().toPage(LmsScreens.VideoPlayerScreen, { category })}
            sx={{
              position: 'absolute',
              top: '50%',
              left: '50%',
              transform: 'translate(-50%, -50%)',
              width: 80,
              height: 80,
              bgcolor: UNFINISHED_RED,
              color: '#fff',
              '&:hover': { bgcolor: UNFINISHED_RED },
            }}
          >
            <PlayArrow sx={{ fontSize: 56 }} />
          </IconButton>
        </Box>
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
