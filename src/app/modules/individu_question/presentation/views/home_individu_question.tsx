/*
 * Shows the survey menu of one individual, backed by two objects: the IndividuQuestionController
 * that useFind looks up, and a HomeIndividuQuestionState built around it together with hubStatus.
 * While that state is loading, a spinner takes the place of the whole body. Afterwards the page is
 * one pull-to-refresh area, and SurveyGrid receives the state itself, from which it reads the
 * surveys and statuses and opens a survey.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import Refresh from '@mui/icons-material/Refresh';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use_find';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';
import { HomeIndividuQuestionState } from '../controllers/home_individu_question_state';
import { IndividuQuestionController } from '../controllers/individu_question_controller';
import { HeaderWithInfoBox } from './header_with_info_box';
import { SurveyGrid } from './survey_grid';

export const REFRESH_HINT = 'Silahkan klik tombol refresh jika status tidak berubah';
export const REFRESH = 'Refresh';

export interface HomeIndividuQuestionProps {
  /** Passed on to each survey opened. */
  hubStatus: string;
}

/** The menu's body: the individual's name, the banner, the refresh hint and the survey cards. */
export const HomeIndividuQuestion = observer(function HomeIndividuQuestion({
  hubStatus,
}: HomeIndividuQuestionProps) {
  const controller = useFind(IndividuQuestionController);
  const state = usePageState(() => new HomeIndividuQuestionState(controller, hubStatus));

  // The early return also leaves out the pull area and the button, so neither can start another
  // refresh while isLoading is true. It has to stay below both hooks, since React needs the same
  // hooks to run on each render.
  if (state.isLoading) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: ACCENT }} />
      </Box>
    );
  }
  // Pulling down and pressing the button both run state.pullRefresh(), so the two ways of
  // refreshing can't drift apart.
  return (
    <PullToRefresh onRefresh={() => state.pullRefresh()}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, py: 1 }}>
        <Typography sx={{ fontSize: scaledFont(14), fontWeight: 600 }}>
          {state.namaIndividu}
        </Typography>
      </Box>
      <HeaderWithInfoBox />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
        <Typography sx={{ flex: 1, fontSize: scaledFont(12) }}>{REFRESH_HINT}</Typography>
        <Button
          variant="contained"
          startIcon={<Refresh />}
          onClick={() => state.pullRefresh()}
          sx={{ bgcolor: ACCENT, textTransform: 'none', flexShrink: 0 }}
        >
          {REFRESH}
        </Button>
      </Box>
      <Box sx={{ px: 2, pb: 2 }}>
        <SurveyGrid state={state} />
      </Box>
    </PullToRefresh>
  );
});
