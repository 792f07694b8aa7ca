import { useCallback, useState } from 'react';
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { SizeConfig } from '@/app/utils/size_config';
import type { HomeIndividuQuestionState } from '../controllers/home_individu_question_state';
import { CardFeatures } from '@/app/components_global/lists/card_features';
import { surveyCardLabel } from './survey_card_label';

const GAP = 10;
const WIDE = 600;

/** Two columns, three when the grid is wider than 600; a card over 600 wide is drawn larger. */
export function surveyGridLayout(width: number): { columns: number; largeCards: boolean } {
  const columns = width > WIDE ? 3 : 2;
  const cardWidth = (width - GAP * (columns - 1)) / columns;
  return { columns, largeCards: cardWidth > WIDE };
}

/** The element's width, followed as it changes; the screen's until it is first measured. */
function useWidth(): [number, (element: HTMLDivElement | null) => (() => void) | undefined] {
  const [width, setWidth] = useState(SizeConfig.screenWidth);
  const ref = useCallback((element: HTMLDivElement | null) => {
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [width, ref];
}

/** One card per survey of the menu, in the server's order; card i shows status i. */
export const SurveyGrid = observer(function SurveyGrid({
  state,
}: {
  state: HomeIndividuQuestionState;
}) {
  const [width, ref] = useWidth();
  const { columns, largeCards } = surveyGridLayout(width);
  const { controller } = state;
  return (
    <Box
      ref={ref}
      data-columns={columns}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${GAP}px`,
      }}
    >
      {controller.surveys.map((survey, index) => (
        <CardFeatures
          key={`${survey.id}-${index}`}
          title={survey.name ?? ''}
          description={survey.description ?? ''}
          imageUrl={survey.iconUrl}
          flag={false}
          {...surveyCardLabel(controller.statuses[index] ?? false)}
          pictureSize={largeCards ? 120 : 70}
          large={largeCards}
          onTap={() => void state.openSurvey(survey)}
        />
      ))}
    </Box>
  );
});
