import { useFind } from '@/kit/use_find';
import { RumahSehatController } from '../rumah_sehat_controller';
import { QuestionBlockScreen } from '@/app/components_global/question_block/question_block_screen';

/** The "Rumah Sehat" block, on the controller the tab screen registered. */
export function RumahSehatScreen() {
  return <QuestionBlockScreen block={useFind(RumahSehatController)} />;
}
