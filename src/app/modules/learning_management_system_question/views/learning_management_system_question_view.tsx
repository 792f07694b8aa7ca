import { Box } from '@mui/material';
import { ACCENT } from '@/app/app_theme';
import { QuizTitleBar } from './quiz_title_bar';

/** The route's own page: the bar over an empty body. */
export function LearningManagementSystemQuestionView() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: ACCENT }}>
      <QuizTitleBar />
    </Box>
  );
}
