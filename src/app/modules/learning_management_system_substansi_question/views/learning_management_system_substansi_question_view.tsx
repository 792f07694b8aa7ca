import { useState } from 'react';
import { Avatar, Box, Button, Chip, CircularProgress, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { LearningManagementSystemSubstansiQuestionController } from '../controllers/learning_management_system_substansi_question_controller';

const YELLOW = '#F2B705';
const CHOSEN_GREEN = '#2E9E5B';

/** The substance quiz: its fixed questions, then "SIMPAN". */
export const LearningManagementSystemSubstansiQuestionView = observer(
  function LearningManagementSystemSubstansiQuestionView() {
    const [controller] = useState(() =>
      registry.find(LearningManagementSystemSubstansiQuestionController),
    );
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
            {controller.questions.map((question) => {
              const chosen = controller.chosen.get(question.id) ?? '';
              return (
                <Box
                  key={question.id}
                  component="section"
                  sx={{ bgcolor: '#fff', borderRadius: 2, p: 2 }}
                >
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
                    <Avatar
                      sx={{ width: 32, height: 32, fontSize: 14 }}
                    >{`${question.ordinal}.`}</Avatar>
                    <Typography sx={{ fontWeight: 600 }}>{question.question}</Typography>
                  </Box>
                  <Box
                    sx={{
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'flex-start',
                      gap: 1,
                    }}
                  >
                    {(question.answerOption ?? []).map((option) => (
                      <Chip
                        key={option.id}
                        aria-pressed={option.id === chosen}
                        label={`${option.id} . ${option.name}\n`}
                        onClick={() => void controller.pick(question, option.id)}
                        sx={{
                          height: 'auto',
                          maxWidth: '100%',
                          bgcolor: option.id === chosen ? CHOSEN_GREEN : '#EEEEEE',
                          color: option.id === chosen ? '#fff' : '#000',
                          // A tapped chip keeps its hover on a touch screen: stay green.
                          '&:hover': { bgcolor: option.id === chosen ? CHOSEN_GREEN : '#E0E0E0' },
                          '& .MuiChip-label': {
                            py: 0.5,
                            whiteSpace: 'pre-line',
                            display: '-webkit-box',
                            WebkitLineClamp: 2,
                            WebkitBoxOrient: 'vertical',
                            overflow: 'hidden',
                          },
                        }}
                      />
                    ))}
                  </Box>
                </Box>
              );
            })}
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
