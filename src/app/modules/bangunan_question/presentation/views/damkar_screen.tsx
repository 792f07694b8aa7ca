import { useFind } from '@/kit/use_find';
import { DamkarController } from '../damkar_controller';
import { QuestionBlockScreen } from '@/app/components_global/question_block/question_block_screen';

/** The "Damkar" block, on the controller the tab screen registered. */
export function DamkarScreen() {
  return <QuestionBlockScreen block={useFind(DamkarController)} />;
}
