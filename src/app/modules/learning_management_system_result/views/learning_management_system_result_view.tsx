/*
 * Shows the outcome of a quiz from the controller that the route's binding registered. The score
 * and status are the route's arguments as the controller took them, while the picture and the
 * count in the sentence are derived in its onInit. The status also picks the button: a fail offers
 * another try, a pass offers the way on, and any other status offers neither.
 */
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { ACCENT } from '@/app/app_theme';
import {
  LearningManagementSystemResultController,
  resultSentence,
} from '../controllers/learning_management_system_result_controller';

/** The score, the count of right answers and the way on. */
export const LearningManagementSystemResultView = observer(
  function LearningManagementSystemResultView() {
    // No factory is given here, so the binding must have run before this first render.
    const [controller] = useState(() => registry.find(LearningManagementSystemResultController));
    // The comparisons below are exact and case-sensitive; upper case is for display only.
    // "ditunda" would show as "DITUNDA" with no picture and no button.
    const status = controller.statusLulus;
    return (
      <Box
        sx={{
          height: '100%',
          bgcolor: ACCENT,
          color: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1.5,
          p: 3,
          textAlign: 'center',
        }}
      >
        {controller.picture !== '' && (
          <Box component="img" src={controller.picture} alt="" sx={{ height: 100 }} />
        )}
        <Typography variant="h5" sx={{ fontWeight: 700 }}>
          {status.toUpperCase()}
        </Typography>
        <Typography sx={{ fontWeight: 600 }}>TOTAL NILAI</Typography>
        <Typography data-testid="lms-score" sx={{ fontSize: 80, fontWeight: 700, lineHeight: 1 }}>
          {controller.jwbnBenar}
        </Typography>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>
          {resultSentence(controller.countText)}
        </Typography>
        {status === 'tidak lulus' && (
          <Button variant="contained" color="secondary" onClick={() => controller.tryAgain()}>
            COBA LAGI
          </Button>
        )}
        {status === 'lulus' && (
          <Button variant="contained" color="secondary" onClick={() => void controller.proceed()}>
            LANJUT
          </Button>
        )}
      </Box>
    );
  },
);
