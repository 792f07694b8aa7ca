import { useState } from 'react';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  Divider,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePut } from '@/kit/use_put';
import { popUpBtn } from '@/app/components_global/dialogs/message_card';
import { logFailure } from '@/app/services/core/logger';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { platform } from '@/platform/platform';
import type { CheckDetailValues } from '../../../lapor_screens';
import { BumilDetailController } from './bumil_detail_controller';
import { QuestionController } from '../question_controller';
import { BumilDetailService } from './bumil_detail_service';
import { rwRtText } from './bumil_save_body';
import { waitMs } from '../check_simpan';
import { BumilSimpan } from './bumil_simpan';
import { QuestionWidget } from './question_widget';

function Line({ label, value }: { label: string; value: string | null }) {
  return (
    <Box sx={{ py: 1 }}>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Typography>{value ?? ''}</Typography>
    </Box>
  );
}

/** The check of one pregnant-mother target, opened from the list. */
export const BumilDetailScreen = observer(function BumilDetailScreen(values: CheckDetailValues) {
  const controller = usePut(
    BumilDetailController,
    () =>
      new BumilDetailController(values.id, {
        service: BumilDetailService,
        location: () => platform().location,
        drafts: formDraftStore,
      }),
  );
  const questions = usePut(QuestionController, () => new QuestionController());
  const [simpan] = useState(
    () =>
      new BumilSimpan(controller, questions, values, {
        service: BumilDetailService,
        popUp: (message, button) => void popUpBtn(message, button).catch(logFailure),
        pop: () => appNavigator().back(),
        wait: waitMs,
      }),
  );
  useBackGuard(() => {
    controller.clearController();
    questions.clearSelectedAnswers();
    return false;
  });
  const back = () => {
    controller.clearController();
    questions.clearSelectedAnswers();
    controller.discardDraft();
    appNavigator().back();
  };
  const record = controller.bumilAnswer;
  return (
    <Box sx={{ minHeight: '100vh' }}>
      <AppBar position="sticky" color="inherit" elevation={1}>
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={back}>
            <ArrowBackIcon />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
            <Typography variant="caption">ISTRI</Typography>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              {values.namaKk}
            </Typography>
          </Box>
        </Toolbar>
      </AppBar>
      {controller.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box sx={{ p: 2 }}>
          <Line label="Keluarga" value={record.nama_kk} />
          <Divider />
          <Line label="Nama Istri" value={record.nama_istri} />
          <Divider />
          <Box sx={{ display: 'flex', gap: 4 }}>
            <Line label="RW/RT" value={rwRtText(record.kode_rt)} />
            <Line label="Kelurahan" value={record.kelurahan} />
          </Box>
          <Divider />
          {controller.bumilDetail !== null && <QuestionWidget controller={controller} />}
          <Button
            fullWidth
            variant="contained"
            sx={{ mt: 2 }}
            onClick={() => void simpan.press().catch(logFailure)}
          >
            Simpan
          </Button>
        </Box>
      )}
    </Box>
  );
});
