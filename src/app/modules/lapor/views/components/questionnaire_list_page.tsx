import { Box, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { usePageState } from '@/kit/use_page_state';
import { CardFeaturesAnimation } from '@/app/components_global/lists/card_features_animation';
import { CardGrid } from '@/app/components_global/lists/card_grid';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';
import type { LiveItem } from '@/app/shared/live_socket';
import { ACCENT } from '@/app/app_theme';
import { tileOf } from '../../controllers/questionnaire_items';
import { QuestionnaireListState } from '../../controllers/questionnaire_list_state';

export const QUESTIONNAIRE_LIST_TITLE = 'DAFTAR KUESIONER';

/** One questionnaire: an animation card, or a picture card with its "Lihat" button. */
function QuestionnaireTile({ item, state }: { item: LiveItem; state: QuestionnaireListState }) {
  const tile = tileOf(item);
  if (tile === null) return null;
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={tile.heading}
      onClick={() => state.tapTile(item)}
      onKeyDown={(event) => {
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
  const state = usePageState(() => new QuestionnaireListState(categoryId, userName));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5FA' }}>
      <Box
        component="header"
        sx={{
          height: 56,
          flexShrink: 0,
          bgcolor: ACCENT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          pr: 2,
        }}
      >
        <IconButton
          aria-label="Kembali"
          onClick={() => appNavigator().back()}
          sx={{ color: '#fff' }}
        >
          <ArrowBack />
        </IconButton>
        <Typography component="h1" sx={{ color: '#fff', fontWeight: 700, fontSize: 20 }}>
          {QUESTIONNAIRE_LIST_TITLE}
        </Typography>
      </Box>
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
