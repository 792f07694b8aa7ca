/*
 * Shows the substance quiz under its own header, with a spinner while the controller is loading
 * and otherwise one row per question above the send button. The rows hold no link to the
 * controller: each gets its chosen option as a prop and reports a tap through onPick, which the
 * controller records. The observer wrapper brings the changed choice back into the row.
 */
import { useState } from 'react';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { QuizQuestionRow } from '@/app/components_global/quiz/quiz_question_row';
import { LearningManagementSystemSubstansiQuestionController } from '../controllers/learning_management_system_substansi_question_controller';

const YELLOW = '#F2B705';

/** The substance quiz: its fixed questions, then "SIMPAN". */
export const LearningManagementSystemSubstansiQuestionView = observer(
  function LearningManagementSystemSubstansiQuestionView() {
    // Looked up once per mount and without a factory, so the route's binding must have run first.
    const [controller] = useState(() =>
      registry.find(LearningManagementSystemSubstansiQuestionController),
    );
    // A question not yet answered has no entry in the chosen map and passes '' to its row. After a
    // successful send the controller sets loading again, so the spinner replaces the button while
    // the result opens and a second send cannot be pressed.
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: YELLOW }}>
        <Box
          component="header"
          sx={{ minHeight: 56, display: 'flex', alignItems: 'center', px: 2 }}
        >
          <IconButton edge="start" aria-label="Kembali" onClick={() => appNavigator().back()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ ml: 1, fontWeight: 700 }}>
            PERTANYAAN
          </Typography>
        </Box>
        {controller.isLoading ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Memuat pertanyaan" />
          </Box>
        ) : (
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'grid', gap: 2 }}>
            {controller.questions.map((question) => (
              <QuizQuestionRow
                key={question.id}
                question={question}
                chosen={controller.chosen.get(question.id) ?? ''}
                onPick={(optionId) => void controller.pick(question, optionId)}
              />
            ))}
            <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
              <Button variant="contained" onClick={() => void controller.submit()}>
                SIMPAN
              </Button>
            </Box>
          </Box>
        )}
      </Box>
    );
  },
);
