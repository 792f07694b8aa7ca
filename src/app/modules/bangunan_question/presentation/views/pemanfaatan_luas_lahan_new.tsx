import { useFind } from '@/kit/use_find';
import { PemanfaatanLuasLahanController } from '../pemanfaatan_luas_lahan_controller';
import { QuestionBlockScreen } from '@/app/components_global/question_block/question_block_screen';

/** The "Pemanfaatan Rumah" block, on the controller the tab screen registered. */
export function PemanfaatanLuasLahanNew() {
  return <QuestionBlockScreen block={useFind(PemanfaatanLuasLahanController)} />;
}
