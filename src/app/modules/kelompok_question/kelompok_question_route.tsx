import { foundControllersPage, type RouteModule } from '@/kit/route_entry';
import { registry } from '@/kit/registry';
import { KelompokQuestionBinding } from './presentation/kelompok_question_binding';
import { KelompokQuestionController } from './presentation/kelompok_question_controller';
import { KelompokQuestionTabController } from './presentation/kelompok_question_tab_controller';
import { KelompokQuestionScreen } from './presentation/views/kelompok_question_screen';

/** "/kelompok_question": one group's questionnaire, opened with the group id. */
export const kelompokQuestionRoute: RouteModule = {
  page: foundControllersPage(() => (
    <KelompokQuestionScreen
      controller={registry.find(KelompokQuestionController)}
      tabController={registry.find(KelompokQuestionTabController)}
    />
  )),
  binding: new KelompokQuestionBinding(),
};
