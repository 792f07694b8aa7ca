/*
 * Connects one question to the quiz controller. The row shows the option stored for the question's
 * id, or an empty string when nothing is chosen, and a tap sends the option back through pick. As
 * an observer it can redraw when the stored choice changes.
 */
import { observer } from 'mobx-react-lite';
import { QuizQuestionRow } from '@/app/components_global/quiz/quiz_question_row';
import type { LmsPemahamanKaderModel } from '@/app/data/models/lms_pemahaman_kader_model';
import type {
  LearningManagementSystemQuestionController,
  QuizCategory,
} from '../controllers/learning_management_system_question_controller';

export interface FormWidgetProps {
  question: LmsPemahamanKaderModel;
  /**
   * Passed along with each pick, which takes the answer's learning type from its description.
   */
  category: QuizCategory;
  controller: LearningManagementSystemQuestionController;
}

/** One question of a category's quiz. */
export const FormWidget = observer(function FormWidget({
  question,
  category,
  controller,
}: FormWidgetProps) {
  return (
    <QuizQuestionRow
      question={question}
      chosen={controller.chosen.get(question.id) ?? ''}
      onPick={(optionId) => void controller.pick(question, optionId, category)}
      badgeColor="#645ACB"
      testId="lms-question"
    />
  );
});
