import { useFind } from '@/kit/use_find';
import { DamkarController } from '../damkar_controller';
import { QuestionBlockScreen } from './question_block_screen';

/** The "Damkar" block, on the controller the tab screen registered. */
export function DamkarScreen() {
  return <QuestionBlockScreen block={useFind(DamkarController)} />;
}
