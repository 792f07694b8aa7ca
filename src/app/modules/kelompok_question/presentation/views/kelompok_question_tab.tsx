import { QuestionBlockScreen } from '@/app/components_global/question_block/question_block_screen';
import type { KelompokQuestionTabController } from '../kelompok_question_tab_controller';

/** The group's question block: the engine's block screen on the group's controller. */
export function KelompokQuestionTab({
  tabController,
}: {
  tabController: KelompokQuestionTabController;
}) {
  return <QuestionBlockScreen block={tabController} />;
}
