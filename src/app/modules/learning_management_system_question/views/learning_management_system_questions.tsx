/*
 * Renders one category's quiz as a full-height page. It keeps one controller from the registry,
 * asks it in an effect for the category's questions, and shows a spinner while isLoading holds.
 * After that each question gets a FormWidget sharing the same controller and category, and the
 * button hands the category back to the controller for submission. The observer wrapper redraws
 * the page when observable controller state read here changes.
 */
import { useEffect, useState } from 'react';
import { Box, Button, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { useRoute } from '@/kit/route_context';
import { ACCENT } from '@/app/app_theme';
import {
  LearningManagementSystemQuestionController,
  type QuizCategory,
} from '../controllers/learning_management_system_question_controller';
import { FormWidget } from './form_widget';
import { QuizTitleBar } from './quiz_title_bar';

export interface QuizValues {
  category: QuizCategory;
}

/** A category's quiz: its questions in the server's order, then "SIMPAN". */
export const LearningManagementSystemQuestions = observer(
  function LearningManagementSystemQuestions({ category }: QuizValues) {
    const route = useRoute();
    // The lazy initializer runs the lookup once per mount, so re-renders keep the same controller.
    // The lookup runs inside withOwner so that a controller created here is registered with this
    // route as its owner.
    const [controller] = useState(() =>
      registry.withOwner(route, () =>
        registry.findOrPut(
          LearningManagementSystemQuestionController,
          () => new LearningManagementSystemQuestionController(),
        ),
      ),
    );
    // The effect compares category by identity, so a parent passing a new object on every render
    // would start a new load each time.
    useEffect(() => {
      // The field may hold something other than a string: 'LMS02' is passed on as it is, while a
      // number or a missing key becomes ''.
      const field = category['tipe_lms'];
      void controller.getQuestionLmsPemahamanKader(typeof field === 'string' ? field : '');
    }, [controller, category]);

    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: ACCENT }}>
        <QuizTitleBar />
        {controller.isLoading ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Memuat pertanyaan" sx={{ color: '#fff' }} />
          </Box>
        ) : (
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'grid', gap: 2 }}>
            {controller.questions.map((question) => (
              <FormWidget
                key={question.id}
                question={question}
                category={category}
                controller={controller}
              />
            ))}
            <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
              <Button
                variant="contained"
                color="secondary"
                onClick={() => void controller.submitQuestionLmsPemahamanKader(category)}
              >
                SIMPAN
              </Button>
            </Box>
          </Box>
        )}
      </Box>
    );
  },
);
