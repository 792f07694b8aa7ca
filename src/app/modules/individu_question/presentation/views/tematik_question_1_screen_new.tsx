/*
 * Draws one thematic survey for one individual from a single TematikQuestion1Controller, created
 * by the screen and handed down to the body and its content. The frame with the title stays in
 * place while the body switches between the loading view and the banner with the content. Pulling
 * down and the retry button both go back through controller.initData(), and both ways of leaving
 * go through controller.leave().
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePut } from '@/kit/use_put';
import { EmptyStateNotice } from '@/app/components_global/lists/empty_state_notice';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';
import { RegisterPageFrame } from '@/app/components_global/lists/register_page_frame';
import { RetryNotice } from '@/app/components_global/lists/retry_notice';
import { QuestionBlockList } from '@/app/components_global/question_block/question_block_list';
import {
  LOAD_ERROR_TEXT,
  LoadingView,
} from '@/app/components_global/question_block/question_block_screen';
import { TematikQuestionRepository } from '../../domain/repositories/tematik_question_repository';
import type { TematikSurveyArguments } from '../controllers/individu_question_controller';
import { TematikQuestion1Controller } from '../controllers/tematik_question_1_controller';
import { HeaderWithInfoBox } from './header_with_info_box';

export const EMPTY_SURVEY_ANIMATION = 'assets/lottie/empty-file.json';

/**
 * The line break and the spaces around it are part of the text, which the screen's test compares
 * without normalizing white space.
 */
export const emptySurveyText = (menuName: string): string =>
  `Tidak ada pertanyaan karena tidak termasuk \n kriteria Kuesioner ${menuName}`;

/** Under the banner: the questions, the notice of an empty survey, or the error view. */
const SurveyContent = observer(function SurveyContent({
  controller,
}: {
  controller: TematikQuestion1Controller;
}) {
  // The error is checked before the empty list. A failed load that left no questions would
  // otherwise tell the user that the individual does not meet the survey's criteria.
  if (controller.loadError) {
    return <RetryNotice message={LOAD_ERROR_TEXT} onRetry={() => void controller.initData()} />;
  }
  if (controller.questions.length === 0) {
    return (
      <EmptyStateNotice
        animation={EMPTY_SURVEY_ANIMATION}
        text={emptySurveyText(controller.menuName)}
      />
    );
  }
  return <QuestionBlockList block={controller} scrollsWithPage />;
});

/**
 * The loading view sits inside the pull area but replaces the banner too, so neither the survey's
 * name nor old questions show during a load.
 */
const SurveyBody = observer(function SurveyBody({
  controller,
}: {
  controller: TematikQuestion1Controller;
}) {
  return (
    <PullToRefresh
      onRefresh={() => {
        // The braces and void keep the promise from reaching PullToRefresh; progress is shown
        // through controller.isLoading instead.
        void controller.initData();
      }}
    >
      {controller.isLoading ? (
        <LoadingView />
      ) : (
        <Box sx={{ pb: 'env(keyboard-inset-height, 0px)' }}>
          <HeaderWithInfoBox surveyName={controller.menuName} />
          <SurveyContent controller={controller} />
        </Box>
      )}
    </PullToRefresh>
  );
});

/**
 * One thematic survey of one individual, with its own engine. Leaving by the chevron or the
 * phone's back asks first while answers are unsent, and checks a survey with answers to give.
 */
export const TematikQuestion1ScreenNew = observer(function TematikQuestion1ScreenNew(
  props: TematikSurveyArguments,
) {
  // The repository is taken from the registry when the controller is built, so it must be
  // registered before this screen opens.
  const controller = usePut(
    TematikQuestion1Controller,
    () => new TematikQuestion1Controller(registry.find(TematikQuestionRepository), props),
  );
  // Returning true reports the back press as handled, which leaves it to controller.leave() to
  // decide whether the screen closes.
  useBackGuard(() => {
    controller.leave();
    return true;
  });
  return (
    <RegisterPageFrame
      title={controller.namaIndividu.toUpperCase()}
      titleFontSize={16}
      onBack={() => controller.leave()}
    >
      <SurveyBody controller={controller} />
    </RegisterPageFrame>
  );
});
