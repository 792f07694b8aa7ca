import { useFind } from '@/kit/use_find';
import { BangunanQuestionUmumController } from '../bangunan_question_umum_controller';
import { QuestionBlockScreen } from '@/app/components_global/question_block/question_block_screen';

/** The "Informasi Bangunan" block, on the controller the tab screen registered. */
export function BangunanQuestionUmum() {
  return <QuestionBlockScreen block={useFind(BangunanQuestionUmumController)} />;
}
