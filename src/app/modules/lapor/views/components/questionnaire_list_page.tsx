/*
 * Shows the questionnaires of one category as a two-column grid of tiles under a title bar.
 * QuestionnaireListState holds the list and handles the taps; the page observes it, so a change to
 * the list redraws the grid. tileOf turns a live item into what a tile shows, and the tile passes
 * the untouched item back to the state on a tap. Pulling down calls fetchQuestions on that same
 * state.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { TitleBar } from '@/app/components_global/bars/title_bar';
import { CardFeaturesAnimation } from '@/app/components_global/lists/card_features_animation';
import { CardGrid } from '@/app/components_global/lists/card_grid';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';
import type { LiveItem } from '@/app/shared/live_socket';
import { tileOf } from '../../controllers/questionnaire_items';
import { QuestionnaireListState } from '../../controllers/questionnaire_list_state';

export const QUESTIONNAIRE_LIST_TITLE = 'DAFTAR KUESIONER';

/** One questionnaire: an animation card, or a picture card with its "Lihat" button. */
function QuestionnaireTile({ item, state }: { item: LiveItem; state: QuestionnaireListState }) {
  // A null tile means the item has nothing to show, so it takes no grid cell although it stays in
  // the list.
  const tile = tileOf(item);
  if (tile === null) return null;
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={tile.heading}
      onClick={() => state.tapTile(item)}
      onKeyDown={(event) => {
        // A Box with role="button" gets no keyboard activation from the browser, so Enter has to
        // be mapped to the tap here.
        if (event.key === 'Enter') state.tapTile(item);
      }}
      sx={{ aspectRatio: '4 / 5', cursor: 'pointer', display: 'grid', minWidth: 0 }}
    >
      {tile.animated ? (
        <CardFeaturesAnimation
          title={tile.heading}
          description={tile.description}
          animationAsset={tile.icon}
        />
      ) : (
        <CardGrid
          title={tile.heading}
          description={tile.description}
          imageUrl={tile.icon}
          onPressed={() => state.tapLihat(item)}
        />
      )}
    </Box>
  );
}

/** The questionnaires of one category, kept current by a live socket of the page's own. */
export const QuestionnaireListPage = observer(function QuestionnaireListPage({
  categoryId,
  userName,
}: {
  categoryId: number;
  userName: string | null;
}) {
  // The page and its tiles share this one state; a tile keeps nothing of its own.
  const state = usePageState(() => new QuestionnaireListState(categoryId, userName));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5FA' }}>
      <TitleBar title={QUESTIONNAIRE_LIST_TITLE} titleSx={{ fontSize: 20 }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => void state.fetchQuestions()}>
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              columnGap: '10px',
              rowGap: '5px',
              p: '10px',
            }}
          >
            {state.questionnaireList.map((item, index) => (
              <QuestionnaireTile key={index} item={item} state={state} />
            ))}
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
});
