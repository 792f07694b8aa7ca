import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { useFind } from '@/kit/use_find';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { IndividuQuestionController } from '../controllers/individu_question_controller';
import { HomeIndividuQuestion } from './home_individu_question';

export const MENU_TITLE = 'Pendataan Tematik';

/**
 * "/individu_question": the individual's thematic surveys. The arrow and the phone's back both
 * leave to a new member list of the family, past the welcome page.
 */
export const IndividuQuestionView = observer(function IndividuQuestionView() {
  const controller = useFind(IndividuQuestionController);
  useBackGuard(() => {
    controller.leave();
    return true;
  });
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ChevronTitleBar title={MENU_TITLE.toUpperCase()} onBack={() => controller.leave()} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <HomeIndividuQuestion hubStatus={controller.hubStatus ?? ''} />
      </Box>
    </Box>
  );
});
