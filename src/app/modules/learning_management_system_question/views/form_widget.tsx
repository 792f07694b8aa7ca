import { Avatar, Box, Chip, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { LmsPemahamanKaderModel } from '@/app/data/models/lms_pemahaman_kader_model';
import type {
  LearningManagementSystemQuestionController,
  QuizCategory,
} from '../controllers/learning_management_system_question_controller';

const CHOSEN_GREEN = '#2E9E5B';

export interface FormWidgetProps {
  question: LmsPemahamanKaderModel;
  category: QuizCategory;
  controller: LearningManagementSystemQuestionController;
}

/** One question: its number, its text and a chip per option. */
export const FormWidget = observer(function FormWidget({
  question,
  category,
  controller,
}: FormWidgetProps) {
  const chosen = controller.chosen.get(question.id) ?? '';
  return (
    <Box
      component="section"
      data-testid="lms-question"
      sx={{ bgcolor: '#fff', borderRadius: 2, p: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
        <Avatar sx={{ width: 32, height: 32, fontSize: 14, bgcolor: '#645ACB' }}>
          {`${question.ordinal}.`}
        </Avatar>
        <Typography sx={{ fontWeight: 600 }}>{question.question}</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
        {(question.answerOption ?? []).map((option) => {
          const isChosen = option.id === chosen;
          return (
            <Chip
              key={option.id}
              aria-pressed={isChosen}
              label={`${option.id} . ${option.name}\n`}
              onClick={() => void controller.pick(question, option.id, category)}
              sx={{
                height: 'auto',
                maxWidth: '100%',
                bgcolor: isChosen ? CHOSEN_GREEN : '#EEEEEE',
                color: isChosen ? '#fff' : '#000',
                '&:hover': { bgcolor: isChosen ? CHOSEN_GREEN : '#E0E0E0' },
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
          );
        })}
      </Box>
    </Box>
  );
});
